#!/usr/bin/env node
// npm run store-kit: writes store-kit/, the Play Console listing as it is
// uploaded, for each of its seven listings (layout.mjs): five phone
// screenshots taken from the preview (the browser's language picks the app's,
// banners are neutral sample placements, full-screen ads close unseen, the
// simulated system bars are drawn), each with its caption above it in a phone
// frame, and the title and the short and full descriptions; and, once, the icon and the
// feature graphic, drawn in the app's pixel art, and the Data safety answers for
// the audience the store build declares (audience.mjs).
// Rerun it whenever the screens, texts or pictures change.
//
//   npm run store-kit                      build the preview, then take the kit
//   npm run store-kit -- --port 9000       serve the preview on another port
//   npm run store-kit -- --no-build --out-dir D   reuse a build made for that port
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

import { previewUrl } from '../../src/preview/pageAddress.js';
import { PHONE_INSETS } from '../../src/preview/phoneSizes.js';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium.mjs';
import { exportWeb, reuseProblem } from '../../scripts/export-web.mjs';
import { featureGraphic, launcherIcon } from '../pixel-art/brand.mjs';
import { startServer } from '../../scripts/serve.mjs';
import { dataSafetyFor, storeBuildAudience } from './audience.mjs';
import { loadCatalogues } from './catalogues.mjs';
import { framedScreenshot } from './frame.mjs';
import { listingFor } from './listings.mjs';
import { KIT_FILES, LISTINGS, PHONE, PICTURE, SCREENSHOTS } from './layout.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8790' },
    'no-build': { type: 'boolean', default: false },
    'out-dir': { type: 'string' },
    kit: { type: 'string', default: path.join(ROOT, 'store-kit') },
  },
});
const port = Number(values.port);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`Not a port: ${values.port}`);
  process.exit(2);
}
const buildDir = values['out-dir'] ?? path.join(os.tmpdir(), `gribbet-store-kit-${port}`);
const kit = path.resolve(values.kit);

// The one preview address the kit opens. Play forbids test ads in screenshots:
// `sample` loads ads as usual, draws banners as neutral boxes marked "Ad" (the
// screens keep their phone layout) and closes full-screen ads unseen.
const PREVIEW = previewUrl({ ads: 'sample', insets: PHONE_INSETS });
// The preview's back key under the app stands in for the phone's navigation
// bar, which the simulated bars already draw.
const HIDE_BACK_KEY = 'div:has(> [data-testid="system-back"]) { display: none !important; }';

/** A PNG without an alpha channel, as Play asks of screenshots and the feature graphic. */
function opaquePng({ width, height, data }) {
  const png = new PNG({ width, height, colorType: 2, inputColorType: 6 });
  png.data = Buffer.from(data);
  return PNG.sync.write(png, { colorType: 2, inputColorType: 6 });
}

function canvasPng(canvas, { alpha }) {
  const image = { width: canvas.w, height: canvas.h, data: canvas.data };
  if (!alpha) return opaquePng(image);
  const png = new PNG({ width: canvas.w, height: canvas.h });
  png.data = Buffer.from(canvas.data);
  return PNG.sync.write(png, { colorType: 6 });
}

