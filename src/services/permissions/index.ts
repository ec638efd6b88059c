import { PermissionsAndroid, Platform } from 'react-native';

import { SCOPED_STORAGE_API } from '../../config/androidVersions';
import type { PermissionAnswer, PermissionsService } from './types';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

export const permissions = {
  async requestPermissions(): Promise<PermissionAnswer> {
    // From Android 10 the download manager writes into public Downloads
    // without any permission, and nothing else in the app touches shared
    // storage. The manifest declares the storage permissions up to Android 9
    // only (maxSdkVersion 28): asking for them later would answer "never ask
    // again" at once, and the app needs no media access at all.
    if (Number(Platform.Version) >= SCOPED_STORAGE_API) return 'granted';
    const result = await PermissionsAndroid.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    if (result === RESULTS.GRANTED) return 'granted';
    return result === RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
} satisfies PermissionsService;
