import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { SKIN_COUNT } from '../src/config/content';
import { LARGE_TEXT_PHONE, PHONE_SIZES } from '../src/preview/phoneSizes';
import { LONG_TOAST_MS, SHORT_TOAST_MS } from '../src/services/toast/toastTiming';
import { allowConsoleErrors, expect, fillAds, screenshot, test } from './fixtures';
import {
  openSkin,
  openSkinsList,
  SKIN_PACK,
  SKIN_PACK_PATH,
  skinCard,
  skinFile,
  skinPath,
} from './roads';
import { GAME_STAND_IN_MS } from '../src/preview/pageAddress';

const PREVIEW = /\/gribbet\/skins\/gribbet_prev_(\d+)\.png$/;

/** The skin list, counting the previews it requests from the start. */
async function openList(page: Page) {
  const previews = new Set<number>();
  page.on('request', (request) => {
    const match = PREVIEW.exec(new URL(request.url()).pathname);
    if (match) previews.add(Number(match[1]));
  });
  await openSkinsList(page);
  return previews;
}

/** Scrolls the list by `step` until the card of skin `n` is drawn and in view. */
async function scrollTo(page: Page, n: number, step: number) {
  const card = skinCard(page, n);
  await page.getByTestId('skins-list').hover();
  const inView = async () => {
    const box = (await card.count()) ? await card.boundingBox() : null;
    const height = page.viewportSize()?.height ?? 0;
    return !!box && box.y >= 0 && box.y + box.height <= height;
  };
  for (let tries = 0; tries < 40 && !(await inView()); tries++) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(50);
  }
  await expect(card).toBeInViewport();
}

test.describe('the skins road', () => {
  test.use({ viewport: PHONE_SIZES.common });
  test.setTimeout(60_000);

  test('list, Skin #12 behind its ad, save, manual, and back to an unlocked Home', async ({
    page,
  }) => {
    const previews = await openList(page);
    await fillAds(page, 'banner');
    await expect(page.getByTestId('banner-ad')).toBeVisible();
    await page.waitForTimeout(2_000);
    expect(
      previews.size,
      `previews requested before scrolling: ${[...previews]}`,
    ).toBeLessThanOrEqual(6);
    await screenshot(page, '18-skins-list');

    // Scrolling to the end draws every card, each with its own preview.
    for (let n = 2; n <= SKIN_COUNT; n++) await scrollTo(page, n, 400);
    await expect.poll(() => previews.size).toBe(SKIN_COUNT);

    await fillAds(page, 'interstitial');
    await scrollTo(page, 12, -400);
    await skinCard(page, 12).click();
    await expect(page.getByTestId('fullscreen-ad')).toContainText('non-personalised only: yes');
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByRole('button', { name: 'Save to Downloads' })).toBeVisible();
    // The figure's own front, once its sides have arrived.
    await expect(page.getByTestId('skin-preview').locator('img')).toHaveAttribute(
      'src',
      /\/turn\/gribbet_12_0\.png$/,
    );
    await screenshot(page, '19-skin');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save to Downloads' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^VantroSkin_([0-9]|[1-9][0-9]{1,2})\.png$/);
    expect(readFileSync(await file.path())).toEqual(skinFile(12));
    await expect(page.getByRole('alert')).toHaveText('Skin is downloaded to Downloads Folder');

    await page.getByRole('link', { name: 'How to install Skin?' }).click();
    await expect(page.getByText('Installing Skins')).toBeVisible();
    await expect(page.getByTestId('fullscreen-ad')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Save to Downloads' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(skinCard(page, 1)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Skins' })).toBeVisible();
    await page.getByRole('button', { name: 'Skins' }).click();
    await expect(page.getByText('To Unlock Skins Watch Ads')).toHaveCount(0);
    await expect(skinCard(page, 1)).toBeVisible();
  });

  test('a save the content server answers with 404 shows no toast and leaves the button usable', async ({
    page,
  }) => {
    allowConsoleErrors(page, /^Error downloading file:/, /404 \(Not Found\)/);
    await page.route(`**${skinPath(3)}`, (route) => route.fulfill({ status: 404, body: '' }));
    await openList(page);
    await skinCard(page, 3).click();
    const logged = page.waitForEvent('console', (m) =>
      m.text().startsWith('Error downloading file:'),
    );
    await page.getByRole('button', { name: 'Save to Downloads' }).click();
    await logged;
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Save to Downloads' })).toBeEnabled();
  });
});

