/**
 * How the preview's simulated ad network behaves, chosen in the page address:
 * `?ads=800` fills every request after 800 ms (the default is 1200), `?ads=none`
 * never fills one, `?ads=manual` leaves requests pending until
 * `window.previewAds.fill()` or `.fail()` is called (for browser tests),
 * `?ads=hidden` fills them after the default delay but draws nothing (see
 * `previewAdsHidden`).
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
 * `?ads=hidden`: ads load and show as usual, but a banner keeps its space
 * blank and a full-screen ad closes as soon as it is shown, unseen (for store
 * screenshots, which must not show test ads).
 */
export function previewAdsHidden(search: string): boolean {
  return new URLSearchParams(search).get('ads') === 'hidden';
}
