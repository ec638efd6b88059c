// @ts-check
// Plain JavaScript: read by the Android services, the config plugin (through
// plugins/storagePermissions.js), the manifest check and the tests' model of Android.

/**
 * Android 7.0: the oldest Android the app installs on, React Native 0.86's
 * `minSdk` (node_modules/react-native/gradle/libs.versions.toml), which the
 * app keeps.
 */
export const MIN_API = 24;

/**
 * Android 10: scoped storage. From here the download manager writes into
 * public Downloads without a permission, picks a free name there itself and
 * names the file it wrote by a content URI (blob-util's `storeInDownloads`),
 * and the app's own process no longer reads another app's public files by path.
 */
export const SCOPED_STORAGE_API = 29;

/** Android 9: the last version on which saving to Downloads needs WRITE_EXTERNAL_STORAGE. */
export const LAST_STORAGE_PERMISSION_API = SCOPED_STORAGE_API - 1;

/**
 * Android 14: for an app that targets it, `registerReceiver` without
 * RECEIVER_EXPORTED or RECEIVER_NOT_EXPORTED throws SecurityException.
 */
export const RECEIVER_EXPORT_FLAG_API = 34;
