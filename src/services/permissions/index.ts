import { PermissionsAndroid, Platform } from 'react-native';

import { SCOPED_STORAGE_API } from '../../config/androidVersions';
import type { PermissionAnswer, PermissionsService } from './types';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

/** The question on screen, if one is: every request made meanwhile gets its answer. */
let pending: Promise<PermissionAnswer> | undefined;

async function askForStorage(): Promise<PermissionAnswer> {
  const result = await PermissionsAndroid.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  if (result === RESULTS.GRANTED) return 'granted';
  return result === RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

export const permissions = {
  requestPermissions(): Promise<PermissionAnswer> {
    // From Android 10 the download manager writes into public Downloads
    // without any permission, and nothing else in the app touches shared
    // storage. The manifest declares the storage permissions up to Android 9
    // only (maxSdkVersion 28): asking for them later would answer "never ask
    // again" at once, and the app needs no media access at all.
    if (Number(Platform.Version) >= SCOPED_STORAGE_API) return Promise.resolve('granted');
    // Android puts one permission question at a time. A second request while
    // the dialog is pending (a tap that lands before the dialog covers the
    // screen) is refused with empty results, which React Native reports as
    // "never ask again": the screen would send the user to the settings page
    // over a dialog not yet answered. So a request made meanwhile shares the
    // pending one, and its answer or failure.
    pending ??= askForStorage().finally(() => {
      pending = undefined;
    });
    return pending;
  },
} satisfies PermissionsService;
