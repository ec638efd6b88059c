import { ToastAndroid } from 'react-native';

import type { ToastDuration, ToastService } from './types';

function androidDuration(duration: ToastDuration): number {
  if (duration === 'long') return ToastAndroid.LONG;
  if (duration === 'short') return ToastAndroid.SHORT;
  return duration;
}

export const toast = {
  show(text, { duration, centred }) {
    if (centred) {
      // Android 11+ ignores the gravity for apps that target it; the toast then shows at the bottom.
      ToastAndroid.showWithGravity(text, androidDuration(duration), ToastAndroid.CENTER);
    } else {
      ToastAndroid.show(text, androidDuration(duration));
    }
  },
  Overlay: null,
} satisfies ToastService;
