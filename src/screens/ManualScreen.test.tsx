import { StyleSheet } from 'react-native';

import en, { type Translations } from '../i18n/en';
import uk from '../i18n/uk';
import { act, fireEvent, renderApp, screen } from '../test-utils';
import { PART_WAIT_MS } from './DownloadModScreen';

const title = { fontSize: 22, fontWeight: 'bold', textAlign: 'center' };
const subtitle = { fontSize: 18, fontWeight: '500' };
const body = { fontSize: 14 };
// The game's usage disclaimer closes the page: small, centred.
const disclaimer = { fontSize: 12, textAlign: 'center' };

/** The page as the user reads it: every text, top to bottom, with the style it is drawn in. */
const page: [keyof Translations, object][] = [
  ['install_mod_title', title],
  ['install_mod_requirement', body],
  ['automatic_installation_subtitle', subtitle],
  ['automatic_installation_step1', body],
  ['automatic_installation_step2', body],
  ['automatic_installation_step3', body],
  ['automatic_installation_step4', body],
  ['automatic_installation_step5', body],
  ['install_world_text', body],
  ['manual_installation_subtitle', subtitle],
  ['manual_installation_step1', body],
  ['manual_installation_step2', body],
  ['manual_installation_step3', body],
  ['manual_installation_step4', body],
  ['pet_and_tadpole_text', body],
  ['install_skins_title', title],
  ['install_skins_step1', body],
  ['install_skins_step3', body],
  ['install_skins_step4', body],
  ['install_skins_step5', body],
  ['install_skins_step7', body],
  ['install_skins_step8', body],
  ['install_skin_import_text', body],
  ['install_skin_pack_text', body],
  ['install_skin_turn_text', body],
  ['disclaimer', disclaimer],
];

/** Every text element on screen, in order, with its flattened style. */
function shownTexts() {
  return screen.getAllByText(/./).map((element) => ({
    text: element.props.children as string,
    style: StyleSheet.flatten(element.props.style),
  }));
}

/** The scrolling page that holds an element, if any: a long text must never be cut off. */
function scrollingPageOf(element: ReturnType<typeof screen.getByText>) {
  let node: typeof element | null = element;
  while (node && node.type !== 'RCTScrollView') node = node.parent;
  return node;
}

describe('Installation manual', () => {
  it.each([
    ['en-US', en],
    ['uk-UA', uk],
  ])(
    'in %s shows the 24 texts in order, then the disclaimer, each in the style of its role',
    async (locale, catalogue) => {
      await renderApp({ route: 'ManualScreen', locales: [locale] });
      const shown = shownTexts();
      expect(scrollingPageOf(screen.getByText(catalogue.install_skins_step8))).not.toBeNull();
      expect(shown.map(({ text }) => text)).toEqual(page.map(([key]) => catalogue[key]));
      shown.forEach(({ text, style }, index) => {
        const expected = page[index][1];
        expect({ text, style }).toEqual({ text, style: expect.objectContaining(expected) });
        // Subtitles and steps start at the line's start; only titles are centred.
        if (expected !== title && expected !== disclaimer)
          expect(style.textAlign ?? 'auto').toBe('auto');
        if (expected === body) expect(style.fontWeight ?? 'normal').toBe('normal');
      });
    },
  );

  it('shows the English titles word for word, and every step with its own bullet', async () => {
    await renderApp({ route: 'ManualScreen' });
    const texts = shownTexts().map(({ text }) => text);
    const at = (key: keyof Translations) => texts[page.findIndex(([k]) => k === key)];
    expect([
      at('install_mod_title'),
      at('automatic_installation_subtitle'),
      at('manual_installation_subtitle'),
      at('install_skins_title'),
    ]).toEqual([
      'Installing mods, textures and shaders',
      'Automatic installation',
      'Manual installation',
      'Installing Skins',
    ]);
    const steps = texts.filter((_, index) => /_step\d$/.test(page[index][0]));
    expect(steps).toHaveLength(15);
    steps.forEach((step) => expect(step).toMatch(/^- \S/));
  });

  describe('opened from an install screen', () => {
    const englishPage = page.map(([key]) => en[key]);
    const row = (n: number) => screen.getByRole('button', { name: `Gribbet Mod Part ${n}` });

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('the add-on install screen: back returns to it with its released part and its ad', async () => {
      const app = await renderApp({ route: 'Install' });
      await fireEvent.press(row(1));
      await act(() => jest.advanceTimersByTime(PART_WAIT_MS));
      expect(row(1)).toBeDisabled();
      const [installAd] = app.ads.live('interstitial');

      await fireEvent.press(screen.getByRole('link', { name: 'How to install Mod Manually?' }));
      expect(shownTexts().map(({ text }) => text)).toEqual(englishPage);
      expect(screen.queryByRole('button')).toBeNull();

      await expect(app.pressBack()).resolves.toBe('navigated');
      expect(screen.queryByText(en.install_mod_title)).toBeNull();
      expect(row(1)).toBeDisabled();
      [2, 3, 4].forEach((n) => expect(row(n)).toBeEnabled());
      expect(app.ads.live('interstitial')).toEqual([installAd]);
      expect(installAd.requests).toBe(1);
    });

    it('the skin download screen: the same page, and back returns to the same skin', async () => {
      const app = await renderApp({ route: 'SkinsList' });
      await fireEvent.press(screen.getByRole('button', { name: 'Skin #2' }));
      const preview = screen.getByTestId('skin-preview').props.source;

      await fireEvent.press(screen.getByRole('link', { name: 'How to install Skin?' }));
      expect(shownTexts().map(({ text }) => text)).toEqual(englishPage);

      await expect(app.pressBack()).resolves.toBe('navigated');
      expect(screen.queryByText(en.install_mod_title)).toBeNull();
      expect(screen.getByTestId('skin-preview').props.source).toEqual(preview);
      expect(screen.getByRole('button', { name: 'Save to Downloads' })).toBeOnTheScreen();
      expect(app.unhandled).toEqual([]);
    });
  });
});
