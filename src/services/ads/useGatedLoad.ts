import { useCallback, useEffect, useRef } from 'react';

/**
 * A `load()` that requests at once while `canRequestAds` is true and
 * otherwise waits, to request once it turns true (the consent platform's
 * answer arrives after the first screens have drawn).
 */
export function useGatedLoad(canRequestAds: boolean, request: () => void): () => void {
  const gate = useRef({ open: canRequestAds, waiting: false });
  useEffect(() => {
    gate.current.open = canRequestAds;
    if (canRequestAds && gate.current.waiting) {
      gate.current.waiting = false;
      request();
    }
  }, [canRequestAds, request]);
  return useCallback(() => {
    if (gate.current.open) request();
    else gate.current.waiting = true;
  }, [request]);
}
