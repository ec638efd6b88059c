import { decodePng } from '../content-build/pixel-art/png.mjs';
import { APP_NAME } from '../src/config/config';
import { PHONE_SIZES } from '../src/preview/phoneSizes';
import { expect, fillAds, launch, test } from './fixtures';

test.describe('the preview’s page', () => {
  test.use({ viewport: PHONE_SIZES.large });

  for (const [locale, lang] of [
    ['uk-UA', 'uk'],
    ['pt-BR', 'pt'],
    // A locale the app does not speak shows English, and the page says so.
    ['fr-FR', 'en'],
    // The pseudo-language is accented English: Android's pseudo-locale.
    ['xx', 'en-XA'],
  ]) {
    test(`a phone set to ${locale}: the page speaks ${lang}`, async ({ page }) => {
      await launch(page, { locale });
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  }

  test('the tab shows the app’s name on every screen', async ({ page }) => {
    await launch(page);
    await expect(page).toHaveTitle(APP_NAME);
    await page.getByRole('link', { name: 'More Options' }).click();
    await expect(page.getByText('Read Our')).toBeVisible();
    await expect(page).toHaveTitle(APP_NAME);
    await page.getByRole('button', { name: 'Accept' }).click();
    await fillAds(page);
    await expect(page.getByRole('button', { name: 'Mod' })).toBeVisible();
    await expect(page).toHaveTitle(APP_NAME);
  });

  test('the phone column’s edges are sharp: its top row is the screen’s ground', async ({
    page,
  }) => {
    await launch(page);
    const png = decodePng(await page.screenshot({ animations: 'disabled' }))!;
    const row = (y: number) =>
      Buffer.from(png.data.subarray(y * png.width * 4, (y + 1) * png.width * 4)).toString('hex');
    // The Welcome screen's ground runs to the top edge, the same in its first row as in its second.
    expect(row(0)).toBe(row(1));
  });
});
