import type { MotionService } from './types';

/** The reduce-motion setting as a test sets it; off at first, as on most phones. */
export function createFakeMotion(initial = false) {
  let reduce = initial;
  const listeners = new Set<(reduce: boolean) => void>();
  // While held, each question waits, with the setting as it stood when asked.
  let held: (() => void)[] | null = null;
  const service = {
    reduceMotion: () => {
      const value = reduce;
      if (!held) return Promise.resolve(value);
      const waiting = held;
      return new Promise<boolean>((resolve) => waiting.push(() => resolve(value)));
    },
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
    /** Keeps the platform's answers from here on until `answer()`, as a slow platform does. */
    hold() {
      held ??= [];
    },
    /** Gives the answers held since `hold()`, each as the setting stood when it was asked. */
    answer() {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((resolve) => resolve());
    },
    /** How many are following the setting's changes. */
    listening: () => listeners.size,
  };
}
