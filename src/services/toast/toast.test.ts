import { ToastAndroid } from 'react-native';

import { toast } from './index';
import { toastLengthMs, LONG_TOAST_MS, SHORT_TOAST_MS } from './toastTiming';

// React Native's test setup has no native toast module: stand in with Android's constants.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: {
    SHORT: 0,
    LONG: 1,
    TOP: 48,
    BOTTOM: 80,
    CENTER: 17,
    show: jest.fn(),
    showWithGravity: jest.fn(),
  },
}));

describe('Android toast', () => {
  const show = jest.mocked(ToastAndroid.show);
  const showWithGravity = jest.mocked(ToastAndroid.showWithGravity);

  it.each([
    ['long', ToastAndroid.LONG],
    ['short', ToastAndroid.SHORT],
    [3000, 3000],
  ] as const)('shows a %s toast at the default position', (duration, code) => {
    toast.show('Saved', { duration });
    expect(show).toHaveBeenCalledWith('Saved', code);
    expect(showWithGravity).not.toHaveBeenCalled();
  });

  it('centres a toast when asked', () => {
    toast.show('Mod is downloaded', { duration: 'long', centred: true });
    expect(showWithGravity).toHaveBeenCalledWith(
      'Mod is downloaded',
      ToastAndroid.LONG,
      ToastAndroid.CENTER,
    );
    expect(show).not.toHaveBeenCalled();
  });
});

describe('toast length in the preview', () => {
  it.each([
    ['long', LONG_TOAST_MS],
    [1, LONG_TOAST_MS],
    ['short', SHORT_TOAST_MS],
    [3000, SHORT_TOAST_MS],
    [0, SHORT_TOAST_MS],
  ] as const)('%s lasts as long as on Android', (duration, ms) => {
    expect(toastLengthMs(duration)).toBe(ms);
  });
});
