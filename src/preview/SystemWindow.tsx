import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { PREVIEW_WINDOW } from './previewWindow';

/**
 * How high each of the preview's system windows stands. react-native-web
 * draws every modal layer of the app (busy overlay, dialogs) as a fixed box at
 * the end of the page without a stacking level, the last opened on top; these
 * stand above all of them, as Android's own windows stand above the app's.
 */
export const WINDOW_LEVELS = {
  /** Google's consent form: a dialog over the app's screens and layers, beneath the ads' window. */
  consentForm: 1_999_999_999,
  /** A full-screen ad: the SDK's own activity. */
  ad: 2_000_000_000,
  /** Another app's screen: the game taking the add-on. */
  game: 2_000_000_000,
  /** The navigation bar's back key: above every app's window, ads included. */
  navigationBar: 2_000_000_001,
  /** A toast: a system window above every app, ads included. */
  toast: 2_000_000_002,
} as const;

interface Props {
  level: keyof typeof WINDOW_LEVELS;
  /** Touches go through to what lies beneath (a toast takes none). */
  passThrough?: boolean;
  children: ReactNode;
}

/**
 * A window of the browser preview drawn above every layer of the app, over
 * the column that the page draws the app in (public/index.html), of the
 * preview's window size (`?window=`, else the large phone's).
 * Only the preview's platform services use it.
 */
export function SystemWindow({ level, passThrough = false, children }: Props) {
  // Outside a page (the tests' native renderer) it draws its content in place.
  return typeof document === 'undefined' ? (
    children
  ) : (
    <PageWindow level={level} passThrough={passThrough}>
      {children}
    </PageWindow>
  );
}

function PageWindow({ level, passThrough, children }: Required<Props>) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.dataset.systemWindow = level;
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: String(WINDOW_LEVELS[level]),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'none',
    });
    const column = document.createElement('div');
    Object.assign(column.style, {
      position: 'relative',
      display: 'flex',
      flexDirection: 'column',
      width: '100%',
      maxWidth: `${PREVIEW_WINDOW.width}px`,
      height: '100%',
      maxHeight: `${PREVIEW_WINDOW.height}px`,
      pointerEvents: passThrough ? 'none' : 'auto',
    });
    element.appendChild(column);
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(children, host.firstElementChild!);
}
