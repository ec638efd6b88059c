import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

const context = { config: { _internal: { projectRoot: __dirname } } } as unknown as ConfigContext;

type MetaData = { $: Record<string, string> };
interface Manifest {
  manifest: {
    $: Record<string, string>;
    application: { $: Record<string, string>; 'meta-data'?: MetaData[] }[];
  };
}
type ManifestMod = (config: object) => Promise<{ modResults: Manifest }>;

/** The <meta-data> of the application element the plugins write into a bare manifest. */
async function applicationMetaData(): Promise<Record<string, string>> {
  const config = appConfig(context) as { mods?: { android?: { manifest?: ManifestMod } } };
  const bare: Manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication' } }],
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
  const entries = modResults.manifest.application[0]['meta-data'] ?? [];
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

  it('delays the ads SDK’s app measurement until the SDK starts, after consent', async () => {
    // Left to its default (false) the SDK starts measuring, and sending user-level events,
    // as the app starts: before Google's consent form has been answered.
    await expect(applicationMetaData()).resolves.toMatchObject({
      'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT': 'true',
    });
  });
});
