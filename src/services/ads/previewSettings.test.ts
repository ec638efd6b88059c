import { DEFAULT_PREVIEW_AD_DELAY_MS, parsePreviewAdMode, previewAdLook } from './previewSettings';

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
    ['?ads=hidden&insets=24,0,48,0', 'hidden', { kind: 'delay', ms: DEFAULT_PREVIEW_AD_DELAY_MS }],
    ['?insets=24,0,48,0&ads=sample', 'sample', { kind: 'delay', ms: DEFAULT_PREVIEW_AD_DELAY_MS }],
    ['?ads=300', 'test', { kind: 'delay', ms: 300 }],
    ['?ads=Sample', 'test', { kind: 'delay', ms: DEFAULT_PREVIEW_AD_DELAY_MS }],
    ['', 'test', { kind: 'delay', ms: DEFAULT_PREVIEW_AD_DELAY_MS }],
  ])('%j draws its ads as %s; they still load as %j', (search, look, mode) => {
    expect(previewAdLook(search)).toBe(look);
    expect(parsePreviewAdMode(search)).toEqual(mode);
  });
});
