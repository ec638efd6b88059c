import type { PreviewAddress } from '../src/preview/pageAddress';
import { LARGE_TEXT_PHONE, PHONE_SIZES, WINDOW_SHAPES } from '../src/preview/phoneSizes';
import { expect, screenshot, test } from './fixtures';
import { layoutFaults } from './layout';
import { ENGLISH, PSEUDO, tour, TRANSLATIONS, type Language } from './tour';

interface Walk {
  size: { width: number; height: number };
  /** What the page address adds to every launch. */
  settings?: Pick<PreviewAddress, 'window' | 'fontScale'>;
  /** How the test names what it walks. */
  named: string;
}

const at = ({ width, height }: Walk['size']) => `${width} × ${height}`;
const phone = (size: Walk['size']): Walk => ({ size, named: at(size) });
// Any other shape of window is the preview's `window` setting, the browser's window that size too.
const shape = (name: string, size: Walk['size']): Walk => ({
  size,
  settings: { window: size },
  named: `${at(size)} (${name})`,
});

const ALL_LANGUAGES = [PSEUDO, ENGLISH, ...TRANSLATIONS];
/** A desktop browser, larger than any window the app is given. */
const PREVIEW_BROWSER = { width: 1600, height: 1000 };
const UKRAINIAN = TRANSLATIONS.find((language) => language.tag === 'uk-UA')!;

const WALKS: [Language[], Walk][] = [
  // Small and common phone screens; the pseudo-language is some 40 % longer than English.
  ...[PHONE_SIZES.small, PHONE_SIZES.common].map((size): [Language[], Walk] => [
    ALL_LANGUAGES,
    phone(size),
  ]),
  // Every other window shape Android gives the app.
  ...Object.entries(WINDOW_SHAPES).map(([name, size]): [Language[], Walk] => [
    ALL_LANGUAGES,
    shape(name, size),
  ]),
  // A tablet's window in a larger browser: every screen and layer stays inside the app's window.
  [
    [ENGLISH],
    {
      size: PREVIEW_BROWSER,
      settings: { window: WINDOW_SHAPES.tabletLandscape },
      named: `a ${at(WINDOW_SHAPES.tabletLandscape)} window in a ${at(PREVIEW_BROWSER)} browser`,
    },
  ],
  // Android's largest system text size, in the longest translation and the pseudo-language.
  [
    [PSEUDO, UKRAINIAN],
    {
      size: LARGE_TEXT_PHONE,
      settings: { fontScale: 2 },
      named: `${at(LARGE_TEXT_PHONE)} with text at 200 %`,
    },
  ],
];

/** The walk's stops kept as pictures (e2e/artifacts/screens, `npm run screenshots`). */
const SHOTS: Record<string, (language: Language, walk: string) => string | undefined> = {
  skin: ({ tag }, walk) =>
    walk === at(PHONE_SIZES.common) && tag !== PSEUDO.tag ? `20-skin-${tag}` : undefined,
  'skin-turned': ({ tag }, walk) =>
    tag === ENGLISH.tag && walk === at(PHONE_SIZES.common) ? '23-skin-turned' : undefined,
  home: ({ tag }, walk) =>
    tag === ENGLISH.tag && walk.startsWith(at(WINDOW_SHAPES.tabletLandscape))
      ? '21-home-tablet'
      : undefined,
  'install-released': ({ tag }, walk) =>
    tag === ENGLISH.tag && walk.startsWith(at(WINDOW_SHAPES.phoneLandscape))
      ? '22-install-landscape'
      : undefined,
};

for (const [languages, { size, settings, named }] of WALKS) {
  for (const language of languages) {
    test(`every text and control fits on every screen and layer in ${language.tag} at ${named}`, async ({
      page,
    }) => {
      test.slow();
      await page.setViewportSize(size);
      await page.clock.install();
      const faults: string[] = [];
      await tour(
        page,
        language,
        async (name) => {
          faults.push(...(await layoutFaults(page)).map((fault) => `${name}: ${fault}`));
          const shot = SHOTS[name]?.(language, named);
          if (shot) await screenshot(page, shot, { windowShape: !!settings?.window });
        },
        settings,
      );
      expect(faults).toEqual([]);
    });
  }
}
