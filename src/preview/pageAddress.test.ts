import {
  DEFAULT_PREVIEW_AD_DELAY_MS,
  previewUrl,
  readPreviewSettings,
  type PreviewAddress,
  type PreviewSettings,
} from './pageAddress';

const DEFAULTS: PreviewSettings = {
  ads: DEFAULT_PREVIEW_AD_DELAY_MS,
  consent: 'none',
  consentDelay: 0,
  game: 'none',
  insets: null,
  locale: null,
  window: null,
  fontScale: 1,
};
const PHONE_BARS = { top: 24, right: 0, bottom: 48, left: 0 };

describe('the preview’s settings in its page address', () => {
  it.each<[string, Partial<PreviewSettings>]>([
    ['', {}],
    ['?lang=uk', {}],
    // ads
    ['?ads=250', { ads: 250 }],
    ['?ads=0', { ads: 0 }],
    ['?lang=uk&ads=none', { ads: 'none' }],
    ['?ads=manual', { ads: 'manual' }],
    ['?ads=hidden', { ads: 'hidden' }],
    ['?ads=sample', { ads: 'sample' }],
    ['?ads=Sample', {}],
    ['?ads=-5', {}],
    ['?ads=fast', {}],
    ['?ads=Manual', {}],
    // consent
    ['?consent=eea', { consent: 'eea' }],
    ['?ads=300&consent=offline', { ads: 300, consent: 'offline' }],
    ['?consent=EEA', {}],
    // consentDelay
    ['?consent=eea&consentDelay=2000', { consent: 'eea', consentDelay: 2000 }],
    ['?consentDelay=0', {}],
    ['?consentDelay=-1', {}],
    ['?consentDelay=2s', {}],
    ['?consentDelay=1.5', {}],
    ['?consentdelay=2000', {}],
    // game
    ['?game=installed', { game: 'installed' }],
    ['?ads=300&game=installed', { ads: 300, game: 'installed' }],
    ['?game=none', {}],
    ['?game=Installed', {}],
    ['?ads=installed', {}],
    // insets
    ['?insets=24,0,48,0', { insets: PHONE_BARS }],
    ['?ads=hidden&insets=24,0,48,0', { ads: 'hidden', insets: PHONE_BARS }],
    [
      '?ads=manual&insets=24,8,48,16',
      { ads: 'manual', insets: { top: 24, right: 8, bottom: 48, left: 16 } },
    ],
    ['?insets=30', { insets: { top: 30, right: 30, bottom: 30, left: 30 } }],
    ['?insets=24,0', { insets: { top: 24, right: 0, bottom: 24, left: 0 } }],
    ['?insets=24,4,48', { insets: { top: 24, right: 4, bottom: 48, left: 4 } }],
    ['?insets=%2024%20,0,47.5,0', { insets: { top: 24, right: 0, bottom: 47.5, left: 0 } }],
    ['?insets=', {}],
    ['?insets=24,,48', {}],
    ['?insets=-24', {}],
    ['?insets=1,2,3,4,5', {}],
    ['?insets=top', {}],
    // A unit is no number: no bars rather than bars of NaN.
    ['?insets=24px', {}],
    ['?insets=24.75', { insets: { top: 24.75, right: 24.75, bottom: 24.75, left: 24.75 } }],
    // locale
    ['?locale=uk-UA', { locale: ['uk-UA'] }],
    ['?ads=manual&locale=pt-BR', { ads: 'manual', locale: ['pt-BR'] }],
    ['?locale=fr-FR,es-ES', { locale: ['fr-FR', 'es-ES'] }],
    ['?locale=fr-FR,%20es-ES', { locale: ['fr-FR', 'es-ES'] }],
    ['?locale=zh-Hans-CN', { locale: ['zh-Hans-CN'] }],
    ['?locale=xx', { locale: ['xx'] }],
    ['?locale=', {}],
    ['?locale=uk-UA,', {}],
    ['?locale=<b>', {}],
    ['?locale=uk_UA', {}],
    // window
    ['?window=1280x800', { window: { width: 1280, height: 800 } }],
    ['?window=412x450&locale=uk-UA', { window: { width: 412, height: 450 }, locale: ['uk-UA'] }],
    ['?window=1280', {}],
    ['?window=1280X800', {}],
    ['?window=0x800', {}],
    ['?window=-1280x800', {}],
    ['?window=1280.5x800', {}],
    // fontScale
    ['?fontScale=2', { fontScale: 2 }],
    ['?fontScale=1.3', { fontScale: 1.3 }],
    ['?fontScale=0.85', { fontScale: 0.85 }],
    // The ends of the range are in it.
    ['?fontScale=0.5', { fontScale: 0.5 }],
    ['?fontScale=0.49', {}],
    ['?fontScale=2.5', {}],
    ['?fontScale=0', {}],
    ['?fontScale=large', {}],
    ['?fontscale=2', {}],
    // together
    [
      '?ads=300&game=installed&insets=24,0,48,0&locale=uk-UA',
      { ads: 300, game: 'installed', insets: PHONE_BARS, locale: ['uk-UA'] },
    ],
  ])('%j chooses %j, the rest at its default', (search, chosen) => {
    expect(readPreviewSettings(search)).toEqual({ ...DEFAULTS, ...chosen });
  });
});

