// What the store kit holds, shared by the script that writes it and the test that checks it.
import { PHONE_SIZES } from '../../src/preview/phoneSizes.js';

/** A 400 × 800 phone at 2.7 device pixels per CSS pixel: 1080 × 2160 screenshots. */
export const PHONE = {
  viewport: PHONE_SIZES.common,
  deviceScaleFactor: 2.7,
  width: 1080,
  height: 2160,
};

/** Each language's screenshots, in the order the listing shows them. */
export const SCREENSHOTS = {
  welcome: 'screenshots/1-welcome.png',
  home: 'screenshots/2-home.png',
  step2: 'screenshots/3-step2.png',
  install: 'screenshots/4-install.png',
  skins: 'screenshots/5-skins.png',
  skin: 'screenshots/6-skin.png',
};

export const KIT_FILES = {
  icon: 'icon-512.png',
  featureGraphic: 'feature-graphic-1024x500.png',
};
