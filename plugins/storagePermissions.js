// @ts-check
// Plain JavaScript: read by app.config.ts (through the plugin beside it), by
// the manifest check and by the tests' model of Android.
import { LAST_STORAGE_PERMISSION_API } from '../src/config/androidVersions.js';

/**
 * The storage permissions the manifest declares, and the last Android version
 * (API level) they exist for. Saving into public Downloads through the system
 * download manager needs WRITE_EXTERNAL_STORAGE up to Android 9 and nothing
 * from Android 10 on; READ_EXTERNAL_STORAGE, which holding WRITE implies,
 * lets the app's file provider read the saved add-on back for the hand-off
 * there. The app reads no photos or videos, so it declares no media permission.
 */
export const STORAGE_PERMISSIONS = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
];
export const STORAGE_MAX_SDK = LAST_STORAGE_PERMISSION_API;
