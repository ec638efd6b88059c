import {
  DEFAULT_PREVIEW_AD_DELAY_MS,
  parsePreviewAdMode,
  previewAdsHidden,
} from './previewSettings';

describe('preview ad mode from the page address', () => {
  it.each([
    ['', { kind: 'delay', ms: DEFAULT_PREVIEW_AD_DELAY_MS }],
    ['?ads=250', { kind: 'delay', ms: 250 }],
    ['?ads=0', { kind: 'delay', ms: 0 }],
    ['?lang=uk&ads=none', { kind: 'none' }],
    ['?ads=manual', { kind: 'manual' }],
    ['?ads=-5', { kind: 'delay', ms: DEFAULT_PREVIEW_AD_DELAY_MS }],
    ['?ads=fast', { kind: 'delay', ms: DEFAULT_PREVIEW_AD_DELAY_MS }],
  ])('%j', (search, mode) => {
    expect(parsePreviewAdMode(search)).toEqual(mode);
  });

  it.each([
    ['?ads=hidden&insets=24,0,48,0', true, { kind: 'delay', ms: DEFAULT_PREVIEW_AD_DELAY_MS }],
    ['?ads=300', false, { kind: 'delay', ms: 300 }],
    ['', false, { kind: 'delay', ms: DEFAULT_PREVIEW_AD_DELAY_MS }],
  ])('%j hides the ads: %s; they still load as %j', (search, hidden, mode) => {
    expect(previewAdsHidden(search)).toBe(hidden);
    expect(parsePreviewAdMode(search)).toEqual(mode);
  });
});
