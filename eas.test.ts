/** @jest-environment node */
import { EasJsonAccessor, EasJsonUtils } from '@expo/eas-json';

import packageJson from './package.json';

const ANDROID = 'android' as Parameters<typeof EasJsonUtils.getBuildProfileAsync>[1];
const eas = EasJsonAccessor.fromProjectPath(__dirname);
const installed = { ...packageJson.dependencies, ...packageJson.devDependencies };

describe('eas.json', () => {
  it.each(['development', 'preview', 'production'])(
    'its %s profile passes EAS’s own checks and builds from what package.json holds',
    async (name) => {
      const profile = await EasJsonUtils.getBuildProfileAsync(eas, ANDROID, name);
      // A development client build needs the dev client library in the app.
      if (profile.developmentClient) expect(installed).toHaveProperty('expo-dev-client');
    },
  );

  it('lets EAS raise the version code of every store build, so Play never gets one twice', async () => {
    const cli = await EasJsonUtils.getCliConfigAsync(eas);
    const production = await EasJsonUtils.getBuildProfileAsync(eas, ANDROID, 'production');
    expect(cli?.appVersionSource).toBe('remote');
    expect(production).toMatchObject({
      autoIncrement: true,
      buildType: 'app-bundle',
      // The publisher's EXPO_PUBLIC_* settings live in EAS's production environment.
      environment: 'production',
      env: { APP_BUILD_KIND: 'store' },
    });
  });

  it('submits store builds to the internal test track', async () => {
    const submit = await EasJsonUtils.getSubmitProfileAsync(eas, ANDROID, 'production');
    expect(submit).toMatchObject({ track: 'internal' });
  });
});