test('at 200 % text, both skin buttons keep off the screen’s sides by one rule', async ({
  page,
}) => {
  await page.setViewportSize(LARGE_TEXT_PHONE);
  await openSkin(page, 1, { fontScale: 2 });
  const screen = page.viewportSize()!;
  for (const name of ['Save to Downloads', 'Add All Skins to Minecraft']) {
    const box = (await page.getByRole('button', { name }).boundingBox())!;
    expect(box.x, name).toBeGreaterThanOrEqual(16);
    expect(screen.width - (box.x + box.width), name).toBeGreaterThanOrEqual(16);
  }
});

test.describe('all the skins to the game', () => {
  test.use({ viewport: { width: 400, height: 800 } });
  const ADD = 'Add All Skins to Minecraft';

  test('with the game installed, the skin pack is saved, toasted and handed over', async ({
    page,
  }) => {
    await openSkin(page, 4, { game: 'installed' });
    const download = page.waitForEvent('download');
    const handedOver = page.waitForEvent('console', (message) => message.text() === 'success');
    await page.getByRole('button', { name: ADD }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('gribbet_skins.mcpack');
    expect(readFileSync(await file.path())).toEqual(SKIN_PACK);
    await handedOver;
    await expect(page.getByRole('alert')).toHaveText('Skins are downloaded to Downloads Folder');
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(page.getByTestId('fullscreen-ad')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Save to Downloads' })).toBeEnabled();
  });

  /**
   * The page hidden (another tab, the window minimised) or shown again: for
   * React Native for the web, whose AppState follows `visibilitychange`,
   * the app in the background or in front.
   */
  const setPageHidden = (page: Page, hidden: boolean) =>
    page.evaluate((hidden) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  test('the user away while the pack downloads: the game opens only on the return; a second tap hands the same pack over', async ({
    page,
  }) => {
    await page.clock.install();
    await openSkin(page, 4, { game: 'installed' });
    // The pack's answer waits until the user has left the app.
    let away!: () => void;
    const left = new Promise<void>((resolve) => (away = resolve));
    await page.route(`**${SKIN_PACK_PATH}`, async (route) => {
      await left;
      await route.continue();
    });
    const handedOver: string[] = [];
    page.on('console', (message) => {
      if (message.text() === 'success') handedOver.push('success');
    });
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: ADD }).click();
    await setPageHidden(page, true);
    away();
    expect((await download).suggestedFilename()).toBe('gribbet_skins.mcpack');
    await expect(page.getByRole('alert')).toHaveText('Skins are downloaded to Downloads Folder');
    await page.clock.runFor(GAME_STAND_IN_MS);
    // Saved while away, and nothing opened behind the user's back.
    await expect(page.getByTestId('game-stand-in')).toHaveCount(0);
    expect(handedOver).toEqual([]);

    await setPageHidden(page, false);
    await expect(page.getByTestId('game-stand-in')).toBeVisible();
    await expect.poll(() => handedOver).toEqual(['success']);
    await page.clock.runFor(GAME_STAND_IN_MS);
    await expect(page.getByTestId('game-stand-in')).toHaveCount(0);

    // Downloaded once for the app's run: the next tap hands it over without a new download.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: ADD }).click();
    await expect(page.getByTestId('game-stand-in')).toBeVisible();
    await expect.poll(() => handedOver).toEqual(['success', 'success']);
    expect(downloads).toBe(0);
  });

  test('without the game, the pack is saved and "Minecraft not found" follows; the manual tells where it goes', async ({
    page,
  }) => {
    await page.clock.install();
    await openSkin(page, 2);
    // The page's time stands still from here on but for the test's steps.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: ADD }).click();
    expect((await download).suggestedFilename()).toBe('gribbet_skins.mcpack');
    // Android queues the app's toasts: the saved one has its whole (short) length, then the other.
    const toast = page.getByRole('alert');
    await expect(toast).toHaveText('Skins are downloaded to Downloads Folder');
    await page.clock.runFor(SHORT_TOAST_MS - 100);
    await expect(toast).toHaveText('Skins are downloaded to Downloads Folder');
    await page.clock.runFor(100);
    await expect(toast).toHaveText('Minecraft not found on your phone');
    await page.clock.runFor(LONG_TOAST_MS);
    await expect(toast).toHaveCount(0);
    await expect(page.getByRole('button', { name: ADD })).toBeEnabled();

    await page.getByRole('link', { name: 'How to install Skin?' }).click();
    const paragraph = page.getByText('“Gribbet Skins” pack', { exact: false });
    await paragraph.scrollIntoViewIfNeeded();
    await expect(paragraph).toContainText(`"${ADD}"`);
    await expect(paragraph).toBeInViewport();
  });
});
