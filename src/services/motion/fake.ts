import type { MotionService } from './types';

/** The reduce-motion setting as a test sets it; off at first, as on most phones. */
export function createFakeMotion(initial = false) {
  let reduce = initial;
  const listeners = new Set<(reduce: boolean) => void>();
  const service = {
    reduceMotion: async () => reduce,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies MotionService;
  return {
    service,
    /** Changes the setting, as the user does in the system's settings. */
    set(value: boolean) {
      reduce = value;
      for (const listener of listeners) listener(value);
    },
  };
}
