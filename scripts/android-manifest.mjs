// Checks the Android manifests that a prebuild generates, and those its
// libraries bring, against the permissions this app needs and its rule of no
// plain-http traffic in release builds.
//
// Run by scripts/check-android-manifest.sh, which prebuilds into a temporary folder.
//
// Without a Gradle build only the app's manifest and the manifests shipped in
// node_modules can be read; the Google Mobile Ads SDK's own manifest arrives
// with Gradle, so a merged release manifest (from `./gradlew processReleaseManifest`)
// can be given to check what really ships.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { strFromU8, unzipSync } from 'fflate';

import { STORAGE_MAX_SDK, STORAGE_PERMISSIONS } from '../plugins/storagePermissions.js';
import {
  AD_ID_PERMISSION,
  ANDROID_PACKAGE,
  audienceBlockedPermissions,
  config,
} from '../src/config/config.js';

/** Every permission the app may hold, and why. */
export const ALLOWED_PERMISSIONS = {
  'android.permission.INTERNET': 'the content server and the ads',
  'android.permission.ACCESS_NETWORK_STATE':
    'the ads SDK and blob-util check the connection before a request',
  'android.permission.WAKE_LOCK':
    'the ads SDK (and blob-util) keep the CPU up while they finish work',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'the storage request and saving into the public Downloads folder, up to Android 9 (maxSdkVersion 28)',
  'android.permission.READ_EXTERNAL_STORAGE':
    'reading the saved add-on back for the open-with hand-off, up to Android 9 (maxSdkVersion 28)',
};

/**
 * What the Google Mobile Ads SDK's libraries (fetched by Gradle, so seen only
 * in a merged manifest) declare for themselves.
 */
export const ALLOWED_FROM_GRADLE = {
  'com.google.android.gms.permission.AD_ID':
    'the advertising id, for ad serving and frequency caps',
  'android.permission.ACCESS_ADSERVICES_AD_ID': 'the ads SDK, Android Privacy Sandbox',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION': 'the ads SDK, Android Privacy Sandbox',
  'android.permission.ACCESS_ADSERVICES_TOPICS': 'the ads SDK, Android Privacy Sandbox',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    "WorkManager (the ads SDK's), to reschedule its work",
  'android.permission.FOREGROUND_SERVICE': "WorkManager (the ads SDK's), for long work",
};

// AndroidX declares this signature permission in every app, named after the app's id; one
// named after another app is that app's, not this one's.
const OWN_RECEIVER_PERMISSION = `${ANDROID_PACKAGE}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`;

/** What the app asks for at run time; the manifest must declare them. */
export const REQUIRED_PERMISSIONS = ['android.permission.INTERNET', ...STORAGE_PERMISSIONS];

