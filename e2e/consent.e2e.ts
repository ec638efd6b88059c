import type { Page } from '@playwright/test';

import { LARGE_TEXT_PHONE } from '../src/preview/phoneSizes';
import { expect, fillAds, launch, pendingAds, PRIVACY_POLICY, screenshot, test } from './fixtures';

test.describe('consent screens', () => {
  test('launch, Accept, and Home waits for both ads before it shows its cards', async ({
    page,
    problems,
  }) => {
    await launch(page);
    await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible();
    await screenshot(page, '01-welcome');

    await page.getByRole('button', { name: 'Accept' }).click();
    const loader = page.getByRole('progressbar', { name: 'Loading' });
    await expect(loader).toBeVisible();
    await expect.poll(() => pendingAds(page)).toBe(2);
    await screenshot(page, '03-home-waiting');

    await fillAds(page, 'rewarded');
    await expect(loader).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mod' })).toHaveCount(0);

    await fillAds(page, 'interstitial');
    await expect(page.getByRole('button', { name: 'Mod' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skins' })).toBeVisible();
    // The banner asks for its ad as the cards show; its slot is there, empty, meanwhile.
    const banner = page.getByTestId('banner-ad');
    await expect.poll(() => pendingAds(page, 'banner')).toBe(1);
    await expect(banner).toHaveCount(0);
    expect(await page.getByTestId('banner-slot').boundingBox()).toMatchObject({
      width: 320,
      height: 100,
    });
    await fillAds(page, 'banner');
    await expect(banner).toContainText('LARGE_BANNER 320×100');
    await expect(banner).toContainText('non-personalised only: no');
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 100 });
    await expect(loader).toHaveCount(0);
    await screenshot(page, '04-home');
    expect(problems).toEqual([]);
  });

  test('options, decline: every ad asks for non-personalised ads only', async ({ page }) => {
    await launch(page);
    await page.getByRole('link', { name: 'More Options' }).click();
    await expect(page.getByText('Read Our')).toBeVisible();
    await screenshot(page, '02-options');

    await page.getByRole('button', { name: 'Do not show personalized Ads' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await fillAds(page);
    await expect(page.getByRole('button', { name: 'Mod' })).toBeVisible();
    await fillAds(page, 'banner');
    await expect(page.getByTestId('banner-ad')).toContainText('non-personalised only: yes');

    await page.getByRole('button', { name: 'Mod' }).click();
    const ad = page.getByTestId('fullscreen-ad');
    await expect(ad).toContainText('interstitial');
    await expect(ad).toContainText('non-personalised only: yes');
    await screenshot(page, '06-interstitial');
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
  });

  test('the privacy link opens the policy outside the app', async ({ page }) => {
    await launch(page);
    const opened = page.context().waitForEvent('request', (r) => r.url() === PRIVACY_POLICY);
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await opened;
    await expect(page.getByText('Welcome!')).toBeVisible();
  });

  test('the back key returns from Home to the consent screen, and Escape does the same', async ({
    page,
  }) => {
    await launch(page);
    await page.getByRole('link', { name: 'More Options' }).click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    await page.getByRole('button', { name: 'System back' }).click();
    await expect(page.getByText('Read Our')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Welcome!')).toBeVisible();
  });
});

test.describe('in Ukrainian', () => {
  test.use({ locale: 'uk-UA' });

  test('the consent screens and the two-line decline button', async ({ page }) => {
    await launch(page);
    await expect(page.getByText('Вітаємо!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ПРИЙНЯТИ' })).toBeVisible();
    await screenshot(page, '08-welcome-uk');

    await page.getByRole('link', { name: 'Більше налаштувань' }).click();
    await expect(page.getByText('Прочитайте')).toBeVisible();
    const decline = page.getByRole('button', { name: /Не показувати/ });
    const twoLines = await decline.getByText(/персоналізовану рекламу/).boundingBox();
    const oneLine = await page
      .getByRole('button', { name: 'ПРИЙНЯТИ' })
      .getByText('ПРИЙНЯТИ')
      .boundingBox();
    expect(twoLines!.height).toBeGreaterThan(1.8 * oneLine!.height);
    expect(twoLines!.height).toBeLessThan(2.5 * oneLine!.height);
    await screenshot(page, '09-options-uk');

    await decline.click();
    await fillAds(page);
    await expect(page.getByRole('button', { name: 'Skins' })).toBeVisible();
    await fillAds(page, 'banner');
    await expect(page.getByTestId('banner-ad')).toBeVisible();
    await page.getByRole('button', { name: 'Skins' }).click();
    await expect(page.getByText('Щоб відкрити розділ Скіни перегляньте рекламу')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Подивитись Рекламу' })).toBeVisible();
    await screenshot(page, '10-unlock-uk');
  });
});

test('at 200 % text in Ukrainian, Options centres the wrapped privacy link under its heading', async ({
  page,
}) => {
  await page.setViewportSize(LARGE_TEXT_PHONE);
  await launch(page, { locale: 'uk-UA', fontScale: 2 });
  await page.getByRole('link', { name: 'Більше налаштувань' }).click();
  const heading = (await page.getByText('Прочитайте', { exact: true }).boundingBox())!;
  const link = page.getByRole('link', { name: 'Політика Конфіденційності' });
  // It wraps at this size: each of its lines is centred under the heading.
  const lines = await link.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return [...range.getClientRects()].map((r) => ({ left: r.left, right: r.right }));
  });
  expect(lines.length).toBeGreaterThan(1);
  const centre = heading.x + heading.width / 2;
  for (const { left, right } of lines)
    expect(Math.abs((left + right) / 2 - centre)).toBeLessThan(2);
});

test.describe('Google’s consent form, in a region that needs a choice', () => {
  const form = (page: Page) => page.getByTestId('consent-form');
  const privacyOptions = (page: Page) => page.getByRole('link', { name: 'Ad Privacy Settings' });

  test('the form over the Welcome screen, the privacy options, then Home with its ads', async ({
    page,
  }) => {
    await launch(page, { consent: 'eea' });
    await expect(form(page)).toBeVisible();
    await expect(form(page)).toContainText('Test consent form');
    // The form waits for an answer: back does not close it, and nothing is requested meanwhile.
    await page.keyboard.press('Escape');
    await expect(form(page)).toBeVisible();
    expect(await pendingAds(page)).toBe(0);

    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form(page)).toHaveCount(0);
    await expect(page.getByText('Welcome!')).toBeVisible();

    await page.getByRole('link', { name: 'More Options' }).click();
    await expect(privacyOptions(page)).toBeVisible();
    await privacyOptions(page).click();
    await expect(form(page)).toBeVisible();
    await page.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form(page)).toHaveCount(0);
    await expect(page.getByText('Read Our')).toBeVisible();

    await page.getByRole('button', { name: 'Accept' }).click();
    await expect.poll(() => pendingAds(page)).toBe(2);
    await fillAds(page);
    await expect(page.getByRole('button', { name: 'Mod' })).toBeVisible();
    await fillAds(page, 'banner');
    await expect(page.getByTestId('banner-ad')).toContainText('non-personalised only: no');
  });

  test('while the platform takes its time, a tap on Accept does nothing; after the form it leads Home', async ({
    page,
  }) => {
    await page.clock.install();
    await launch(page, { consent: 'eea', consentDelay: 2000 });
    const accept = page.getByRole('button', { name: 'Accept' });
    const moreOptions = page.getByRole('link', { name: 'More Options' });
    for (const way of [accept, moreOptions]) {
      await expect(way).toBeDisabled();
      await expect(way).toHaveAttribute('aria-busy', 'true');
    }
    await expect(form(page)).toHaveCount(0);
    // A user's taps (force: no check of whether the button takes them) open neither Home nor Options.
    await accept.click({ force: true });
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await moreOptions.click({ force: true });
    await expect(page.getByText('Read Our')).toHaveCount(0);
    await expect(page.getByText('Welcome!')).toBeVisible();

    await page.clock.runFor(2000);
    await expect(form(page)).toBeVisible();
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form(page)).toHaveCount(0);
    await expect(accept).toBeEnabled();
    await expect(accept).not.toHaveAttribute('aria-busy', 'true');
    await accept.click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect.poll(() => pendingAds(page)).toBe(2);
  });

  test('elsewhere there is no form and no privacy options link', async ({ page }) => {
    await launch(page);
    await expect(form(page)).toHaveCount(0);
    await page.getByRole('link', { name: 'More Options' }).click();
    await expect(page.getByText('Read Our')).toBeVisible();
    await expect(
      page.getByText('Not an official Minecraft product. Not approved by or associated with'),
    ).toBeVisible();
    await expect(privacyOptions(page)).toHaveCount(0);
  });

  test('without the consent platform, no ad is requested and Home shows its cards at once', async ({
    page,
  }) => {
    await page.clock.install();
    await launch(page, { consent: 'offline' });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await page.getByRole('button', { name: 'Accept' }).click();
    // No ad may be requested, so none is awaited: the page's time stands still and the cards show.
    await expect(page.getByRole('button', { name: 'Mod' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(page.getByTestId('banner-ad')).toHaveCount(0);
    expect(await pendingAds(page)).toBe(0);
  });
});
