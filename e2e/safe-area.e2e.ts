import type { Page } from '@playwright/test';

import { PHONE_SIZES } from '../src/preview/phoneSizes';

import {
  expect,
  expectInsideInsets,
  fillAds,
  launch,
  launchInsideBars,
  partsUnderBars,
  PHONE_INSETS,
  screenshot,
  systemBack,
  test,
} from './fixtures';
import { busy, openInstall, openSkinsList, part, PART_WAIT_MS, screens, skinCard } from './roads';

const BARS = { insets: PHONE_INSETS };

/** Checks the page as it first shows, then again scrolled to its end. */
async function expectInsideInsetsScrolled(page: Page) {
  await expectInsideInsets(page);
  await page.mouse.move(PHONE_SIZES.large.width / 2, 400);
  await page.mouse.wheel(0, 10_000);
  await page.waitForTimeout(200);
  await expectInsideInsets(page);
}

test.describe('on a phone drawn edge to edge', () => {
  test('the consent screens, Home and the unlock dialog stay clear of the system bars', async ({
    page,
  }) => {
    await launchInsideBars(page);
    const bars = page.getByTestId('simulated-system-bars');
    expect(await bars.locator('[data-side="top"]').boundingBox()).toMatchObject({
      y: 0,
      height: PHONE_INSETS.top,
    });
    expect(await bars.locator('[data-side="bottom"]').boundingBox()).toMatchObject({
      y: PHONE_SIZES.large.height - PHONE_INSETS.bottom,
      height: PHONE_INSETS.bottom,
    });
    await expectInsideInsets(page);
    await screenshot(page, 'bars-01-welcome');

    await page.getByRole('link', { name: 'More Options' }).click();
    await expect(page.getByText('Read Our')).toBeVisible();
    await expectInsideInsets(page);
    await screenshot(page, 'bars-02-options');

    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expectInsideInsets(page);

    await fillAds(page);
    await expect(page.getByRole('button', { name: 'Skins' })).toBeVisible();
    await fillAds(page, 'banner');
    await expect(page.getByTestId('banner-ad')).toBeVisible();
    await expectInsideInsets(page);
    await screenshot(page, 'bars-03-home');

    await page.getByRole('button', { name: 'Skins' }).click();
    await expect(page.getByText('To Unlock Skins Watch Ads')).toBeVisible();
    await expectInsideInsets(page);
    await screenshot(page, 'bars-04-unlock-dialog');
  });

  test('the back key sits in the navigation bar, drawn once, and takes a tap over a dialog', async ({
    page,
  }) => {
    await launchInsideBars(page);
    const bar = page.getByTestId('simulated-system-bars').locator('[data-side="bottom"]');
    const barBox = (await bar.boundingBox())!;
    const keyBox = (await systemBack(page).boundingBox())!;
    expect(keyBox.y).toBeGreaterThanOrEqual(barBox.y);
    expect(keyBox.y + keyBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
    // Just above the bar lies the app's screen, not a second bar of the back key's own.
    const above = await page.evaluate((y) => {
      const hit = document.elementFromPoint(206, y);
      const key = document.querySelector('[data-testid="system-back"]')!;
      return {
        inApp: !!document.querySelector('[data-testid="app-frame"]')?.contains(hit),
        inKeyBar: !!hit && !!key.parentElement?.parentElement?.contains(hit),
      };
    }, barBox.y - 4);
    expect(above).toEqual({ inApp: true, inKeyBar: false });

    await page.getByRole('button', { name: 'Accept' }).click();
    await fillAds(page);
    await page.getByRole('button', { name: 'Skins' }).click();
    await expect(page.getByText('To Unlock Skins Watch Ads')).toBeVisible();
    await systemBack(page).click();
    await expect(page.getByText('To Unlock Skins Watch Ads')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Mod' })).toBeVisible();
    await expectInsideInsets(page);
  });

  test('the add-on screens, their layers and the manual stay clear of them', async ({ page }) => {
    // The part's wait runs on the page's clock, never sat out.
    await page.clock.install();
    await openInstall(page, BARS);
    await expectInsideInsets(page);
    await part(page, 4).click();
    await expect(busy(page)).toBeVisible();
    await expectInsideInsets(page);
    await page.clock.runFor(PART_WAIT_MS);
    await expect(busy(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Download Mod' }).click();
    await expect(page.getByText('Love Our App? Share Your Thoughts!')).toBeVisible();
    await expectInsideInsets(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('link', { name: 'How to install Mod Manually?' }).click();
    await expect(screens.modManual(page)).toBeVisible();
    await expectInsideInsetsScrolled(page);
    // Back down the stack: Install, Step3, Step2, Step1.
    for (const screen of ['install', 'step3', 'step2', 'step1'] as const) {
      await page.keyboard.press('Escape');
      await expect(screens[screen](page)).toBeVisible();
      if (screen !== 'install') await expectInsideInsetsScrolled(page);
    }
  });

  test('the skin list and a skin stay clear of them', async ({ page }) => {
    await openSkinsList(page, BARS);
    await expectInsideInsetsScrolled(page);
    await page.mouse.wheel(0, -10_000);
    await skinCard(page, 1).click();
    await expect(screens.skin(page)).toBeVisible();
    await expectInsideInsets(page);
  });

  test.describe('in Ukrainian, the longest texts', () => {
    test.use({ locale: 'uk-UA' });

    test('the consent screens still fit between the bars', async ({ page }) => {
      await launchInsideBars(page);
      await expect(page.getByText('Вітаємо!')).toBeVisible();
      await expectInsideInsets(page);
      await page.getByRole('link', { name: 'Більше налаштувань' }).click();
      await expect(page.getByText('Прочитайте')).toBeVisible();
      await expectInsideInsets(page);
    });
  });
});

test('without the bars’ padding, Home’s first card would lie under a status bar', async ({
  page,
}) => {
  // No simulated bars: the app is not padded, and the check sees what a phone's bars would cover.
  await launch(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  await fillAds(page);
  await expect(page.getByRole('button', { name: 'Mod' })).toBeVisible();
  const under = await partsUnderBars(page, PHONE_INSETS);
  expect(under).toContainEqual(expect.stringMatching(/^button "Mod" under the top bar/));
});
