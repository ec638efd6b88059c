import type { ComponentType } from 'react';

/**
 * Android's two toast durations, or a raw number handed to the platform as it
 * is (Android shows anything but its long code as a short toast).
 */
export type ToastDuration = 'short' | 'long' | number;

export interface ToastOptions {
  duration: ToastDuration;
  /** Centred on the screen; otherwise the platform's default position. */
  centred?: boolean;
}

export interface ToastService {
  show(text: string, options: ToastOptions): void;
  Overlay: ComponentType | null;
}
