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
  // Who the Play listing declares the app is for (one of APP_AUDIENCES below); a store build
  // must name it, other builds may leave it empty. A mixed audience fixes the three ad-request
  // settings below (MIXED_AUDIENCE) and blocks the advertising ID.
  APP_AUDIENCE: process.env.EXPO_PUBLIC_APP_AUDIENCE ?? '',
  // Many of the game's players are young: the highest content rating of the ads served
  // (one of AD_CONTENT_RATINGS below; empty: the audience's, G for a mixed one, PG otherwise)
  // and, if set to "true" or "false", the child-directed (COPPA) and under-age-of-consent
  // (GDPR) tags of every ad request. Empty leaves a tag to the audience: set for a mixed
  // one, unset otherwise.
  ADMOB_MAX_AD_CONTENT_RATING: process.env.EXPO_PUBLIC_ADMOB_MAX_AD_CONTENT_RATING ?? '',
  ADMOB_CHILD_DIRECTED: process.env.EXPO_PUBLIC_ADMOB_CHILD_DIRECTED ?? '',
  ADMOB_UNDER_AGE_OF_CONSENT: process.env.EXPO_PUBLIC_ADMOB_UNDER_AGE_OF_CONSENT ?? '',
});

/**
 * The audiences a Play listing may declare: `mixed`, children (from 9) and
 * older users, as the store kit declares; `teen-and-adult`, 13 and over only,
 * the publisher's own declaration to Play.
 */
export const APP_AUDIENCES = /** @type {const} */ (['mixed', 'teen-and-adult']);

/** The advertising ID permission, which the ads SDK adds to the manifest itself. */
export const AD_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';

/**
 * The ad-request settings a mixed audience fixes. The app has no age screen,
 * so it cannot tell children from adults, and Play's Families policies count
 * users of unknown age as children: only ads rated G, and every ad request
 * (and the consent request) tagged child-directed and under the age of
 * consent. Nor may the app read their advertising ID: the build removes its
 * permission (audienceBlockedPermissions).
 */
export const MIXED_AUDIENCE = /** @type {const} */ ({
  ADMOB_MAX_AD_CONTENT_RATING: 'G',
  ADMOB_CHILD_DIRECTED: 'true',
  ADMOB_UNDER_AGE_OF_CONSENT: 'true',
});

/** The content rating of a build that sets none and declares no children. */
const DEFAULT_AD_CONTENT_RATING = 'PG';

/**
 * The permissions the build removes from the manifest for its audience.
 * @param {{ APP_AUDIENCE: string }} settings
 * @returns {readonly string[]}
 */
export function audienceBlockedPermissions({ APP_AUDIENCE }) {
  return APP_AUDIENCE === 'mixed' ? [AD_ID_PERMISSION] : [];
}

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
 * A mixed audience decides all three itself (the build refuses settings that
 * say otherwise); any other audience takes the settings, an empty rating
 * being PG.
 * @param {{ APP_AUDIENCE: string, ADMOB_MAX_AD_CONTENT_RATING: string, ADMOB_CHILD_DIRECTED: string, ADMOB_UNDER_AGE_OF_CONSENT: string }} settings
 * @returns {AdRequestSettings}
 */
export function adRequestSettings(settings) {
  const given = settings.APP_AUDIENCE === 'mixed' ? { ...settings, ...MIXED_AUDIENCE } : settings;
  /** @type {AdRequestSettings} */
  const out = {
    maxAdContentRating: /** @type {AdRequestSettings['maxAdContentRating']} */ (
      given.ADMOB_MAX_AD_CONTENT_RATING || DEFAULT_AD_CONTENT_RATING
    ),
  };
  if (given.ADMOB_CHILD_DIRECTED !== '')
    out.tagForChildDirectedTreatment = given.ADMOB_CHILD_DIRECTED === 'true';
  if (given.ADMOB_UNDER_AGE_OF_CONSENT !== '')
    out.tagForUnderAgeOfConsent = given.ADMOB_UNDER_AGE_OF_CONSENT === 'true';
  return out;
}

/** The Android application id; the store listing above points at it. */
export const ANDROID_PACKAGE = 'com.gribbetmod.addon';
export const APP_NAME = 'Gribbet Mod';
