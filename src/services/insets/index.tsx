import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { NO_INSETS, type InsetsService } from './types';

// The native module measures the window before the first frame, so the first
// frame is already laid out inside the bars. Without it (the tests' renderer)
// the provider would draw nothing until a report that never comes.
const initialMetrics = initialWindowMetrics ?? {
  insets: NO_INSETS,
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
};

function Provider({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
}

export const insets = { Provider, Bars: null } satisfies InsetsService;
