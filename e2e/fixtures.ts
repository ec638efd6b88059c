import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test as base, type Page } from '@playwright/test';

export const PRIVACY_POLICY = 'https://gribbet-mod.example.com/privacy';
const SCREENSHOTS = path.join(__dirname, 'artifacts', 'screens');

/**
 * Every test fails on an uncaught page error or a console error, and talks
 * to nothing but the local preview server.
 */
export const test = base.extend<{ problems: string[] }>({
  problems: [
    async ({ page, context }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
        route.request().url().startsWith(PRIVACY_POLICY)
          ? route.fulfill({ contentType: 'text/html', body: '<h1>Privacy policy</h1>' })
          : route.abort(),
      );
      await use(problems);
      expect(problems, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app with the simulated ads in the given mode (see previewSettings.ts). */
export async function launch(page: Page, ads: 'manual' | 'none' | number = 'manual') {
  await page.goto(`/?ads=${ads}`);
  await expect(page.getByText('Welcome!').or(page.getByText('Вітаємо!'))).toBeVisible();
}

/** Completes the pending simulated ad requests of one kind (or all). */
export async function fillAds(page: Page, kind?: 'interstitial' | 'rewarded') {
  await page.evaluate((k) => (window as any).previewAds.fill(k), kind);
}

export async function pendingAds(page: Page, kind?: 'interstitial' | 'rewarded') {
  return page.evaluate((k) => (window as any).previewAds.pending(k) as number, kind);
}

/** Saves what the screen shows as e2e/artifacts/screens/NAME.png. */
export async function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // 'disabled' fast-forwards the modals' slide-in, so the picture is of where they come to rest.
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`), animations: 'disabled' });
}
