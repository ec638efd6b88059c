import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

const context = { config: { _internal: { projectRoot: __dirname } } } as unknown as ConfigContext;

type MetaData = { $: Record<string, string> };
type Activity = { $: Record<string, string>; 'intent-filter'?: object[] };
interface Manifest {
  manifest: {
    $: Record<string, string>;
    application: { $: Record<string, string>; 'meta-data'?: MetaData[]; activity?: Activity[] }[];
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

/** The application element the plugins write into a bare manifest with the template's activity. */
async function application(): Promise<Manifest['manifest']['application'][number]> {
  const config = appConfig(context) as { mods?: { android?: { manifest?: ManifestMod } } };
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
  const { modResults } = await config.mods!.android!.manifest!({
    ...config,
    modResults: bare,
    modRequest: {
      platform: 'android',
      modName: 'manifest',
      projectRoot: __dirname,
      introspect: true,
    },
  });
  return modResults.manifest.application[0];
}

/** The <meta-data> of the application element the plugins write. */
async function applicationMetaData(): Promise<Record<string, string>> {
  const entries = (await application())['meta-data'] ?? [];
  return Object.fromEntries(entries.map(({ $ }) => [$['android:name'], $['android:value']]));
}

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
