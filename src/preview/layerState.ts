import { useSyncExternalStore } from 'react';

/**
 * What one of the preview's system windows shows (a toast, the game's
 * stand-in): set from anywhere, drawn by the window's component, which
 * redraws when it changes.
 */
export function layerState<T>() {
  let current: T | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const read = () => current;
  return {
    set(next: T | null) {
      current = next;
      listeners.forEach((listener) => listener());
    },
    /** The shown value, in a component. */
    useShown: () => useSyncExternalStore(subscribe, read, read),
  };
}
