import { pageSettings } from './pageAddress';
import { PHONE_SIZES } from './phoneSizes';

const settings = pageSettings();

/**
 * The app's window in the preview: the page address's `window`, else the
 * large phone's column that the page template draws. A browser window smaller
 * than it cuts it down, as the page's column does.
 */
export const PREVIEW_WINDOW = settings.window ?? PHONE_SIZES.large;

/** The phone's system text size the preview draws (the page address's `fontScale`). */
export const PREVIEW_FONT_SCALE = settings.fontScale;

/**
 * Sizes the page's column (public/index.html, the large phone's by default) to
 * the preview's window, and so the app's modal layers: react-native-web draws
 * each into a box of its own at the end of the page, fixed to the browser's
 * window; those boxes take the column's size and place, and hold their layer
 * (layout containment makes a box the frame of the fixed boxes inside it), so
 * that a dialog covers the app's window as on a phone, not the browser's.
 */
export function sizePageColumn() {
  const column = typeof document === 'undefined' ? null : document.getElementById('root');
  if (!column) return;
  const { width, height } = PREVIEW_WINDOW;
  column.style.maxWidth = `${width}px`;
  column.style.maxHeight = `${height}px`;
  const layers = document.createElement('style');
  layers.textContent = `body > div:not(#root):not([data-system-window]):has([aria-modal="true"]) {
    position: fixed; inset: 0; margin: auto; contain: layout;
    width: 100%; max-width: ${width}px; height: 100%; max-height: ${height}px;
  }`;
  document.head.appendChild(layers);
}
