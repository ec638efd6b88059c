import { Dimensions } from 'react-native';

import { PHONE_SIZES } from '../../preview/phoneSizes';

/** react-native-web has no native animation driver. */
export const USE_NATIVE_DRIVER = false;

/** The preview draws the app in a phone-sized column; this is that column's width. */
export const PREVIEW_PHONE_WIDTH = PHONE_SIZES.large.width;

export function screenWidth(): number {
  return Math.min(Dimensions.get('window').width, PREVIEW_PHONE_WIDTH);
}

/**
 * What a scroll region needs to be scrolled from a keyboard: in a browser, a
 * region with nothing focusable inside takes the arrow keys only once it can
 * take focus itself (react-native-web draws `focusable` as tabIndex 0).
 */
export const KEYBOARD_SCROLLABLE: { focusable?: boolean } = { focusable: true };
