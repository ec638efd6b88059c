/**
 * What Android answered for the storage permission: held; refused this time
 * (a later request shows the dialog again); or refused for good, with "Don't
 * ask again", so that only the app's settings page can grant it now.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** Android's runtime storage permission, where saving to Downloads needs one. */
export interface PermissionsService {
  /**
   * Asks for what saving into the public Downloads folder needs on this
   * Android version: WRITE_EXTERNAL_STORAGE up to Android 9, nothing from
   * Android 10 on (answered 'granted' at once).
   */
  requestPermissions(): Promise<PermissionAnswer>;
}
