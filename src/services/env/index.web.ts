import { useWindowDimensions } from 'react-native';

import { PREVIEW_FONT_SCALE, PREVIEW_WINDOW, sizePageColumn } from '../../preview/previewWindow';
import { scaleTextLikeAndroid } from '../../preview/scaleText';
import type { AppWindow } from './types';

/** react-native-web has no native animation driver. */
export const USE_NATIVE_DRIVER = false;

// The preview's window and text size, before anything is drawn.
sizePageColumn();
scaleTextLikeAndroid(PREVIEW_FONT_SCALE);

/**
 * The preview draws the app in a column of the page, the phone's window (the
 * page address's `window`, else the large phone's), no larger than the
 * browser's; the system text size is the page address's `fontScale`.
 */
export function useAppWindow(): AppWindow {
  const browser = useWindowDimensions();
  return {
    width: Math.min(browser.width, PREVIEW_WINDOW.width),
    height: Math.min(browser.height, PREVIEW_WINDOW.height),
    fontScale: PREVIEW_FONT_SCALE,
  };
}

/**
 * What a scroll region needs to be scrolled from a keyboard: in a browser, a
 * region with nothing focusable inside takes the arrow keys only once it can
 * take focus itself (react-native-web draws `focusable` as tabIndex 0).
 */
export const KEYBOARD_SCROLLABLE: { focusable?: boolean } = { focusable: true };
