import { useEffect, type ReactNode } from 'react';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { pageSettings } from '../../preview/pageAddress';
import { NO_INSETS, type EdgeInsets, type InsetsService } from './types';

const simulated = pageSettings().insets;

const frame = () => ({
  x: 0,
  y: 0,
  width: typeof window === 'undefined' ? 0 : window.innerWidth,
  height: typeof window === 'undefined' ? 0 : window.innerHeight,
});

function Provider({ children }: { children: ReactNode }) {
  if (!simulated) {
    // The browser's own insets (a phone's notch; none on a desktop), measured after the first frame.
    return (
      <SafeAreaProvider initialMetrics={{ insets: NO_INSETS, frame: frame() }}>
        {children}
      </SafeAreaProvider>
    );
  }
  // The provider replaces its first insets by the browser's once it has measured
  // them; the simulated ones stand in front of those.
  return (
    <SafeAreaProvider initialMetrics={{ insets: simulated, frame: frame() }}>
      <SafeAreaInsetsContext.Provider value={simulated}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaProvider>
  );
}

/** The simulated status and navigation bars: dark see-through strips over the phone column. */
function Bars() {
  useEffect(() => (simulated ? drawBars(simulated) : undefined), []);
  return null;
}

export const BARS_TEST_ID = 'simulated-system-bars';

/**
 * Plain DOM above everything, modal layers included (react-native-web puts
 * those in the page's body at z-index 9999), and blind to touches.
 */
function drawBars(insets: EdgeInsets): () => void {
  const bars = document.createElement('div');
  bars.dataset.testid = BARS_TEST_ID;
  bars.setAttribute('aria-hidden', 'true');
  Object.assign(bars.style, { position: 'fixed', zIndex: '10000', pointerEvents: 'none' });
  const strip = (side: string, css: Partial<CSSStyleDeclaration>) => {
    const element = document.createElement('div');
    element.dataset.side = side;
    Object.assign(element.style, { position: 'absolute', background: 'rgba(0, 0, 0, 0.45)' }, css);
    bars.appendChild(element);
    return element;
  };
  strip('top', { top: '0', left: '0', right: '0', height: `${insets.top}px` });
  const bottom = strip('bottom', {
    bottom: '0',
    left: '0',
    right: '0',
    height: `${insets.bottom}px`,
  });
  strip('left', { top: '0', bottom: '0', left: '0', width: `${insets.left}px` });
  strip('right', { top: '0', bottom: '0', right: '0', width: `${insets.right}px` });
  // The gesture navigation's handle.
  if (insets.bottom >= 12) {
    const handle = document.createElement('div');
    Object.assign(handle.style, {
      position: 'absolute',
      left: '50%',
      top: '50%',
      width: '108px',
      height: '4px',
      borderRadius: '2px',
      transform: 'translate(-50%, -50%)',
      background: 'rgba(255, 255, 255, 0.8)',
    });
    bottom.appendChild(handle);
  }

  // Over the phone-sized column the app is drawn in.
  const place = () => {
    const column = document.getElementById('root')?.getBoundingClientRect();
    const rect = column ?? {
      top: 0,
      left: 0,
      width: window.innerWidth,
      height: window.innerHeight,
    };
    Object.assign(bars.style, {
      top: `${rect.top}px`,
      left: `${rect.left}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
    });
  };
  place();
  document.body.appendChild(bars);
  window.addEventListener('resize', place);
  return () => {
    window.removeEventListener('resize', place);
    bars.remove();
  };
}

export const insets = { Provider, Bars } satisfies InsetsService;
