import { EasJsonAccessor, EasJsonUtils } from '@expo/eas-json';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import appConfig from './app.config';

const context = { config: { _internal: { projectRoot: __dirname } } } as unknown as ConfigContext;

type Entry = { $: Record<string, string> };
type Activity = { $: Record<string, string>; 'intent-filter'?: object[] };
interface Manifest {
  manifest: {
    $: Record<string, string>;
    'uses-permission'?: Entry[];
    application: { $: Record<string, string>; 'meta-data'?: Entry[]; activity?: Activity[] }[];
  };
}
type ManifestMod = (config: object) => Promise<{ modResults: Manifest }>;

/** The template's main activity: what it takes itself, before the app's plugins. */
const TEMPLATE_ACTIVITY: Activity = {
  $: {
    'android:name': '.MainActivity',
    'android:configChanges':
      'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize',
  },
  'intent-filter': [
    {
      action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
      category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
    },
  ],
};

/**
 * The manifest the plugins and the app config write from a bare one with the template's
 * activity, as a prebuild does.
 */
async function generatedManifest(config: ExpoConfig): Promise<Manifest['manifest']> {
  const { mods } = config as { mods?: { android?: { manifest?: ManifestMod } } };
  const bare: Manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [structuredClone(TEMPLATE_ACTIVITY)],
        },
      ],
    },
  };
  const { modResults } = await mods!.android!.manifest!({
    ...config,
    modResults: bare,
    modRequest: {
      platform: 'android',
      modName: 'manifest',
      projectRoot: __dirname,
      introspect: true,
    },
  });
  return modResults.manifest;
}

/** The application element the plugins write. */
async function application(): Promise<Manifest['manifest']['application'][number]> {
  return (await generatedManifest(appConfig(context))).application[0];
}

/** The <meta-data> of the application element the plugins write. */
async function applicationMetaData(): Promise<Record<string, string>> {
  const entries = (await application())['meta-data'] ?? [];
  return Object.fromEntries(entries.map(({ $ }) => [$['android:name'], $['android:value']]));
}

/**
 * The permissions a generated manifest removes from the libraries' (tools:node="remove"),
 * with Expo's own plugin for `android.blockedPermissions`, which a prebuild adds.
 */
async function removedPermissions(config: ExpoConfig): Promise<string[]> {
  const manifest = await generatedManifest(
    AndroidConfig.Permissions.withInternalBlockedPermissions(config),
  );
  return (manifest['uses-permission'] ?? [])
    .filter(({ $ }) => $['tools:node'] === 'remove')
    .map(({ $ }) => $['android:name']);
}

// A publisher's own settings, as EAS's production environment holds them.
const PUBLISHER = {
  EXPO_PUBLIC_PRIVACY_POLICY: 'https://docs.google.com/document/d/1AbC/pub',
  EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_ADMOB_INTER_ID: 'ca-app-pub-1234567890123456/2222222222',
  EXPO_PUBLIC_ADMOB_REWARD_ID: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_CONTENT_BASE_URL: 'https://cdn.gribbet.net',
};

/**
 * The app config and the ad requests' settings of a build run with `env`
 * (what EAS puts in the environment), both read afresh as a new build does.
 */
function buildWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let build: { app: ExpoConfig; requests: unknown } | undefined;
    jest.isolateModules(() => {
      const evaluate = jest.requireActual<typeof import('./app.config')>('./app.config').default;
      const settings =
        jest.requireActual<typeof import('./src/config/config.js')>('./src/config/config.js');
      build = { app: evaluate(context), requests: settings.adRequestSettings(settings.config) };
    });
    return build!;
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

async function productionEnv(): Promise<Record<string, string>> {
  const eas = EasJsonAccessor.fromProjectPath(__dirname);
  const android = 'android' as Parameters<typeof EasJsonUtils.getBuildProfileAsync>[1];
  const profile = await EasJsonUtils.getBuildProfileAsync(eas, android, 'production');
  return { ...PUBLISHER, ...profile.env };
}

const AD_ID = 'com.google.android.gms.permission.AD_ID';

