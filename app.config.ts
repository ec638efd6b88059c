import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';

import { settingsProblems } from './src/config/checkSettings.js';
import { withConfigChanges } from './plugins/withConfigChanges.js';
import { withStoragePermissions } from './plugins/withStoragePermissions.js';
import {
  ANDROID_PACKAGE,
  APP_NAME,
  audienceBlockedPermissions,
  config as settings,
} from './src/config/config.js';

// EAS's production profile (eas.json) sets APP_BUILD_KIND=store: a store build
// refuses settings still at their examples; other builds keep them.
const BUILD_KINDS = ['development', 'preview', 'store'];

/** Stops the build, naming every setting that is wrong. */
function checkBuildSettings() {
  const kind = process.env.APP_BUILD_KIND;
  if (kind !== undefined && !BUILD_KINDS.includes(kind)) {
    throw new Error(`APP_BUILD_KIND is "${kind}"; use one of ${BUILD_KINDS.join(', ')}`);
  }
  const problems = settingsProblems(settings, { store: kind === 'store' });
  if (problems.length > 0) {
    throw new Error(
      `Fix the build's settings (src/config/config.js or EXPO_PUBLIC_<KEY>):\n- ${problems.join('\n- ')}`,
    );
  }
}

/**
 * The ads SDK's config plugin, for an app built for Android only. The plugin
 * warns on every run (each export, prebuild or `expo config`) that iOS has no
 * app id; there is no iOS app, so that one warning is left out. Every other
 * warning of the plugin still shows.
 */
function withAndroidOnlyAds(
  config: ExpoConfig,
  props: { androidAppId: string; delayAppMeasurementInit: boolean },
) {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!String(args[0]).startsWith("No 'iosAppId' was provided")) warn(...args);
  };
  try {
    return withPlugins(config, [['react-native-google-mobile-ads', props]]);
  } finally {
    console.warn = warn;
  }
}

// The native project is generated from this file (`npx expo prebuild`); nothing under android/ is kept.
export default ({ config }: ConfigContext): ExpoConfig => {
  checkBuildSettings();
  const app: ExpoConfig = {
    ...config,
    name: APP_NAME,
    slug: 'gribbet-mod',
    // The version name users see; raise it by hand for each release (docs/publishing.md).
    version: '1.0.0',
    platforms: ['android', 'web'],
    orientation: 'portrait',
    icon: './assets/icon.png',
    android: {
      package: ANDROID_PACKAGE,
      // No versionCode: EAS keeps it (eas.json's remote version source) and raises it by one
      // for every store build, so no two uploads to Play carry the same code.
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#0D1282',
      },
      // The storage permissions, up to Android 9 only: plugins/withStoragePermissions.js.
      // Asked for by the project template or a library but used by nothing here
      // (scripts/android-manifest.mjs says why each remaining one is needed).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW', // the template's, for the dev menu; debug builds keep it
        'android.permission.VIBRATE', // the template's; nothing vibrates
        'android.permission.ACCESS_WIFI_STATE', // blob-util's, for its wifiOnly option
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION', // blob-util's; downloads always notify
        // The ads SDK's advertising ID, in a build for a mixed audience (children among its
        // users): Play's Families policies allow no advertising ID from children or users of
        // unknown age (APP_AUDIENCE in src/config/config.js).
        ...audienceBlockedPermissions(settings),
      ],
      predictiveBackGestureEnabled: false,
    },
    web: {
      favicon: './assets/favicon.png',
      output: 'single',
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#0D1282',
        },
      ],
      'expo-localization',
      'react-native-blob-util',
    ],
  };
  return withConfigChanges(
    withStoragePermissions(
      withAndroidOnlyAds(app, {
        androidAppId: settings.ADMOB_APP_ID,
        // The SDK would otherwise start its app measurement, and send user-level events, when
        // the app starts: before Google's consent form has been answered. Delayed, it starts
        // with the SDK's initialisation, which waits for consent.
        delayAppMeasurementInit: true,
      }),
    ),
  );
};
