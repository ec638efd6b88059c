// @ts-check
// Plain JavaScript so that app.config.ts can run these checks when a build starts.

import { AD_CONTENT_RATINGS, APP_AUDIENCES, MIXED_AUDIENCE } from './config.js';

/** @typedef {Record<keyof typeof import('./config.js').config, string>} Settings */

/** Google's public sample publisher: every sample app id and ad unit belongs to it. */
export const SAMPLE_PUBLISHER = '3940256099942544';

const APP_ID = /^ca-app-pub-(\d+)~(\d+)$/;
const AD_UNIT = /^ca-app-pub-(\d+)\/(\d+)$/;
// A Play store application id: two or more dot-separated names, each starting with a letter.
const STORE_APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
// The preview's own server, the one plain-http content address a non-store build accepts:
// scheme, loopback host and an optional port from 1 to 65535, nothing else.
const LOCAL_PREVIEW =
  /^http:\/\/(127\.0\.0\.1|localhost)(:([1-9]\d{0,3}|[1-5]\d{4}|6[0-4]\d{3}|65[0-4]\d{2}|655[0-2]\d|6553[0-5]))?$/;

/** @type {(keyof Settings)[]} */
const KEYS = [
  'PRIVACY_POLICY',
  'ADMOB_APP_ID',
  'ADMOB_BANNER_ID',
  'ADMOB_INTER_ID',
  'ADMOB_REWARD_ID',
  'CONTENT_BASE_URL',
  'STORE_LISTING_URL',
];

/**
 * The ad-request settings, each with the values it takes ('' leaves it to the audience).
 * @type {Record<keyof typeof MIXED_AUDIENCE & keyof Settings, readonly string[]>}
 */
const AD_REQUEST_VALUES = {
  ADMOB_MAX_AD_CONTENT_RATING: ['', ...AD_CONTENT_RATINGS],
  ADMOB_CHILD_DIRECTED: ['', 'true', 'false'],
  ADMOB_UNDER_AGE_OF_CONSENT: ['', 'true', 'false'],
};

/** Why a mixed audience fixes each ad-request setting. */
const MIXED_REASONS = {
  ADMOB_MAX_AD_CONTENT_RATING: 'children see only ads rated G',
  ADMOB_CHILD_DIRECTED: 'every request is child-directed',
  ADMOB_UNDER_AGE_OF_CONSENT: 'every request is from a user under the age of consent',
};

/** @param {readonly string[]} values */
const shownValues = (values) => values.map((v) => (v === '' ? 'empty (unset)' : v)).join(', ');

/**
 * What is wrong with the audience, one message at most. A store build must
 * name one: the listing declares it, and the ads and the manifest follow it.
 * @param {unknown} value
 * @param {boolean} store
 */
function audienceProblem(value, store) {
  const shown = APP_AUDIENCES.join(', ');
  if (value === undefined || value === '') {
    return store
      ? `APP_AUDIENCE is not set (one of ${shown}): a store build must name the audience its Play listing declares`
      : null;
  }
  if (typeof value === 'string' && /** @type {readonly string[]} */ (APP_AUDIENCES).includes(value))
    return null;
  return `APP_AUDIENCE must be one of ${shown}${store ? '' : ', or empty outside store builds'}: "${String(value)}"`;
}

/**
 * What is wrong with the ad-request settings and the audience, one message
 * per faulty key. A setting that is absent counts as empty. A mixed audience
 * refuses every well-formed setting that says other than it does.
 * @param {Partial<Record<string, unknown>>} settings
 * @param {boolean} store
 */
function adRequestProblems(settings, store) {
  /** @type {string[]} */
  const problems = [];
  const audience = audienceProblem(settings.APP_AUDIENCE, store);
  if (audience) problems.push(audience);
  const mixed = settings.APP_AUDIENCE === 'mixed';
  const keys = /** @type {(keyof typeof AD_REQUEST_VALUES)[]} */ (Object.keys(AD_REQUEST_VALUES));
  for (const key of keys) {
    const allowed = AD_REQUEST_VALUES[key];
    const value = settings[key] ?? '';
    if (typeof value !== 'string' || !allowed.includes(value)) {
      problems.push(`${key} must be one of ${shownValues(allowed)}: "${String(value)}"`);
    } else if (mixed && value !== '' && value !== MIXED_AUDIENCE[key]) {
      problems.push(
        `${key} is "${value}", but APP_AUDIENCE is mixed: ${MIXED_REASONS[key]}, so leave it empty or set it to ${MIXED_AUDIENCE[key]}`,
      );
    }
  }
  return problems;
}

/**
 * Host names reserved for examples and tests (RFC 2606, RFC 6761), also in
 * their fully qualified form with a closing dot ("example.com.").
 */
function isExampleHost(/** @type {string} */ host) {
  return (
    /(^|\.)example\.(com|net|org)\.?$/.test(host) ||
    /(^|\.)(example|test|invalid|localhost)\.?$/.test(host)
  );
}

