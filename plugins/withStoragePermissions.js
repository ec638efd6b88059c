// @ts-check
// Declares the storage permissions up to Android 9 only. Expo's
// `android.permissions` cannot give a maxSdkVersion, and its project template
// declares both up to Android 12; `tools:replace` makes this bound win over
// the libraries' own declarations (blob-util's have none) when Gradle merges
// the manifests.
// The package has no exports map, so plain Node (which loads this file) needs the extension.
import { withAndroidManifest } from 'expo/config-plugins.js';

import { STORAGE_MAX_SDK, STORAGE_PERMISSIONS } from './storagePermissions.js';

/** @type {import('expo/config-plugins').ConfigPlugin} */
export const withStoragePermissions = (config) =>
  withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] ?? []).filter(
      (permission) => !STORAGE_PERMISSIONS.includes(permission.$['android:name']),
    );
    manifest['uses-permission'] = [
      ...others,
      ...STORAGE_PERMISSIONS.map((name) => ({
        $: {
          'android:name': name,
          'android:maxSdkVersion': String(STORAGE_MAX_SDK),
          'tools:replace': 'android:maxSdkVersion',
        },
      })),
    ];
    return mod;
  });
