import type { MotionService } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's reduced-motion preference (the system's, or a test's emulation). */
const media = () => (typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null);

export const motion = {
  reduceMotion: async () => media()?.matches ?? false,
  onChange(listener) {
    const list = media();
    if (!list) return () => {};
    const changed = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', changed);
    return () => list.removeEventListener('change', changed);
  },
} satisfies MotionService;
