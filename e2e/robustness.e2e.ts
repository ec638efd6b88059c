import type { Download, Locator, Page } from '@playwright/test';

import { DOWNLOAD_CAP_MS, DOWNLOAD_STALL_MS } from '../src/services/download/types';
import { clearFaults, setFault } from './faults';
import { allowConsoleErrors, expect, launch, pendingAds, test } from './fixtures';
import {
  ADDON_PATH,
  busy,
  openHome,
  openInstall,
  openInstallReleased,
  openSkin,
  part,
  PART_WAIT_MS,
  releaseParts,
  screens,
  skinCard,
  skinPath,
  type ScreenName,
} from './roads';

const fullScreenAd = (page: Page) => page.getByTestId('fullscreen-ad');
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const unlockDialog = (page: Page) => page.getByText('To Unlock Skins Watch Ads');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const back = (page: Page) => page.keyboard.press('Escape');

/** Presses `name` and checks that `to` is on top at once, with no ad over it. */
async function pressOnWithoutAd(page: Page, name: string, to: ScreenName, role = 'button') {
  await page.getByRole(role as 'button' | 'link', { name, exact: true }).click();
  await expect(screens[to](page)).toBeVisible();
  await expect(fullScreenAd(page)).toHaveCount(0);
}

/** Fails the ad requests the screen on top has made (and any other still pending). */
async function failPendingAds(page: Page) {
  await expect.poll(() => pendingAds(page)).toBeGreaterThan(0);
  await page.evaluate(() => (window as any).previewAds.fail());
  expect(await pendingAds(page)).toBe(0);
}

/** A part row without an ad: its wait is the short one, and it ends on the clock. */
async function releasePartWithoutAd(page: Page, n: number) {
  await part(page, n).click();
  await expect(fullScreenAd(page)).toHaveCount(0);
  await expect(busy(page)).toBeVisible();
  // A wait with an ad would last 5000 ms: it would still be running here.
  await page.clock.runFor(PART_WAIT_MS);
  await expect(busy(page)).toHaveCount(0);
  await expect(part(page, n)).toBeDisabled();
}

test.describe('without ads', () => {
  test.setTimeout(60_000);
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test('that never load: Home shows its cards after its wait, and every later screen moves on', async ({
    page,
  }) => {
    await launch(page, { ads: 'none' });
    await button(page, 'Accept').click();
    await expect(loader(page)).toBeVisible();
    await page.clock.runFor(9_000);
    await expect(loader(page)).toBeVisible();
    await expect(screens.home(page)).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(screens.home(page)).toBeVisible();
    await expect(loader(page)).toHaveCount(0);

    await pressOnWithoutAd(page, 'Mod', 'step1');
    await pressOnWithoutAd(page, 'Next', 'step2');
    await pressOnWithoutAd(page, 'Next', 'step3');
    await pressOnWithoutAd(page, 'Next', 'install');
    await releasePartWithoutAd(page, 1);
    await pressOnWithoutAd(page, 'How to install Mod Manually?', 'modManual', 'link');

    for (const to of ['install', 'step3', 'step2', 'step1', 'home'] as const) {
      await back(page);
      await expect(screens[to](page)).toBeVisible();
    }
    await button(page, 'Skins').click();
    await expect(unlockDialog(page)).toBeVisible();
    await pressOnWithoutAd(page, 'Watch Ads', 'skinsList');
    await skinCard(page, 2).click();
    await expect(screens.skin(page)).toBeVisible();
    await expect(fullScreenAd(page)).toHaveCount(0);
  });

  test('that fail after Home has shown: each press goes on at once', async ({ page }) => {
    await openHome(page);
    // Home's interstitial is in: the Mod card shows it and Step1 opens beneath.
    await button(page, 'Mod').click();
    await expect(fullScreenAd(page)).toBeVisible();
    await back(page);
    await expect(screens.step1(page)).toBeVisible();
    // From here on no request gets an ad: Step1's, and Home's next one.
    await failPendingAds(page);
    await pressOnWithoutAd(page, 'Next', 'step2');
    await failPendingAds(page);
    await pressOnWithoutAd(page, 'Next', 'step3');
    await pressOnWithoutAd(page, 'Next', 'install');
    await failPendingAds(page);
    await releasePartWithoutAd(page, 1);
    await releasePartWithoutAd(page, 4);
    await pressOnWithoutAd(page, 'How to install Mod Manually?', 'modManual', 'link');

    for (const to of ['install', 'step3', 'step2', 'step1'] as const) {
      await back(page);
      await expect(screens[to](page)).toBeVisible();
    }
    // Home lost its interstitial: it waits at most its bounded 10 s, counted from
    // when its ad was shown (on a slow machine that may be over already), then
    // shows its cards anyway.
    await back(page);
    await page.clock.runFor(10_000);
    await expect(screens.home(page)).toBeVisible();

    // The rewarded ad is still in, so Watch Ads shows it over the list.
    await button(page, 'Skins').click();
    await button(page, 'Watch Ads').click();
    await expect(fullScreenAd(page)).toContainText('rewarded');
    await back(page);
    await expect(screens.skinsList(page)).toBeVisible();
    await failPendingAds(page);
    await skinCard(page, 1).click();
    await expect(screens.skin(page)).toBeVisible();
    await expect(fullScreenAd(page)).toHaveCount(0);
    await failPendingAds(page);
    await pressOnWithoutAd(page, 'How to install Skin?', 'skinManual', 'link');
  });
});