/** @param {string} value */
function parseUrl(value) {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/**
 * What is wrong with a web address that must be https; null when nothing is.
 * @param {string} value
 */
function httpsProblem(value) {
  const url = parseUrl(value);
  if (!url) return 'is not a web address';
  if (url.protocol !== 'https:') return 'must start with https://';
  if (!url.hostname) return 'has no host';
  if (url.username || url.password) return 'must not hold a user name or password';
  return null;
}

/**
 * @param {string} value
 * @param {boolean} store
 */
function contentBaseProblem(value, store) {
  if (value.endsWith('/')) return 'must not end with "/"';
  if (!store && LOCAL_PREVIEW.test(value)) return null;
  const problem = httpsProblem(value);
  if (problem) return problem;
  const url = /** @type {URL} */ (parseUrl(value));
  if (url.origin !== value) return 'must be only scheme and host (no path, query or "#")';
  return null;
}

/** @param {string} value */
function storeListingProblem(value) {
  const problem = httpsProblem(value);
  if (problem) return problem;
  const url = /** @type {URL} */ (parseUrl(value));
  if (url.host !== 'play.google.com') return 'must be on play.google.com';
  if (url.pathname !== '/store/apps/details') return 'must have the path /store/apps/details';
  const keys = [...url.searchParams.keys()];
  const id = url.searchParams.get('id');
  if (keys.length !== 1 || id === null) return 'must have one query parameter, id=<app id>';
  if (!STORE_APP_ID.test(id)) return `has "${id}" as id, which is not an application id`;
  // URL drops an empty "#" part, so look at the text itself.
  if (value.includes('#')) return 'must not end with a "#" part';
  return null;
}

/**
 * What is wrong with one setting's form; null when nothing is.
 * @param {keyof Settings} key
 * @param {string} value
 * @param {boolean} store
 */
function formProblem(key, value, store) {
  switch (key) {
    case 'PRIVACY_POLICY':
      return httpsProblem(value);
    case 'CONTENT_BASE_URL':
      return contentBaseProblem(value, store);
    case 'STORE_LISTING_URL':
      return storeListingProblem(value);
    case 'ADMOB_APP_ID':
      return APP_ID.test(value) ? null : 'must look like ca-app-pub-<digits>~<digits>';
    default:
      return AD_UNIT.test(value) ? null : 'must look like ca-app-pub-<digits>/<digits>';
  }
}

/**
 * Why a well-formed setting may not go into a store build; null when it may.
 * @param {keyof Settings} key
 * @param {string} value
 */
function exampleProblem(key, value) {
  const publisher = (APP_ID.exec(value) ?? AD_UNIT.exec(value))?.[1];
  if (publisher !== undefined) {
    return publisher === SAMPLE_PUBLISHER ? "is still Google's sample id" : null;
  }
  const url = parseUrl(value);
  return url && isExampleHost(url.hostname) ? 'is still an example address' : null;
}

/**
 * The problems of a set of build settings, one message per setting that has
 * one, each naming its key; empty when the build may go ahead.
 *
 * Every build checks the form of each value. A store build (`store: true`)
 * also refuses values still at their examples (example domains, Google's
 * sample ad ids), the preview's local content server, and ad ids of more than
 * one publisher account, and needs an audience (`APP_AUDIENCE`). The
 * ad-request settings (content rating, child and under-age tags) have no
 * example values: left empty they follow the audience. Every build refuses
 * one that contradicts a mixed audience.
 *
 * @param {Partial<Record<string, unknown>>} settings
 * @param {{ store?: boolean }} [options]
 * @returns {string[]}
 */
export function settingsProblems(settings, { store = false } = {}) {
  /** @type {string[]} */
  const problems = [];
  for (const key of KEYS) {
    const value = settings[key];
    if (typeof value !== 'string' || value.trim() === '') {
      problems.push(`${key} is not set`);
      continue;
    }
    if (value !== value.trim()) {
      problems.push(`${key} has spaces around it: "${value}"`);
      continue;
    }
    const problem = formProblem(key, value, store) ?? (store ? exampleProblem(key, value) : null);
    if (problem) problems.push(`${key} ${problem}: "${value}"`);
  }
  problems.push(...adRequestProblems(settings, store));
  if (store && problems.length === 0) {
    const publishers = new Set(
      KEYS.filter((key) => key.startsWith('ADMOB_')).map(
        (key) => /** @type {string} */ (settings[key]).match(/^ca-app-pub-(\d+)/)?.[1],
      ),
    );
    if (publishers.size > 1) {
      problems.push(
        'ADMOB_APP_ID, ADMOB_BANNER_ID, ADMOB_INTER_ID and ADMOB_REWARD_ID belong to different publisher accounts',
      );
    }
  }
  return problems;
}
