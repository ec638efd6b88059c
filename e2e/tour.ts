import type { Page } from '@playwright/test';

import { CATALOGUES } from '../src/i18n/catalogues';
import en, { a11y, type AccessibilityTexts, type Translations } from '../src/i18n/en';
import { LANGUAGES } from '../src/i18n/languages';
import { PSEUDO_LANGUAGE, pseudoText } from '../src/i18n/pseudo';
import { GAME_STAND_IN_MS, previewUrl, type PreviewAddress } from '../src/preview/pageAddress';
import { expect, fillAds, layersAtRest, pendingAds } from './fixtures';
import { PART_WAIT_MS, skinCard } from './roads';

/** What a language says for a catalogue key, as the screens show it. */
export interface Language {
  /** The page-address locale (`?locale=`). */
  tag: string;
  say: (key: keyof Translations) => string;
  /** What its screen reader says for a picture or control without a text. */
  speak: (key: keyof AccessibilityTexts) => string;
}

export const ENGLISH: Language = { tag: 'en-US', say: (key) => en[key], speak: (key) => a11y[key] };
export const PSEUDO: Language = {
  tag: PSEUDO_LANGUAGE,
  say: (key) => pseudoText(en[key]),
  speak: (key) => pseudoText(a11y[key]),
};
/** The app's other languages, as a phone set to each reports its locale. */
export const TRANSLATIONS: Language[] = LANGUAGES.filter(({ code }) => code !== 'en').map(
  ({ code, tag }) => ({
    tag,
    say: (key) => CATALOGUES[code].default[key],
    speak: (key) => CATALOGUES[code].a11y[key],
  }),
);

/** Fills the banner of the screen on top, which has asked for its ad, and waits for it to show. */
async function fillBanner(page: Page) {
  await expect.poll(() => pendingAds(page, 'banner')).toBe(1);
  await fillAds(page, 'banner');
  await expect(page.getByTestId('banner-ad')).toBeVisible();
}

/** Called at each stop of the tour once the screen has come to rest. */
export type Stop = (name: string) => Promise<void>;

/**
 * Walks through every screen and every layer of the app in one language, as
 * a user reaches them, and calls `stop` at each: the consent form, the consent screens, Home
 * waiting and ready, the unlock dialog, a full-screen ad, the add-on's pages,
 * the install screen locked, busy and released, the rating dialog with its
 * toasts, the game's stand-in, the ready world handed to it, the manuals, the skin list and a skin, turned
 * an eighth from the front, saved alone and with all the others as the skin pack. Needs the page's clock
 * (`page.clock.install()`) for the parts' waits. `settings` adds page-address
 * settings to every launch (a window size, a text size).
 */
