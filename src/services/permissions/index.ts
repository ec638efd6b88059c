import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionsService } from './types';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

export const permissions = {
  async requestPermissions() {
    // Android 13 (API 33) split storage access into media permissions.
    if (Number(Platform.Version) >= 33) {
      const results = await PermissionsAndroid.requestMultiple([
        PERMISSIONS.READ_MEDIA_IMAGES,
        PERMISSIONS.READ_MEDIA_VIDEO,
      ]);
      return (
        results[PERMISSIONS.READ_MEDIA_IMAGES] === RESULTS.GRANTED &&
        results[PERMISSIONS.READ_MEDIA_VIDEO] === RESULTS.GRANTED
      );
    }
    const result = await PermissionsAndroid.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === RESULTS.GRANTED;
  },
} satisfies PermissionsService;
