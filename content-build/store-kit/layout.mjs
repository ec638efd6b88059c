// What the store kit holds, shared by the script that writes it and the test that checks it.
import { storeListings } from '../../src/i18n/languages.js';
import { PHONE_INSETS, PHONE_SIZES } from '../../src/preview/phoneSizes.js';

/**
 * One folder per Play listing, named by Play's language code, from the app's
 * language list: the app's catalogue it quotes and shows (`app`), Play's name
 * for it, and the browser locale that makes the preview speak it. Portugal and
 * Latin America have listings of their own on Play; without them a visitor
 * there sees the default (en-US).
 */
export const LISTINGS = storeListings();

/**
 * The phone the screens are taken on: 400 × 800 points at 1.9 pixels per
 * point, with simulated system bars of 24 (status) and 48 points (navigation).
 */
export const PHONE = {
  viewport: PHONE_SIZES.common,
  deviceScaleFactor: 1.9,
  insets: PHONE_INSETS,
};

/**
 * Each screenshot: 1080 × 1920 (9:16, what Play asks of screenshots it may
 * feature), a caption at the top and the phone's screen, pixel for pixel, in
 * a drawn phone frame below it. `screen` is where the screen lies.
 */
export const PICTURE = {
  width: 1080,
  height: 1920,
  screen: { x: 160, y: 320, width: 760, height: 1520 },
  bezel: 22,
};

/** Each listing's screenshots, in the order the listing shows them: what the app gives first. */
export const SCREENSHOTS = {
  home: 'screenshots/1-home.png',
  step2: 'screenshots/2-creatures.png',
  install: 'screenshots/3-install.png',
  skins: 'screenshots/4-skins.png',
  skin: 'screenshots/5-skin.png',
};

export const KIT_FILES = {
  icon: 'icon-512.png',
  featureGraphic: 'feature-graphic-1024x500.png',
  dataSafety: 'data-safety.md',
};
