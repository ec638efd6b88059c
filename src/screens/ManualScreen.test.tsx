import { StyleSheet } from 'react-native';

import en, { type Translations } from '../i18n/en';
import uk from '../i18n/uk';
import { renderApp, screen } from '../test-utils';

const title = { fontSize: 22, fontWeight: 'bold', textAlign: 'center' };
const subtitle = { fontSize: 18, fontWeight: '500' };
const body = { fontSize: 14 };

/** The page as the user reads it: every text, top to bottom, with the style it is drawn in. */
const page: [keyof Translations, object][] = [
  ['install_mod_title', title],
  ['automatic_installation_subtitle', subtitle],
  ['automatic_installation_step1', body],
  ['automatic_installation_step2', body],
  ['automatic_installation_step3', body],
  ['automatic_installation_step4', body],
  ['automatic_installation_step5', body],
  ['manual_installation_subtitle', subtitle],
  ['manual_installation_step1', body],
  ['manual_installation_step2', body],
  ['manual_installation_step3', body],
  ['manual_installation_step4', body],
  ['install_skins_title', title],
  ['install_skins_step1', body],
  ['install_skins_step3', body],
  ['install_skins_step4', body],
  ['install_skins_step5', body],
  ['install_skins_step7', body],
  ['install_skins_step8', body],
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
    'in %s shows the 19 texts in order, each in the style of its role',
    async (locale, catalogue) => {
      await renderApp({ route: 'ManualScreen', locales: [locale] });
      const shown = shownTexts();
      expect(scrollingPageOf(screen.getByText(catalogue.install_skins_step8))).not.toBeNull();
      expect(shown.map(({ text }) => text)).toEqual(page.map(([key]) => catalogue[key]));
      shown.forEach(({ text, style }, index) => {
        const expected = page[index][1];
        expect({ text, style }).toEqual({ text, style: expect.objectContaining(expected) });
        // Subtitles and steps start at the line's start; only titles are centred.
        if (expected !== title) expect(style.textAlign ?? 'auto').toBe('auto');
        if (expected === body) expect(style.fontWeight ?? 'normal').toBe('normal');
      });
    },
  );

  it('shows the English titles word for word, and every step with its own bullet', async () => {
    await renderApp({ route: 'ManualScreen' });
    const texts = shownTexts().map(({ text }) => text);
    expect([texts[0], texts[1], texts[7], texts[12]]).toEqual([
      'Installing mods, textures and shaders',
      'Automatic installation',
      'Manual installation',
      'Installing Skins',
    ]);
    const steps = texts.filter((_, index) => page[index][1] === body);
    expect(steps).toHaveLength(15);
    steps.forEach((step) => expect(step).toMatch(/^- \S/));
  });
});