function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function attribute(tag, name) {
  return new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

/** The permissions a manifest declares, each with whether it removes a library's. */
export function usesPermissions(xml) {
  return [...withoutComments(xml).matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(
    ([tag]) => ({
      name: attribute(tag, 'android:name'),
      removed: attribute(tag, 'tools:node') === 'remove',
      maxSdk: attribute(tag, 'android:maxSdkVersion'),
      replacesMaxSdk: attribute(tag, 'tools:replace')?.includes('android:maxSdkVersion') ?? false,
    }),
  );
}

/** The attributes of a manifest's <application> element that concern plain-http traffic. */
export function cleartextSettings(xml) {
  const tag = /<application\b[^>]*>/.exec(withoutComments(xml))?.[0] ?? '';
  return {
    usesCleartextTraffic: attribute(tag, 'android:usesCleartextTraffic'),
    networkSecurityConfig: attribute(tag, 'android:networkSecurityConfig'),
  };
}

/**
 * The window changes the app's activity takes itself. Android 16 gives an app
 * on a large screen any window (it ignores a portrait lock and a fixed size):
 * rotations, folds, split screen and resized windows are everyday there, and an
 * activity that does not take them is restarted, with all the app's state. So
 * are the system text size, bold text and the display size (a window moved to
 * another display changes it), which React Native redraws at once when the
 * activity takes them (plugins/withConfigChanges.js).
 */
export const WINDOW_CHANGES = [
  'orientation',
  'screenSize',
  'smallestScreenSize',
  'screenLayout',
  'density',
  'fontScale',
  'fontWeightAdjustment',
];

/** What is wrong with how the app's main activity meets a change of its window. */
function windowProblems(app) {
  const activity = /<activity\b[^>]*\sandroid:name="\.MainActivity"[^>]*>/.exec(
    withoutComments(app),
  )?.[0];
  if (!activity) return ["the app's manifest has no .MainActivity"];
  const problems = [];
  const taken = (attribute(activity, 'android:configChanges') ?? '').split('|');
  const missing = WINDOW_CHANGES.filter((change) => !taken.includes(change));
  if (missing.length > 0)
    problems.push(
      `.MainActivity would be restarted, losing the app's state, on a change of ${missing.join(', ')}`,
    );
  if (attribute(activity, 'android:resizeableActivity') === 'false')
    problems.push(
      '.MainActivity sets resizeableActivity="false", which Android 16 ignores on large screens',
    );
  return problems;
}

function allowed(name, { merged }) {
  return (
    name in ALLOWED_PERMISSIONS ||
    (merged && (name in ALLOWED_FROM_GRADLE || name === OWN_RECEIVER_PERMISSION))
  );
}

const NO_AD_ID_REASON =
  "the audience is mixed, and Play's Families policies allow no advertising ID from children or users of unknown age";

/**
 * What is wrong with the advertising ID in a build whose audience blocks it
 * (APP_AUDIENCE mixed): the ads SDK adds the permission in the Gradle merge,
 * so the app's own manifest must remove it, and what ships must not hold it.
 */
function advertisingIdProblems(own, merged, audience) {
  if (!audienceBlockedPermissions({ APP_AUDIENCE: audience }).includes(AD_ID_PERMISSION)) return [];
  const problems = [];
  if (!own.some((p) => p.name === AD_ID_PERMISSION && p.removed)) {
    problems.push(
      `the app's manifest must remove ${AD_ID_PERMISSION} (tools:node="remove"): ${NO_AD_ID_REASON}`,
    );
  }
  if (
    merged !== undefined &&
    usesPermissions(merged).some((p) => p.name === AD_ID_PERMISSION && !p.removed)
  ) {
    problems.push(`${AD_ID_PERMISSION} (in the merged manifest) must not ship: ${NO_AD_ID_REASON}`);
  }
  return problems;
}

/**
 * What is wrong with the release manifests: `app` is the app's main manifest,
 * `libraries` those it merges in ({ source, xml }); with `merged` (the merged
 * release manifest of a Gradle build) that one is checked too. `audience` is
 * the build's APP_AUDIENCE.
 * @param {{ app: string; libraries?: { source: string; xml: string }[]; merged?: string; audience?: string }} manifests
 * @returns {string[]}
 */
export function manifestProblems({ app, libraries = [], merged, audience = '' }) {
  const problems = [];
  const own = usesPermissions(app);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const declared = [
    ...own.filter((p) => !p.removed).map((p) => ({ ...p, source: 'the app' })),
    ...libraries.flatMap(({ source, xml }) =>
      usesPermissions(xml)
        .filter((p) => !p.removed && !removed.has(p.name))
        .map((p) => ({ ...p, source })),
    ),
  ];
  for (const { name, source } of declared) {
    if (!allowed(name, { merged: false })) {
      problems.push(`${name} (from ${source}) is not on the allow-list`);
    }
  }
  for (const name of REQUIRED_PERMISSIONS) {
    if (!own.some((p) => p.name === name && !p.removed)) {
      problems.push(`${name} is missing from the app's manifest`);
    }
  }
  // From Android 10 the download manager needs no storage permission, and the
  // bound must win over the libraries' unbounded declarations in the merge.
  for (const name of STORAGE_PERMISSIONS) {
    const entry = own.find((p) => p.name === name && !p.removed);
    if (entry && (entry.maxSdk !== String(STORAGE_MAX_SDK) || !entry.replacesMaxSdk)) {
      problems.push(
        `${name} must stop at maxSdkVersion ${STORAGE_MAX_SDK}, replacing the libraries'`,
      );
    }
  }
  problems.push(...windowProblems(app));
  for (const { source, xml } of [{ source: 'the app', xml: app }, ...libraries]) {
    const { usesCleartextTraffic, networkSecurityConfig } = cleartextSettings(xml);
    if (usesCleartextTraffic === 'true') {
      problems.push(`${source} allows plain-http traffic (usesCleartextTraffic="true")`);
    }
    if (networkSecurityConfig) {
      problems.push(`${source} sets a networkSecurityConfig (${networkSecurityConfig}); review it`);
    }
  }
  problems.push(...advertisingIdProblems(own, merged, audience));
  if (merged !== undefined) {
    for (const { name } of usesPermissions(merged)) {
      if (!allowed(name, { merged: true })) {
        problems.push(`${name} (in the merged manifest) is not on the allow-list`);
      }
    }
    for (const { name, maxSdk } of usesPermissions(merged)) {
      if (STORAGE_PERMISSIONS.includes(name) && maxSdk !== String(STORAGE_MAX_SDK)) {
        problems.push(
          `${name} (in the merged manifest) must stop at maxSdkVersion ${STORAGE_MAX_SDK}`,
        );
      }
    }
    if (cleartextSettings(merged).usesCleartextTraffic === 'true') {
      problems.push('the merged release manifest allows plain-http traffic');
    }
  }
  return problems;
}

/** The manifests of the native libraries that autolinking adds to the app in `projectDir`. */
export function libraryManifests(projectDir) {
  const run = (args) =>
    JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
        {
          cwd: projectDir,
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'inherit'],
        },
      ),
    );
  const dirs = new Map();
  for (const module of run(['resolve']).modules) {
    for (const project of module.projects) dirs.set(project.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(run(['react-native-config']).dependencies)) {
    const dir = dependency.platforms?.android?.sourceDir;
    if (dir) dirs.set(dir, name);
  }
  const manifests = [];
  for (const [dir, name] of dirs) {
    const source = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(source)) manifests.push({ source: name, xml: readFileSync(source, 'utf8') });
    // Expo modules may also ship prebuilt libraries beside their sources.
    const repo = path.join(dir, '..', 'local-maven-repo');
    for (const aar of existsSync(repo) ? findFiles(repo, '.aar') : []) {
      const entries = unzipSync(readFileSync(aar), {
        filter: (file) => file.name === 'AndroidManifest.xml',
      });
      const xml = entries['AndroidManifest.xml'];
      if (xml) manifests.push({ source: `${name} (${path.basename(aar)})`, xml: strFromU8(xml) });
    }
  }
  return manifests;
}

