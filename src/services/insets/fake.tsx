import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_SIZES } from '../../preview/phoneSizes';
import { NO_INSETS, type EdgeInsets, type InsetsService } from './types';

/** A phone whose system bars take the given insets (none by default). */
export function createFakeInsets(insets: Partial<EdgeInsets> = {}) {
  const metrics = {
    insets: { ...NO_INSETS, ...insets },
    frame: { x: 0, y: 0, ...PHONE_SIZES.large },
  };
  function Provider({ children }: { children: ReactNode }) {
    return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  }
  const service = { Provider, Bars: null } satisfies InsetsService;
  return { service, insets: metrics.insets };
}
