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

/** Sizes the page's column (public/index.html, the large phone's by default) to the preview's window. */
export function sizePageColumn() {
  const column = typeof document === 'undefined' ? null : document.getElementById('root');
  if (!column) return;
  column.style.maxWidth = `${PREVIEW_WINDOW.width}px`;
  column.style.maxHeight = `${PREVIEW_WINDOW.height}px`;
}
