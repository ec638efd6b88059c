import { useEffect, useRef } from 'react';

import type { BackService } from './types';

export type BackOutcome = 'layer' | 'navigated' | 'left app';

/**
 * Android's order for the back key, for platforms that have to emulate it:
 * the topmost modal layer takes it (doing nothing when it has no close
 * handler); otherwise the navigator goes back; with nothing to go back to, the
 * app would be left.
 */
export function createBackDispatcher() {
  let navigationBack: () => boolean = () => false;
  /** What back does on each visible layer, the topmost last. */
  const layers: (() => void)[] = [];

  function press(): BackOutcome {
    const top = layers[layers.length - 1];
    if (top) {
      top();
      return 'layer';
    }
    return navigationBack() ? 'navigated' : 'left app';
  }

  const hooks: Pick<BackService, 'useNavigationBack' | 'useModalLayer'> = {
    useNavigationBack(goBack) {
      useEffect(() => {
        navigationBack = goBack;
      }, [goBack]);
    },
    useModalLayer(visible, onRequestClose) {
      const closeRef = useRef(onRequestClose);
      closeRef.current = onRequestClose;
      useEffect(() => {
        if (!visible) return;
        const layer = () => closeRef.current?.();
        layers.push(layer);
        return () => {
          layers.splice(layers.indexOf(layer), 1);
        };
      }, [visible]);
    },
  };

  return { press, hooks };
}
