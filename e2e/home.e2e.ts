import { expect, fillAds, isOnTop, launch, screenshot, systemBack, test } from './fixtures';

test.describe('Home', () => {
  test.beforeEach(async ({ page }) => {
    await launch(page);
    await page.getByRole('button', { name: 'Accept' }).click();
    await fillAds(page);
    await expect(page.getByRole('button', { name: 'Skins' })).toBeVisible();
    // Home's banner asks for its ad as the cards show.
    await fillAds(page, 'banner');
    await expect(page.getByTestId('banner-ad')).toBeVisible();
  });

  test('the unlock dialog opens on Skins and closes with its icon or the back key', async ({
    page,
  }) => {
    const title = page.getByText('To Unlock Skins Watch Ads');
    await page.getByRole('button', { name: 'Skins' }).click();
    await expect(title).toBeVisible();
    await expect(page.getByRole('button', { name: 'Watch Ads' })).toBeVisible();
    await screenshot(page, '05-unlock-dialog');

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(title).toHaveCount(0);

    await page.getByRole('button', { name: 'Skins' }).click();
    await expect(title).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(title).toHaveCount(0);
    // Back closed the dialog only: Home is still there.
    await expect(page.getByRole('button', { name: 'Mod' })).toBeVisible();

    // The ◁ under the app is the same back key, and the dialog does not cover it.
    await page.getByRole('button', { name: 'Skins' }).click();
    await expect(title).toBeVisible();
    expect(await isOnTop(systemBack(page))).toBe(true);
    await systemBack(page).click();
    await expect(title).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Mod' })).toBeVisible();
  });

  test('after the Mod card shows its ad, Home waits for the next one', async ({ page }) => {
    await page.getByRole('button', { name: 'Mod' }).click();
    await expect(page.getByTestId('fullscreen-ad')).toBeVisible();
    // The back key, above the ad as a phone's navigation bar is, closes the ad and nothing else.
    await systemBack(page).click();
    await expect(page.getByTestId('fullscreen-ad')).toHaveCount(0);
    // The card opened Step1 at once, beneath the ad.
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await fillAds(page, 'interstitial');
    await expect(page.getByRole('button', { name: 'Mod' })).toBeVisible();
  });
});

test('without ads Home shows its cards after its bounded wait', async ({ page }) => {
  await page.clock.install();
  await launch(page, { ads: 'none' });
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(page.getByRole('button', { name: 'Mod' })).toBeVisible();
  await screenshot(page, '07-home-without-ads');
});
