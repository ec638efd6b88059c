import type { ToastOptions, ToastService } from './types';

export function createFakeToast() {
  const shown: ({ text: string } & ToastOptions)[] = [];
  const service = {
    show(text, options) {
      shown.push({ text, ...options });
    },
    Overlay: null,
  } satisfies ToastService;
  return { service, shown };
}
