import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still in the stack, and timers that die with it: a
 * wait or a download that ends after the screen has gone changes nothing.
 */
export function useScreenLifetime() {
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const after = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);

  return { mounted, after };
}
