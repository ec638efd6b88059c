import { useEffect, useState } from 'react';

import { useServices } from '../services/ServicesContext';

/**
 * Whether the system asks for no motion the app starts on its own (Android's
 * "Remove animations"): read when the caller first draws, and followed after.
 * Until the first answer, motion counts as reduced, so none starts early.
 */
export function useReduceMotion(): boolean {
  const { motion } = useServices();
  const [reduce, setReduce] = useState(true);
  useEffect(() => {
    let live = true;
    const stop = motion.onChange((value) => setReduce(value));
    motion.reduceMotion().then(
      (value) => {
        if (live) setReduce(value);
      },
      () => {},
    );
    return () => {
      live = false;
      stop();
    };
  }, [motion]);
  return reduce;
}