test.describe('leaving a download screen', () => {
  test.setTimeout(60_000);
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  /** Nothing more happens once the screen is gone: no toast, dialog, file or error. */
  async function expectNothingAfterwards(page: Page, on: ScreenName) {
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await clearFaults(page);
    await page.clock.runFor(DOWNLOAD_CAP_MS);
    await expect(screens[on](page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
    await expect(page.getByText('Love Our App? Share Your Thoughts!')).toHaveCount(0);
    expect(downloads).toEqual([]);
  }

  test('install: the back key is ignored while a part waits; leaving after it changes nothing, and the next visit starts locked', async ({
    page,
  }) => {
    await openInstall(page);
    await part(page, 4).click();
    await expect(busy(page)).toBeVisible();
    // The overlay takes the back key: the user cannot leave while the part waits.
    await back(page);
    await expect(busy(page)).toBeVisible();
    await expect(screens.install(page)).toBeVisible();
    await page.clock.runFor(PART_WAIT_MS);
    await expect(busy(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Download Mod' })).toBeEnabled();

    await back(page);
    await expect(screens.step3(page)).toBeVisible();
    await expectNothingAfterwards(page, 'step3');
    await button(page, 'Next').click();
    await expect(screens.install(page)).toBeVisible();
    for (const n of [1, 2, 3, 4]) await expect(part(page, n)).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Download Mod' })).toBeDisabled();
  });

  const STALLED = [
    {
      screen: 'install' as const,
      path: ADDON_PATH,
      label: 'Download Mod',
      open: (page: Page) => openInstallReleased(page),
      backTo: 'step3' as const,
    },
    {
      screen: 'skin' as const,
      path: skinPath(2),
      label: 'Save to Downloads',
      open: (page: Page) => openSkin(page, 2),
      backTo: 'skinsList' as const,
    },
  ];

  for (const { screen, path, label, open, backTo } of STALLED) {
    test(`${screen}: the back key is ignored while a download stalls; after the app's stall limit the user leaves, and nothing follows`, async ({
      page,
    }) => {
      allowConsoleErrors(page, /^Error downloading file: Error: Download stalled/);
      await open(page);
      await setFault(page, path, 'stall');
      await page.getByRole('button', { name: label }).click();
      await expect(busy(page)).toBeVisible();
      await back(page);
      await expect(busy(page)).toBeVisible();
      await expect(screens[screen](page)).toBeVisible();

      const failed = page.waitForEvent('console', (m) =>
        m.text().startsWith('Error downloading file:'),
      );
      await page.clock.runFor(DOWNLOAD_STALL_MS);
      await failed;
      await expect(busy(page)).toHaveCount(0);
      await back(page);
      await expect(screens[backTo](page)).toBeVisible();
      await expectNothingAfterwards(page, backTo);
    });
  }

  test('install: the back key is ignored under the rating dialog; leaving after a download changes nothing later', async ({
    page,
  }) => {
    await openInstall(page);
    await releaseParts(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Mod' }).click();
    await download;
    const rating = page.getByText('Love Our App? Share Your Thoughts!');
    await expect(rating).toBeVisible();
    await back(page);
    await expect(rating).toBeVisible();
    await button(page, 'Close').click();
    await expect(rating).toHaveCount(0);
    await back(page);
    await expect(screens.step3(page)).toBeVisible();
    await expectNothingAfterwards(page, 'step3');
  });
});

/**
 * Where a control stands, reached with ads that never fill (the clock
 * installed), so that no ad comes between a tap and its route.
 */
type Start = ScreenName | 'unlockDialog' | 'homeUnlocked';
/** What shows each place: a screen, Home still waiting for its ads, the unlock dialog. */
const places: Record<Start | 'homeWaiting', (page: Page) => Locator> = {
  ...screens,
  homeWaiting: loader,
  unlockDialog,
  homeUnlocked: screens.home,
};
interface Road {
  from?: Start;
  go: (page: Page) => Promise<void>;
  shows: (page: Page) => Locator;
}
const next = (page: Page) => button(page, 'Next').click();
const ROADS: Record<Start, Road> = {
  welcome: { go: (page) => launch(page, { ads: 'none' }), shows: screens.welcome },
  options: {
    from: 'welcome',
    go: (page) => page.getByRole('link', { name: 'More Options' }).click(),
    shows: screens.options,
  },
  home: {
    from: 'welcome',
    go: async (page) => {
      await button(page, 'Accept').click();
      await expect(loader(page)).toBeVisible();
      await page.clock.runFor(10_000);
    },
    shows: screens.home,
  },
  step1: { from: 'home', go: (page) => button(page, 'Mod').click(), shows: screens.step1 },
  step2: { from: 'step1', go: next, shows: screens.step2 },
  step3: { from: 'step2', go: next, shows: screens.step3 },
  install: { from: 'step3', go: next, shows: screens.install },
  unlockDialog: { from: 'home', go: (page) => button(page, 'Skins').click(), shows: unlockDialog },
  skinsList: {
    from: 'unlockDialog',
    go: (page) => button(page, 'Watch Ads').click(),
    shows: screens.skinsList,
  },
  homeUnlocked: { from: 'skinsList', go: back, shows: screens.home },
  skin: { from: 'skinsList', go: (page) => skinCard(page, 1).click(), shows: screens.skin },
  modManual: {
    from: 'install',
    go: (page) => page.getByRole('link', { name: 'How to install Mod Manually?' }).click(),
    shows: screens.modManual,
  },
  skinManual: {
    from: 'skin',
    go: (page) => page.getByRole('link', { name: 'How to install Skin?' }).click(),
    shows: screens.skinManual,
  },
};

async function reach(page: Page, where: Start): Promise<void> {
  const road = ROADS[where];
  if (road.from) await reach(page, road.from);
  await road.go(page);
  await expect(road.shows(page)).toBeVisible();
}

/** Every control that opens a route: where it stands, what it opens, where one back leads. */
const ROUTE_CONTROLS: {
  control: string;
  role?: 'button' | 'link';
  on: Start;
  opens: keyof typeof places;
  backTo: keyof typeof places;
}[] = [
  { control: 'Accept', on: 'welcome', opens: 'homeWaiting', backTo: 'welcome' },
  {
    control: 'More Options',
    role: 'link',
    on: 'welcome',
    opens: 'options',
    backTo: 'welcome',
  },
  { control: 'Accept', on: 'options', opens: 'homeWaiting', backTo: 'options' },
  {
    control: 'Do not show personalized Ads',
    on: 'options',
    opens: 'homeWaiting',
    backTo: 'options',
  },
  { control: 'Mod', on: 'home', opens: 'step1', backTo: 'home' },
  { control: 'Next', on: 'step1', opens: 'step2', backTo: 'step1' },
  { control: 'Next', on: 'step2', opens: 'step3', backTo: 'step2' },
  { control: 'Next', on: 'step3', opens: 'install', backTo: 'step3' },
  {
    control: 'Watch Ads',
    on: 'unlockDialog',
    opens: 'skinsList',
    backTo: 'home',
  },
  {
    control: 'Skins',
    on: 'homeUnlocked',
    opens: 'skinsList',
    backTo: 'home',
  },
  { control: 'Skin #1', on: 'skinsList', opens: 'skin', backTo: 'skinsList' },
  {
    control: 'How to install Mod Manually?',
    role: 'link',
    on: 'install',
    opens: 'modManual',
    backTo: 'install',
  },
  {
    control: 'How to install Skin?',
    role: 'link',
    on: 'skin',
    opens: 'skinManual',
    backTo: 'skin',
  },
];

test.describe('a double tap opens one screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  for (const { control, role = 'button', on, opens, backTo } of ROUTE_CONTROLS) {
    test(`"${control}" on ${on}`, async ({ page }) => {
      await reach(page, on);
      await page.getByRole(role, { name: control, exact: true }).dblclick();
      await expect(places[opens](page)).toBeVisible();
      await back(page);
      await expect(places[backTo](page)).toBeVisible();
      await expect(places[opens](page)).toHaveCount(0);
    });
  }
});

test.describe('memory', () => {
  /**
   * The page's heap after a full garbage collection, in bytes: all of V8's
   * (`used`), and what its objects take without the compiled code (`objects`,
   * from a heap snapshot, DOM included). Compiled code grows for a long while
   * as the engine optimises the functions that run hot; that is no leak.
   */
  async function heapAfterGc(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize: used } = await cdp.send('Runtime.getHeapUsage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    await cdp.detach();
    const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
    };
    const fields = snapshot.meta.node_fields;
    const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
    const code = snapshot.meta.node_types[0].indexOf('code');
    let objects = 0;
    for (let i = 0; i < nodes.length; i += fields.length) {
      if (nodes[i + typeAt] !== code) objects += nodes[i + sizeAt];
    }
    return { used, objects };
  }

  /** Home → Mod (its ad) → Step1 → back → Home with its next ad. */
  async function toStep1AndBack(page: Page) {
    await button(page, 'Mod').click();
    await expect(fullScreenAd(page)).toBeVisible();
    await back(page);
    await expect(screens.step1(page)).toBeVisible();
    await back(page);
    await expect(screens.home(page)).toBeVisible();
  }

  /** Home → the list → Skin #1 (behind the list's ad when it is in) → back → back → Home. */
  async function toSkinAndBack(page: Page) {
    await button(page, 'Skins').click();
    if (await unlockDialog(page).isVisible()) await button(page, 'Watch Ads').click();
    if (await fullScreenAd(page).isVisible()) await back(page);
    await skinCard(page, 1).click();
    await expect(screens.skin(page)).toBeVisible();
    if (await fullScreenAd(page).isVisible()) await back(page);
    await expect(fullScreenAd(page)).toHaveCount(0);
    await back(page);
    await expect(screens.skinsList(page)).toBeVisible();
    await back(page);
    await expect(screens.home(page)).toBeVisible();
  }

  test('50 round trips to Step1 and to a skin leave the JS heap within 10 % of where 5 left it', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Ads fill at once, so every round trip meets its ads without waiting.
    await launch(page, { ads: 0 });
    await button(page, 'Accept').click();
    await expect(screens.home(page)).toBeVisible();
    const roundTrips = async (count: number) => {
      for (let i = 0; i < count; i++) {
        await toStep1AndBack(page);
        await toSkinAndBack(page);
      }
    };

    await roundTrips(5);
    const afterFive = await heapAfterGc(page);
    await roundTrips(45);
    const afterFifty = await heapAfterGc(page);

    const percent = (key: 'used' | 'objects') =>
      `${(((afterFifty[key] - afterFive[key]) / afterFive[key]) * 100).toFixed(1)} %`;
    const figures =
      `heap objects after 5 round trips ${afterFive.objects} B, after 50 ${afterFifty.objects} B (${percent('objects')}); ` +
      `V8 heap in use, compiled code included: ${afterFive.used} B, ${afterFifty.used} B (${percent('used')})`;
    test.info().annotations.push({ type: 'heap', description: figures });
    console.log(figures);
    expect(afterFifty.objects, figures).toBeLessThanOrEqual(afterFive.objects * 1.1);
  });
});
