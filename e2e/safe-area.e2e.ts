import {
  expect,
  expectInsideInsets,
  fillAds,
  launch,
  launchInsideBars,
  partsUnderBars,
  PHONE_INSETS,
  screenshot,
  test,
} from './fixtures';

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
      y: 915 - PHONE_INSETS.bottom,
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
    await expectInsideInsets(page);
    await screenshot(page, 'bars-03-home');

    await page.getByRole('button', { name: 'Skins' }).click();
    await expect(page.getByText('To Unlock Skins Watch Ads')).toBeVisible();
    await expectInsideInsets(page);
    await screenshot(page, 'bars-04-unlock-dialog');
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
