import { useWindowDimensions } from 'react-native';

import type { AppWindow } from './types';

/** Animations run on the platform's native driver. */
export const USE_NATIVE_DRIVER = true;

/**
 * The app's window: the whole screen on a phone, the app's part of it in
 * split screen or a desktop window, which Android 16 gives apps on large
 * screens whatever their manifest asks. It changes as the window does.
 */
export function useAppWindow(): AppWindow {
  const { width, height, fontScale } = useWindowDimensions();
  return { width, height, fontScale };
}

/** What a scroll region needs to be scrolled from a keyboard: nothing on Android. */
export const KEYBOARD_SCROLLABLE: { focusable?: boolean } = {};
