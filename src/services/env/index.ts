import { Dimensions } from 'react-native';

/** Animations run on the platform's native driver. */
export const USE_NATIVE_DRIVER = true;

/** The width of the device's whole screen, not of the app's window. */
export function screenWidth(): number {
  return Dimensions.get('screen').width;
}

/** What a scroll region needs to be scrolled from a keyboard: nothing on Android. */
export const KEYBOARD_SCROLLABLE: { focusable?: boolean } = {};