function write(relative, content) {
  const file = path.join(kit, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/** Waits until every picture on the page has arrived and the layers have settled. */
async function settled(page) {
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
  );
  // react-native-web draws pictures as backgrounds after their <img> has loaded.
  await page.waitForTimeout(300);
}

/** Takes the screen as it is now into `shots`, under its screenshot's name. */
async function shoot(page, shots, name) {
  await settled(page);
  const shot = await page.screenshot({ animations: 'disabled' });
  const { width, height } = PNG.sync.read(shot);
  if (width !== PICTURE.screen.width || height !== PICTURE.screen.height)
    throw new Error(`${name}: the screen is ${width} × ${height}, not the frame's`);
  shots[name] = shot;
}

async function launch(page, { t }) {
  await page.goto(PREVIEW);
  await page.addStyleTag({ content: HIDE_BACK_KEY });
  await page.getByText(t.welcome, { exact: true }).waitFor();
}

async function toHome(page, { t }) {
  await page.getByRole('button', { name: t.accept, exact: true }).click();
  await page.getByRole('button', { name: 'Mod', exact: true }).waitFor();
  await bannerShown(page);
}

/**
 * Waits for the screen's banner: it asks for its ad as its screen draws and,
 * as on a phone, shows only once the ad has come (its slot stays blank until then).
 */
async function bannerShown(page) {
  await page.getByTestId('banner-ad').waitFor();
}

/** Home, Step2 and the install screen after the download. */
async function addOnRoad(page, shots, texts) {
  const { t, a11y } = texts;
  await launch(page, texts);
  await toHome(page, texts);
  await shoot(page, shots, 'home');

  await page.getByRole('button', { name: 'Mod', exact: true }).click();
  const next = page.getByRole('button', { name: t.next, exact: true });
  await next.click();
  await page.getByText(t.mod_screen_2_text_1, { exact: true }).waitFor();
  await bannerShown(page);
  await shoot(page, shots, 'step2');
  await next.click();
  await next.click();
  await page.getByText(t.installText, { exact: true }).waitFor();

  for (const n of [1, 2, 3, 4]) {
    const part = page.getByRole('button', { name: `${t.mod_part} ${n}`, exact: true });
    await part.click();
    // A part's wait is 3 s, or 5 s behind an ad.
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  }
  await page.getByRole('button', { name: t.download_rp, exact: true }).click();
  // The rating dialog follows a successful download; the screenshot is of the screen beneath.
  await page.getByRole('button', { name: a11y.close, exact: true }).click();
  await page.getByRole('button', { name: t.install_rp, exact: true }).waitFor();
  await page.getByText(t.rate_us_title).waitFor({ state: 'detached' });
  // …and of it alone, once the download's toast has gone.
  await page.getByText(t.mod_is_downloaded, { exact: true }).waitFor({ state: 'detached' });
  await shoot(page, shots, 'install');
}

/** The skin list and one skin, turned a little from the front, behind the rewarded ad. */
async function skinsRoad(page, shots, texts) {
  const { t, a11y } = texts;
  await launch(page, texts);
  await toHome(page, texts);
  await page.getByRole('button', { name: 'Skins', exact: true }).click();
  await page.getByRole('button', { name: t.watch_ads, exact: true }).click();
  await page.getByTestId('skins-list').waitFor();
  await bannerShown(page);
  await shoot(page, shots, 'skins');
  await page.getByRole('button', { name: 'Skin #3', exact: true }).click();
  await page.getByRole('button', { name: t.save_to_downloads, exact: true }).waitFor();
  // An eighth of a turn, so that the figure shows it is more than a flat picture; the
  // screen takes a touch once it has settled, which the click waits for.
  await page.getByRole('button', { name: a11y.turn_left, exact: true }).click();
  await page.getByRole('slider', { name: a11y.skin_front_left, exact: true }).waitFor();
  await page.locator('[data-testid="skin-preview"] img[src$="_315.png"]').waitFor();
  await shoot(page, shots, 'skin');
}

/** One listing's screenshots, each framed under its caption. */
async function screenshots(browser, baseURL, code, texts, captions) {
  const shots = {};
  const context = await browser.newContext({
    baseURL,
    locale: LISTINGS[code].locale,
    viewport: PHONE.viewport,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    hasTouch: true,
    acceptDownloads: true,
  });
  // Nothing but the local preview.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await addOnRoad(page, shots, texts);
    await skinsRoad(page, shots, texts);
  } finally {
    await context.close();
  }
  for (const [name, file] of Object.entries(SCREENSHOTS)) {
    const picture = await framedScreenshot(browser, shots[name], captions[name], code);
    write(`${code}/${file}`, opaquePng(PNG.sync.read(picture)));
  }
}

// Read before the long part, so that an eas.json without an audience stops the kit at once.
const dataSafety = dataSafetyFor(
  await storeBuildAudience(ROOT),
  readFileSync(path.join(ROOT, 'content-build', 'store-kit', KIT_FILES.dataSafety), 'utf8'),
);
const catalogues = await loadCatalogues();
const CODES = Object.keys(LISTINGS);
const listings = Object.fromEntries(
  CODES.map((code) => [code, listingFor(code, catalogues[LISTINGS[code].app].t)]),
);
const contentBaseUrl = `http://127.0.0.1:${port}`;
if (!values['no-build']) exportWeb({ outputDir: buildDir, contentBaseUrl });
else if (reuseProblem(buildDir, contentBaseUrl)) {
  console.error(reuseProblem(buildDir, contentBaseUrl));
  process.exit(2);
}

rmSync(kit, { recursive: true, force: true });
const server = await startServer({ appDir: buildDir, contentDir: path.join(ROOT, 'content'), port });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  await Promise.all(
    CODES.map((code) =>
      screenshots(
        browser,
        server.url,
        code,
        catalogues[LISTINGS[code].app],
        listings[code].captions,
      ),
    ),
  );
} finally {
  await browser.close();
  await server.close();
}

for (const code of CODES) {
  write(`${code}/title.txt`, listings[code].title);
  write(`${code}/short-description.txt`, listings[code].short);
  write(`${code}/full-description.txt`, listings[code].full);
}
write(KIT_FILES.dataSafety, dataSafety);
write(KIT_FILES.icon, canvasPng(launcherIcon(8), { alpha: true }));
write(KIT_FILES.featureGraphic, canvasPng(featureGraphic(), { alpha: false }));
write('README.md', kitReadme());
console.log(`Store kit written to ${path.relative(ROOT, kit) || kit}`);

function kitReadme() {
  const shots = Object.values(SCREENSHOTS)
    .map((file) => `\`${file}\``)
    .join(', ');
  const folders = Object.entries(LISTINGS)
    .map(([code, { name }]) => `\`${code}\` ${name}`)
    .join(', ');
  return `# Google Play listing

Written by \`npm run store-kit\`; do not edit by hand.

- \`${KIT_FILES.icon}\`: the app icon (512 × 512, 32-bit PNG).
- \`${KIT_FILES.featureGraphic}\`: the feature graphic (1024 × 500, 24-bit PNG).
- \`${KIT_FILES.dataSafety}\`: the answers to the Play Console's Data safety form, the ads
  declaration and the target audience, with their sources.
- One folder per listing, named by its Play language code (add each language in the Play
  Console under that code): ${folders}. Portugal and Latin America are listings of their own
  on Play: pt-BR does not serve Portugal, nor es-ES Latin America. Each folder holds
  \`title.txt\` (the app's name, at most 30 characters), \`short-description.txt\` (at most
  80), \`full-description.txt\` (at most 4,000) and the phone screenshots in \`screenshots/\` (${PICTURE.width} × ${PICTURE.height}, 9:16,
  24-bit PNG; a caption above the screen in a phone frame), in the order to upload them:
  ${shots}.
`;
}
