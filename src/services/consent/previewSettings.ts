/**
 * Where the preview pretends the user is, for the consent platform, chosen in
 * the page address: `?consent=eea` is a region that needs a choice (the form
 * shows at launch and the privacy options are offered), `?consent=offline`
 * cannot reach the consent platform at all; without it, the region has
 * nothing to ask.
 */
export type PreviewConsentRegion = 'none' | 'eea' | 'offline';

export function parsePreviewConsentRegion(search: string): PreviewConsentRegion {
  const value = new URLSearchParams(search).get('consent');
  return value === 'eea' || value === 'offline' ? value : 'none';
}
