import type { Page } from '@playwright/test';

import en from '../src/i18n/en';
import { androidTextSize } from '../src/preview/androidTextScale';
import { PHONE_SIZES, WINDOW_SHAPES } from '../src/preview/phoneSizes';
import { CARD_PICTURE_ASPECT, READABLE_WIDTH } from '../src/config/layout';
import { expect, expectInsideInsets, fillAds, launch, launchInsideBars, test } from './fixtures';
import { layoutFaults } from './layout';
import { screens } from './roads';

const TABLET = WINDOW_SHAPES.tabletLandscape;
// A browser window larger than any of them: the app's window is the setting's, not the browser's.
const BROWSER = { width: 1600, height: 1000 };

const box = async (page: Page, selector: string) => page.locator(selector).first().boundingBox();

test.describe('the preview’s window', () => {
  test.use({ viewport: BROWSER });

  test('is the large phone’s column without a window setting', async ({ page }) => {
    await launch(page);
    expect(await box(page, '#root')).toMatchObject(PHONE_SIZES.large);
  });

  test('with ?window=, the app, its system bars and its ad layer take that size, the content a readable column', async ({
    page,
  }) => {
    await launchInsideBars(page, { window: TABLET });
    const root = (await box(page, '#root'))!;
    expect(root).toMatchObject(TABLET);
    const bars = page.getByTestId('simulated-system-bars');
    expect(await bars.locator('[data-side="bottom"]').boundingBox()).toMatchObject({
      x: root.x,
      width: TABLET.width,
    });
    await expectInsideInsets(page);

    await page.getByRole('button', { name: en.accept }).click();
    await fillAds(page);
    // The hub card is as wide as its picture (narrower than the column, less Home's padding),
    // centred in the window.
    const card = (await page.getByRole('button', { name: 'Mod', exact: true }).boundingBox())!;
    // The picture is drawn in a box 200 high.
    expect(card.width).toBe(200 * CARD_PICTURE_ASPECT.hub);
    expect(card.width).toBeLessThan(READABLE_WIDTH - 32);
    expect(card.x + card.width / 2).toBe(root.x + TABLET.width / 2);

    await page.getByRole('button', { name: 'Mod', exact: true }).click();
    // A full-screen ad is the ads SDK's own window: the whole window, not the column.
    expect(await page.getByTestId('fullscreen-ad').boundingBox()).toMatchObject({
      x: root.x,
      width: TABLET.width,
      height: TABLET.height,
    });
  });

  test('Google’s consent form covers the app’s window, not the browser’s', async ({ page }) => {
    await launch(page, { window: TABLET, consent: 'eea' });
    await expect(page.getByTestId('consent-form')).toBeVisible();
    const root = (await box(page, '#root'))!;
    const ground = page.getByRole('dialog', { name: 'Test consent form' });
    expect(await ground.boundingBox()).toEqual(root);
    const form = (await page.getByTestId('consent-form').boundingBox())!;
    expect(form.x).toBeGreaterThan(root.x);
    expect(form.x + form.width).toBeLessThan(root.x + root.width);
    expect(await layoutFaults(page)).toEqual([]);
  });

  test('Step2’s heading starts where its pictures do, in a column wider than their box', async ({
    page,
  }) => {
    await launch(page, { window: TABLET });
    await page.getByRole('button', { name: en.accept }).click();
    await fillAds(page);
    await page.getByRole('button', { name: 'Mod', exact: true }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('button', { name: en.next }).click();
    await expect(screens.step2(page)).toBeVisible();
    const heading = (await screens.step2(page).boundingBox())!;
    const picture = (await page
      .getByTestId('mod-picture')
      .filter({ has: page.locator('img[src*="mod_screen_2_image_1"]') })
      .boundingBox())!;
    // The pictures' box is narrower than the column (less the page's padding).
    expect(picture.width).toBeLessThan(READABLE_WIDTH - 32);
    expect(heading.x).toBe(picture.x);
    expect(heading.width).toBe(picture.width);
  });
});

test.describe('the preview’s system text size', () => {
  test.use({ viewport: PHONE_SIZES.large });

  const fontSize = (page: Page, text: string) =>
    page
      .getByText(text, { exact: true })
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

  test('?fontScale=2 draws each text as Android 14 does, large text growing less; the navigation bar keeps its size', async ({
    page,
  }) => {
    await launch(page, { fontScale: 2 });
    // The title is 28 sp, the paragraph 15 sp, a link 16 sp.
    expect(await fontSize(page, en.welcome)).toBeCloseTo(androidTextSize(28, 2), 1);
    expect(await fontSize(page, en.splash_text)).toBeCloseTo(androidTextSize(15, 2), 1);
    expect(await fontSize(page, en.options)).toBeCloseTo(androidTextSize(16, 2), 1);
    expect(androidTextSize(28, 2)).toBeLessThan(2 * 28);
    expect(await fontSize(page, '◁')).toBe(20);
  });

  test('is the plain size without the setting', async ({ page }) => {
    await launch(page);
    expect(await fontSize(page, en.welcome)).toBe(28);
    expect(await fontSize(page, en.splash_text)).toBe(15);
  });
});
