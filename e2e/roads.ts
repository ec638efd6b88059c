import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import type { PreviewAddress } from '../src/preview/pageAddress';
import { expect, fillAds, launch } from './fixtures';

const CONTENT = path.join(__dirname, '..', 'content');

/** The add-on's content path and the file the server sends for it. */
export const ADDON_PATH = '/gribbet/mod/gribbet_mod_23.mcaddon';
export const ADDON = readFileSync(path.join(CONTENT, ...ADDON_PATH.split('/')));

/** The ready world's content path and the file the server sends for it. */
export const WORLD_PATH = '/gribbet/mod/gribbet_world_23.mcworld';
export const WORLD = readFileSync(path.join(CONTENT, ...WORLD_PATH.split('/')));

/** The skin pack's content path and the file the server sends for it. */
export const SKIN_PACK_PATH = '/gribbet/skins/gribbet_skins.mcpack';
export const SKIN_PACK = readFileSync(path.join(CONTENT, ...SKIN_PACK_PATH.split('/')));

/** Skin #n's picture file: its content path and its bytes. */
export const skinPath = (n: number) => `/gribbet/skins/gribbet_${n}.png`;
export const skinFile = (n: number) => readFileSync(path.join(CONTENT, ...skinPath(n).split('/')));

/** A part row's wait when no ad was shown for the press. */
export const PART_WAIT_MS = 3000;
/** A part row's wait when its interstitial was shown. */
export const PART_WAIT_WITH_AD_MS = 5000;

/** What tells each screen apart while it is the one on top. */
export const screens = {
  welcome: (page: Page) => page.getByText('Welcome!'),
  options: (page: Page) => page.getByText('Read Our'),
  home: (page: Page) => page.getByRole('button', { name: 'Mod', exact: true }),
  step1: (page: Page) => page.getByText('Get ready for the Gribbet Mod!', { exact: false }),
  step2: (page: Page) => page.getByText('Mobs Preview'),
  // Its last picture is its own; Step2 shares its first.
  step3: (page: Page) =>
    page
      .getByTestId('mod-picture')
      .filter({ has: page.locator('img[src*="mod_screen_3_image_4"]') }),
  install: (page: Page) => page.getByText('we divided the Mod into 4 parts', { exact: false }),
  skinsList: (page: Page) => page.getByTestId('skins-list'),
  skin: (page: Page) => page.getByRole('button', { name: 'Save to Downloads' }),
  modManual: (page: Page) => page.getByText('Installing mods, textures and shaders'),
  skinManual: (page: Page) => page.getByText('Installing Skins'),
} satisfies Record<string, (page: Page) => Locator>;
export type ScreenName = keyof typeof screens;

export const part = (page: Page, n: number) =>
  page.getByRole('button', { name: `Gribbet Mod Part ${n}`, exact: true });
export const busy = (page: Page) => page.getByTestId('busy-overlay');
export const skinCard = (page: Page, n: number) =>
  page.getByRole('button', { name: `Skin #${n}`, exact: true });

/** More page-address settings for a road, e.g. `{ game: 'installed' }`; its ads stay `manual`. */
export type RoadSettings = Omit<PreviewAddress, 'ads'>;

/**
 * Welcome → Accept → Home with both of its ads filled (`?ads=manual`), or,
 * with `ads: 'none'`, after Home's bounded wait (needs `page.clock.install()`
 * before the call).
 */
export async function openHome(
  page: Page,
  { ads = 'manual', ...settings }: RoadSettings & { ads?: 'manual' | 'none' } = {},
) {
  await launch(page, { ads, ...settings });
  await page.getByRole('button', { name: 'Accept' }).click();
  if (ads === 'manual') await fillAds(page);
  else {
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.clock.runFor(10_000);
  }
  await expect(screens.home(page)).toBeVisible();
}

/**
 * Home → Mod (its ad closed) → Step1 → Step2 → Step3 → Install. The later
 * screens' ads stay pending, so each Next goes on without one.
 */
export async function openInstall(page: Page, settings: RoadSettings = {}) {
  await openHome(page, settings);
  await page.getByRole('button', { name: 'Mod', exact: true }).click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  for (const [from, to] of [
    ['step1', 'step2'],
    ['step2', 'step3'],
    ['step3', 'install'],
  ] as const) {
    await expect(screens[from](page)).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(screens[to](page)).toBeVisible();
  }
}

/**
 * Releases the four parts without ads, each wait run on the page's clock
 * (`page.clock.install()` before the launch), never sat out: a busy machine
 * may take seconds from a real wait.
 */
export async function releaseParts(page: Page) {
  for (const n of [1, 2, 3, 4]) {
    await part(page, n).click();
    await expect(busy(page)).toBeVisible();
    await page.clock.runFor(PART_WAIT_MS);
    await expect(busy(page)).toHaveCount(0);
    await expect(part(page, n)).toBeDisabled();
  }
  await expect(page.getByRole('button', { name: 'Download Mod' })).toBeEnabled();
}

/**
 * The install screen with its four parts released: "Download Mod" is enabled.
 * Needs the page's clock (`page.clock.install()` before the call).
 */
export async function openInstallReleased(page: Page, settings: RoadSettings = {}) {
  await openInstall(page, settings);
  await releaseParts(page);
}

/**
 * The install screen once the add-on is downloaded: its rating dialog closed,
 * "Install Mod" and the ready world's button shown, the saved toast gone.
 * Needs the page's clock (`page.clock.install()` before the call).
 */
export async function openInstallDownloaded(page: Page, settings: RoadSettings = {}) {
  await openInstallReleased(page, settings);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Mod' }).click();
  await download;
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.clock.runFor(5_000);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Play in a New Gribbet World' })).toBeEnabled();
}

/** Home → Skins → Watch Ads (its ad closed) → the skin list. */
export async function openSkinsList(page: Page, settings: RoadSettings = {}) {
  await openHome(page, settings);
  await page.getByRole('button', { name: 'Skins', exact: true }).click();
  await page.getByRole('button', { name: 'Watch Ads' }).click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(skinCard(page, 1)).toBeVisible();
}

/** The skin screen of Skin #n (one of the first cards), reached without an ad. */
export async function openSkin(page: Page, n: number, settings: RoadSettings = {}) {
  await openSkinsList(page, settings);
  await skinCard(page, n).scrollIntoViewIfNeeded();
  await skinCard(page, n).click();
  await expect(screens.skin(page)).toBeVisible();
}
