import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsService } from './types';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

/**
 * Android 10: from here the download manager writes into public Downloads
 * without any permission, and nothing else in the app touches shared storage.
 */
const NO_PERMISSION_NEEDED_FROM = 29;

export const permissions = {
  async requestPermissions() {
    // The manifest declares the storage permissions up to Android 9 only
    // (maxSdkVersion 28): asking for them later would answer "never ask
    // again" at once, and the app needs no media access at all.
    if (Number(Platform.Version) >= NO_PERMISSION_NEEDED_FROM) return true;
    const result = await PermissionsAndroid.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === RESULTS.GRANTED;
  },
} satisfies PermissionsService;
