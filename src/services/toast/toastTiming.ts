import type { ToastDuration } from './types';

/** Android's own lengths: its long code is 1, and it shows everything else as short. */
export const LONG_TOAST_MS = 3500;
export const SHORT_TOAST_MS = 2000;

export function toastLengthMs(duration: ToastDuration): number {
  return duration === 'long' || duration === 1 ? LONG_TOAST_MS : SHORT_TOAST_MS;
}
