import type { AppStateService } from './types';

/** The app in front or away, as a test puts it; in front at first. */
export function createFakeAppState() {
  let active = true;
  const listeners = new Set<(active: boolean) => void>();
  const service = {
    isActive: () => active,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies AppStateService;
  return {
    service,
    /** The user leaves the app (false) or comes back to it (true). */
    set(value: boolean) {
      active = value;
      for (const listener of [...listeners]) listener(value);
    },
  };
}