export async function tour(
  page: Page,
  { tag, say, speak }: Language,
  stop: Stop,
  settings: Pick<PreviewAddress, 'window' | 'fontScale'> = {},
) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const text = (value: string) => page.getByText(value, { exact: true });
  const at = async (name: string) => {
    await layersAtRest(page);
    await stop(name);
  };

  // A region that asks for consent, so the tour also meets the consent form
  // and the Options screen's privacy options link.
  const launched: PreviewAddress = { ads: 'manual', consent: 'eea', locale: tag, ...settings };
  await page.goto(previewUrl(launched));
  await expect(page.getByTestId('consent-form')).toBeVisible();
  await at('consent-form');
  await button('Consent').click();
  await expect(page.getByTestId('consent-form')).toHaveCount(0);
  await expect(text(say('welcome'))).toBeVisible();
  await at('welcome');
  await page.getByRole('link', { name: say('options') }).click();
  await expect(button(say('personalize_ads'))).toBeVisible();
  await expect(page.getByRole('link', { name: say('privacy_options') })).toBeVisible();
  await at('options');
  await page.keyboard.press('Escape');
  await button(say('accept')).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await at('home-waiting');
  await fillAds(page);
  await expect(button('Mod')).toBeVisible();
  // Each banner asks for its ad as its screen draws; the stops show it arrived.
  await fillBanner(page);
  await at('home');

  await button('Skins').click();
  await expect(text(say('unlock_skins'))).toBeVisible();
  await at('unlock-dialog');
  await page.keyboard.press('Escape');
  await expect(text(say('unlock_skins'))).toHaveCount(0);

  await button('Mod').click();
  await expect(page.getByTestId('fullscreen-ad')).toBeVisible();
  await at('interstitial');
  await button('Close ad').click();
  await expect(page.getByTestId('fullscreen-ad')).toHaveCount(0);
  await expect(text(say('mod_screen_1_text_1'))).toBeVisible();
  await at('step1');
  await button(say('next')).click();
  await expect(text(say('mod_screen_2_text_1'))).toBeVisible();
  await fillBanner(page);
  await at('step2');
  await button(say('next')).click();
  await expect(page.locator('img[src*="mod_screen_3_image_4"]')).toBeAttached();
  await at('step3');
  await button(say('next')).click();
  await expect(text(say('installText'))).toBeVisible();
  await at('install-locked');

  for (const n of [1, 2, 3, 4]) {
    await button(`${say('mod_part')} ${n}`).click();
    await expect(page.getByTestId('busy-overlay')).toBeVisible();
    if (n === 1) await at('install-busy');
    await page.clock.runFor(PART_WAIT_MS);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  }
  await expect(button(say('download_rp'))).toBeEnabled();
  await at('install-released');

  await button(say('download_rp')).click();
  await expect(text(say('rate_us_title'))).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(say('mod_is_downloaded'));
  await at('rating');
  await page.clock.runFor(5_000);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await button('5').click();
  await expect(button(say('rate_on_google_play'))).toBeVisible();
  await at('rating-five-stars');
  await button('2').click();
  await button(say('rate')).click();
  await expect(page.getByRole('alert')).toHaveText(say('thanks_for_feedback'));
  await at('rating-thanks');
  await page.clock.runFor(5_000);
  await button(say('install_rp')).click();
  await expect(page.getByRole('alert')).toHaveText(say('minecraft_not_found'));
  await at('install-not-found');
  await page.clock.runFor(5_000);
  // With the game there (the preview reads `?game=` at each hand-off), a stand-in for it shows.
  const withGame = previewUrl({ ...launched, game: 'installed' });
  await page.evaluate((address) => history.replaceState(null, '', address), withGame);
  await button(say('install_rp')).click();
  await expect(page.getByTestId('game-stand-in')).toBeVisible();
  await at('game-stand-in');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('game-stand-in')).toHaveCount(0);
  // The ready world goes to the game as the skin pack does: saved, toasted, its stand-in, back.
  await button(say('play_in_new_world')).click();
  await expect(page.getByRole('alert')).toHaveText(say('world_is_downloaded'));
  await expect(page.getByTestId('game-stand-in')).toBeVisible();
  await page.clock.runFor(GAME_STAND_IN_MS);
  await expect(page.getByTestId('game-stand-in')).toHaveCount(0);
  await at('install-world-saved');
  await page.clock.runFor(5_000);
  await page.getByRole('link', { name: say('how_to_install_mod') }).click();
  await expect(text(say('install_mod_title'))).toBeVisible();
  await at('mod-manual');

  // The skins road, from a fresh launch; the game takes the skin pack, so
  // its toast stays (the install screen has shown the one of no game).
  await page.goto(previewUrl({ ads: 'manual', game: 'installed', locale: tag, ...settings }));
  await button(say('accept')).click();
  await fillAds(page);
  await button('Skins').click();
  await button(say('watch_ads')).click();
  await button('Close ad').click();
  await expect(skinCard(page, 1)).toBeVisible();
  await fillBanner(page);
  await at('skins-list');
  await skinCard(page, 1).click();
  await expect(button(say('save_to_downloads'))).toBeVisible();
  // The figure's own front, once its sides have arrived; then turned a side.
  const figure = page.getByTestId('skin-preview').locator('img');
  await expect(figure).toHaveAttribute('src', /\/turn\/gribbet_1_0\.png$/);
  await at('skin');
  await button(speak('turn_left')).click();
  await expect(page.getByRole('slider', { name: speak('skin_front_left') })).toBeVisible();
  await expect(figure).toHaveAttribute('src', /\/turn\/gribbet_1_315\.png$/);
  await at('skin-turned');
  await button(say('save_to_downloads')).click();
  await expect(page.getByRole('alert')).toHaveText(say('skin_is_downloaded'));
  await at('skin-saved');
  await page.clock.runFor(5_000);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await button(say('add_skin_pack')).click();
  await expect(page.getByRole('alert')).toHaveText(say('skin_pack_is_downloaded'));
  // The game takes the pack and its stand-in shows, then returns to the app
  // by itself; the toast has gone by then.
  await expect(page.getByTestId('game-stand-in')).toBeVisible();
  await page.clock.runFor(GAME_STAND_IN_MS);
  await expect(page.getByTestId('game-stand-in')).toHaveCount(0);
  await at('skin-pack-saved');
  await page.clock.runFor(5_000);
  await page.getByRole('link', { name: say('how_to_install_skin') }).click();
  await expect(text(say('install_skins_title'))).toBeVisible();
  await at('skin-manual');
}