function findFiles(dir, extension) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return findFiles(full, extension);
    return entry.name.endsWith(extension) ? [full] : [];
  });
}

/**
 * Reads and checks the manifests of a prebuilt project (`projectDir`, then
 * `--merged <file>` for a Gradle build's merged release manifest); the exit
 * status. The machine's answers (files, libraries, audience, output) can be
 * handed in, for the tests.
 * @param {string[]} args
 * @param {{
 *   read?: (file: string) => string;
 *   libraries?: (projectDir: string) => { source: string; xml: string }[];
 *   audience?: string;
 *   log?: (line: string) => void;
 *   error?: (line: string) => void;
 * }} [machine]
 */
export function main(
  [projectDir, flag, mergedPath],
  {
    read = (file) => readFileSync(file, 'utf8'),
    libraries: findLibraries = libraryManifests,
    audience = config.APP_AUDIENCE,
    log = console.log,
    error = console.error,
  } = {},
) {
  const app = read(path.join(projectDir, 'android/app/src/main/AndroidManifest.xml'));
  const libraries = findLibraries(projectDir);
  const merged = flag === '--merged' ? read(mergedPath) : undefined;
  const problems = manifestProblems({ app, libraries, merged, audience });
  const sources = libraries.map((library) => library.source).join(', ');
  log(`read the app's manifest and ${libraries.length} of its libraries: ${sources}`);
  log(`audience: ${audience || '(unset)'}`);
  if (merged === undefined) {
    log("(no merged manifest given: the ads SDK's own entries are checked only in one)");
  }
  for (const problem of problems) error(`manifest: ${problem}`);
  if (problems.length === 0)
    log(
      'manifest: permissions on the allow-list, no plain http, the activity takes window changes',
    );
  return problems.length === 0 ? 0 : 1;
}
