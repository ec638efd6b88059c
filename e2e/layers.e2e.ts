import { animationsSettled, expect, fillAds, isOnTop, test } from './fixtures';
import { busy, openInstall, openInstallReleased, part } from './roads';

// On a phone a full-screen ad is the SDK's own window and a toast a system
// window: both stand above everything the app draws.
test.describe('the platform’s windows above the app’s layers', () => {
  test('a full-screen ad covers the busy overlay, and its close control works at once during a part’s wait', async ({
    page,
  }) => {
    await page.clock.install();
    await openInstall(page);
    await fillAds(page, 'interstitial');
    await part(page, 1).click();
    const ad = page.getByTestId('fullscreen-ad');
    await expect(ad).toBeVisible();
    await expect(busy(page)).toBeVisible();
    // The overlay has slid in all the way.
    await animationsSettled(page);
    expect(await isOnTop(page.getByText('Test ad', { exact: true }))).toBe(true);

    const close = page.getByRole('button', { name: 'Close ad' });
    expect(await isOnTop(close)).toBe(true);
    // A covered control would make the click wait for the overlay to go: with the part's wait
    // held still on the page's clock, it would wait in vain.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await close.click({ timeout: 5_000 });
    await page.clock.resume();
    await expect(ad).toHaveCount(0);
    // Closed while the part's wait still runs: the overlay is still up.
    await expect(busy(page)).toBeVisible();
  });

  test('a toast shows above the rating dialog', async ({ page }) => {
    // The parts' waits run on the page's clock, never sat out.
    await page.clock.install();
    await openInstallReleased(page);
    await page.getByRole('button', { name: 'Download Mod' }).click();
    const dialogTitle = page.getByText('Love Our App? Share Your Thoughts!');
    await expect(dialogTitle).toBeVisible();
    const toast = page.getByRole('alert').filter({ hasText: 'Mod is downloaded' });
    await expect(toast).toBeVisible();
    await animationsSettled(page);
    expect(await isOnTop(toast)).toBe(true);
    // It takes no touches: the stars under it still answer.
    await page.getByRole('button', { name: '3', exact: true }).click();
    await expect(page.getByTestId('star-filled')).toHaveCount(3);
  });
});