describe('the app’s config', () => {
  it('applies the ads plugin without its warning about iOS, which this app does not build for', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const config = appConfig({
      config: { _internal: { projectRoot: __dirname } },
    } as unknown as ConfigContext);
    expect(warn).not.toHaveBeenCalled();
    expect(config.platforms).not.toContain('ios');
    // The plugin writes the AdMob app id into the Android manifest when the project is generated.
    const { mods } = config as { mods?: { android?: Record<string, unknown> } };
    expect(mods?.android?.manifest).toEqual(expect.any(Function));
    warn.mockRestore();
  });

  it('has the main activity take text size, bold text and display size changes, not restart', async () => {
    const [activity] = (await application()).activity!;
    expect(activity.$['android:configChanges'].split('|')).toEqual(
      expect.arrayContaining(['density', 'fontScale', 'fontWeightAdjustment', 'orientation']),
    );
  });

  it('delays the ads SDK’s app measurement until the SDK starts, after consent', async () => {
    // Left to its default (false) the SDK starts measuring, and sending user-level events,
    // as the app starts: before Google's consent form has been answered.
    await expect(applicationMetaData()).resolves.toMatchObject({
      'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT': 'true',
    });
  });
});

describe('the store build from eas.json’s production profile', () => {
  // The store kit declares a mixed audience (children among the users): Play's Families
  // policies then ask for G-rated, child-directed ads and no advertising ID.
  it('requests only G-rated ads, every one child-directed and under the age of consent', async () => {
    const { requests } = buildWith(await productionEnv());
    expect(requests).toStrictEqual({
      maxAdContentRating: 'G',
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
    });
  });

  it('removes the ads SDK’s advertising ID permission from the manifest', async () => {
    const { app } = buildWith(await productionEnv());
    await expect(removedPermissions(app)).resolves.toContain(AD_ID);
  });

  it.each([
    ['a rating above G', { EXPO_PUBLIC_ADMOB_MAX_AD_CONTENT_RATING: 'PG' }, /RATING is "PG"/],
    ['child-directed false', { EXPO_PUBLIC_ADMOB_CHILD_DIRECTED: 'false' }, /DIRECTED is "false"/],
    [
      'under age of consent false',
      { EXPO_PUBLIC_ADMOB_UNDER_AGE_OF_CONSENT: 'false' },
      /CONSENT is "false"/,
    ],
  ])('stops when the environment sets %s against the audience', async (_, extra, named) => {
    const env = { ...(await productionEnv()), ...extra };
    expect(() => buildWith(env)).toThrow(named);
    expect(() => buildWith(env)).toThrow(/APP_AUDIENCE is mixed/);
  });
});

describe('the audience', () => {
  it('of teen and adults only keeps the advertising ID and the settings as they are', async () => {
    const { app, requests } = buildWith({
      ...(await productionEnv()),
      EXPO_PUBLIC_APP_AUDIENCE: 'teen-and-adult',
      EXPO_PUBLIC_ADMOB_MAX_AD_CONTENT_RATING: 'PG',
    });
    expect(requests).toStrictEqual({ maxAdContentRating: 'PG' });
    await expect(removedPermissions(app)).resolves.not.toContain(AD_ID);
  });

  it.each([
    ['a store build names none', { APP_BUILD_KIND: 'store' }, /APP_AUDIENCE is not set/],
    ['it is unknown', { EXPO_PUBLIC_APP_AUDIENCE: 'kids' }, /APP_AUDIENCE must be one of.*"kids"/],
    [
      'it is misspelt',
      { EXPO_PUBLIC_APP_AUDIENCE: 'Mixed' },
      /APP_AUDIENCE must be one of.*"Mixed"/,
    ],
  ])('stops the build when %s', (_, env, message) => {
    expect(() => buildWith({ ...PUBLISHER, ...env })).toThrow(message);
  });

  it('may be left unset by development and preview builds', () => {
    expect(buildWith({}).requests).toStrictEqual({ maxAdContentRating: 'PG' });
  });
});
