/**
 * How the preview's simulated ad network behaves, chosen in the page address:
 * `?ads=800` fills every request after 800 ms (the default is 1200), `?ads=none`
 * never fills one, `?ads=manual` leaves requests pending until
 * `window.previewAds.fill()` or `.fail()` is called (for browser tests),
 * `?ads=hidden` and `?ads=sample` fill them after the default delay but draw
 * no test ad (see `previewAdLook`).
 */
export type PreviewAdMode = { kind: 'delay'; ms: number } | { kind: 'none' } | { kind: 'manual' };

export const DEFAULT_PREVIEW_AD_DELAY_MS = 1200;

export function parsePreviewAdMode(search: string): PreviewAdMode {
  const value = new URLSearchParams(search).get('ads');
  if (value === 'none' || value === 'manual') return { kind: value };
  if (value !== null && /^\d+$/.test(value)) return { kind: 'delay', ms: Number(value) };
  return { kind: 'delay', ms: DEFAULT_PREVIEW_AD_DELAY_MS };
}

/**
 * How a filled ad is drawn. `test` (the default): a labelled test ad.
 * `?ads=hidden`: a banner keeps its space blank. `?ads=sample`: a banner is a
 * neutral grey box marked "Ad", of its exact size, so the screen keeps the
 * layout it has on a phone (for store screenshots). With either, ads load as
 * usual and a full-screen ad closes as soon as it is shown, unseen: store
 * screenshots must not show test ads.
 */
export type PreviewAdLook = 'test' | 'hidden' | 'sample';

export function previewAdLook(search: string): PreviewAdLook {
  const value = new URLSearchParams(search).get('ads');
  return value === 'hidden' || value === 'sample' ? value : 'test';
}
