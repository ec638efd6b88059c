import { useEffect, useState } from 'react';

import { useServices } from '../services/ServicesContext';

/**
 * Whether the system asks for no motion the app starts on its own (Android's
 * "Remove animations"): read when the caller first draws, and followed after.
 * Until the first answer, motion counts as reduced, so none starts early; a
 * change heard before that answer is newer than it, and stands.
 */
export function useReduceMotion(): boolean {
  const { motion } = useServices();
  const [reduce, setReduce] = useState(true);
  useEffect(() => {
    // An answer after the caller has gone sets nothing: React ignores it.
    let changed = false;
    const stop = motion.onChange((value) => {
      changed = true;
      setReduce(value);
    });
    motion.reduceMotion().then(
      (value) => {
        if (!changed) setReduce(value);
      },
      () => {},
    );
    return stop;
  }, [motion]);
  return reduce;
}
