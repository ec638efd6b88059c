import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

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
});
