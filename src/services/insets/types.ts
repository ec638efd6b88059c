import type { ComponentType, ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

export type { EdgeInsets };

export const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The system bars' insets. Android draws the app edge to edge, under the
 * status bar and the navigation bar; the root pads the screens by these insets
 * and each modal layer pads its content by them.
 */
export interface InsetsService {
  /** Gives everything inside it the insets (read with `useSafeAreaInsets()`). */
  Provider: ComponentType<{ children: ReactNode }>;
  /** The preview's simulated system bars, drawn over everything; null on a phone. */
  Bars: ComponentType | null;
}