describe('a page address built from settings', () => {
  it.each<[PreviewAddress, string]>([
    [{}, '/'],
    [{ ads: 'manual' }, '/?ads=manual'],
    [{ ads: 0 }, '/?ads=0'],
    [{ ads: 'hidden', insets: PHONE_BARS }, '/?ads=hidden&insets=24,0,48,0'],
    [{ locale: 'uk-UA', ads: 'manual', consent: 'eea' }, '/?ads=manual&consent=eea&locale=uk-UA'],
    [{ ads: 'none', game: 'installed' }, '/?ads=none&game=installed'],
    [{ consent: 'offline', insets: null, locale: null }, '/?consent=offline'],
    [{ consentDelay: 2000, consent: 'eea' }, '/?consent=eea&consentDelay=2000'],
    [{ locale: ['fr-FR', 'es-ES'] }, '/?locale=fr-FR,es-ES'],
    [{ insets: { top: 24, right: 8, bottom: 47.5, left: 0 } }, '/?insets=24,8,47.5,0'],
    [
      { ads: 'manual', window: { width: 915, height: 412 }, fontScale: 2 },
      '/?ads=manual&window=915x412&fontScale=2',
    ],
    [{ fontScale: 1.3 }, '/?fontScale=1.3'],
  ])('%j is %s, which the preview reads back', (settings, address) => {
    expect(previewUrl(settings)).toBe(address);
    const read = readPreviewSettings(new URL(address, 'http://127.0.0.1').search);
    const given = Object.fromEntries(
      Object.entries(settings).filter(([, value]) => value !== undefined && value !== null),
    );
    if (typeof given.locale === 'string') given.locale = [given.locale];
    expect(read).toEqual({ ...DEFAULTS, ...given });
  });

  it.each<[PreviewAddress, string]>([
    [{ ads: -5 }, 'ads=-5'],
    [{ ads: 1.5 }, 'ads=1.5'],
    [{ ads: Number.NaN }, 'ads=NaN'],
    [{ consent: 'EEA' as 'eea' }, 'consent=EEA'],
    [{ consentDelay: -2000 }, 'consentDelay=-2000'],
    [{ consentDelay: 0.5 }, 'consentDelay=0.5'],
    [{ insets: { top: -24, right: 0, bottom: 48, left: 0 } }, 'insets=-24,0,48,0'],
    [{ locale: 'uk_UA' }, 'locale=uk_UA'],
    [{ locale: [] }, 'locale='],
    [{ locale: '' }, 'locale='],
    [{ window: { width: 1280.5, height: 800 } }, 'window=1280.5x800'],
    [{ window: { width: 0, height: 800 } }, 'window=0x800'],
    [{ fontScale: 3 }, 'fontScale=3'],
    [{ fontScale: 0 }, 'fontScale=0'],
  ])('%p throws rather than let the preview fall back to its default', (settings, named) => {
    expect(() => previewUrl(settings)).toThrow(`The preview does not take ${named}`);
  });
});
