import { useEffect, useState } from 'react';

import { useServices } from '../services/ServicesContext';

/**
 * Fetches the pictures at `urls` once, when the caller first draws, all at
 * once; answers, for each, whether it has arrived. One that cannot be had
 * stays false, and nothing else notices. The list is fixed for the caller.
 */
export function usePrefetched(urls: readonly string[]): readonly boolean[] {
  const { pictures } = useServices();
  const [arrived, setArrived] = useState<readonly boolean[]>(() => urls.map(() => false));
  const key = urls.join('\n');
  useEffect(() => {
    let live = true;
    const list = key ? key.split('\n') : [];
    list.forEach((url, index) => {
      pictures.prefetch(url).then(
        () => {
          if (live) setArrived((now) => now.map((done, i) => done || i === index));
        },
        () => {},
      );
    });
    return () => {
      live = false;
    };
  }, [key, pictures]);
  return arrived;
}
