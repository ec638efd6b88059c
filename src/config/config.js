// @ts-check
// Plain JavaScript so that app.config.ts can read the same values at build time.

/**
 * The app's settings, fixed when the app is built.
 *
 * A build may override any value through Expo's build-time public variables
 * (`EXPO_PUBLIC_*`, written into the bundle by the bundler and read here by
 * app.config.ts); nothing is read from files, storage or the environment
 * while the app runs. The defaults are Google's public sample AdMob ids, so
 * a build without the publisher's own values never serves real ads.
 */
export const config = /** @type {const} */ ({
  PRIVACY_POLICY:
    process.env.EXPO_PUBLIC_PRIVACY_POLICY ?? 'https://gribbet-mod.example.com/privacy',
  ADMOB_APP_ID: process.env.EXPO_PUBLIC_ADMOB_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_BANNER_ID:
    process.env.EXPO_PUBLIC_ADMOB_BANNER_ID ?? 'ca-app-pub-3940256099942544/6300978111',
  ADMOB_INTER_ID:
    process.env.EXPO_PUBLIC_ADMOB_INTER_ID ?? 'ca-app-pub-3940256099942544/1033173712',
  ADMOB_REWARD_ID:
    process.env.EXPO_PUBLIC_ADMOB_REWARD_ID ?? 'ca-app-pub-3940256099942544/5224354917',
  CONTENT_BASE_URL:
    process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? 'https://content.gribbet-mod.example.com',
  STORE_LISTING_URL:
    process.env.EXPO_PUBLIC_STORE_LISTING_URL ??
    'https://play.google.com/store/apps/details?id=com.gribbetmod.addon',
  // Many of the game's players are young: the highest content rating of the ads served
  // (one of AD_CONTENT_RATINGS below) and, if set to "true" or "false", the child-directed (COPPA) and
  // under-age-of-consent (GDPR) tags of every ad request. Empty leaves a tag unset.
  ADMOB_MAX_AD_CONTENT_RATING: process.env.EXPO_PUBLIC_ADMOB_MAX_AD_CONTENT_RATING ?? 'PG',
  ADMOB_CHILD_DIRECTED: process.env.EXPO_PUBLIC_ADMOB_CHILD_DIRECTED ?? '',
  ADMOB_UNDER_AGE_OF_CONSENT: process.env.EXPO_PUBLIC_ADMOB_UNDER_AGE_OF_CONSENT ?? '',
});

/** @typedef {'ADMOB_BANNER_ID' | 'ADMOB_INTER_ID' | 'ADMOB_REWARD_ID'} AdUnitKey */

/** The ad network's content ratings, lowest first. */
export const AD_CONTENT_RATINGS = /** @type {const} */ (['G', 'PG', 'T', 'MA']);

/**
 * @typedef {object} AdRequestSettings
 * @property {typeof AD_CONTENT_RATINGS[number]} maxAdContentRating
 * @property {boolean} [tagForChildDirectedTreatment] absent when unset
 * @property {boolean} [tagForUnderAgeOfConsent] absent when unset
 */

/**
 * What every ad request and the consent request carry, from checked settings.
 * @param {{ ADMOB_MAX_AD_CONTENT_RATING: string, ADMOB_CHILD_DIRECTED: string, ADMOB_UNDER_AGE_OF_CONSENT: string }} settings
 * @returns {AdRequestSettings}
 */
export function adRequestSettings(settings) {
  /** @type {AdRequestSettings} */
  const out = {
    maxAdContentRating: /** @type {AdRequestSettings['maxAdContentRating']} */ (
      settings.ADMOB_MAX_AD_CONTENT_RATING
    ),
  };
  if (settings.ADMOB_CHILD_DIRECTED !== '')
    out.tagForChildDirectedTreatment = settings.ADMOB_CHILD_DIRECTED === 'true';
  if (settings.ADMOB_UNDER_AGE_OF_CONSENT !== '')
    out.tagForUnderAgeOfConsent = settings.ADMOB_UNDER_AGE_OF_CONSENT === 'true';
  return out;
}

/** The Android application id; the store listing above points at it. */
export const ANDROID_PACKAGE = 'com.gribbetmod.addon';
export const APP_NAME = 'Gribbet Mod';
