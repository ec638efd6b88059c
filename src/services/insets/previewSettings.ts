import type { EdgeInsets } from './types';

/**
 * The insets of a phone's system bars for the preview, from the page address:
 * `?insets=24,0,48,0` is top, right, bottom, left in that order (a status bar of
 * 24 and a navigation bar of 48, a common Android phone). As in CSS, one value
 * is all four sides, two are top and bottom then right and left, three are
 * top, right and left, bottom. Anything else simulates no bars.
 */
export function parseSimulatedInsets(search: string): EdgeInsets | null {
  const value = new URLSearchParams(search).get('insets');
  if (value === null) return null;
  const parts = value.split(',').map((part) => part.trim());
  if (parts.length > 4 || !parts.every((part) => /^\d+(\.\d+)?$/.test(part))) return null;
  const [top, right = top, bottom = top, left = right] = parts.map(Number);
  return { top, right, bottom, left };
}
