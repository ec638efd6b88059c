/** Android's runtime storage permission, where saving to Downloads needs one. */
export interface PermissionsService {
  /**
   * Asks for what saving into the public Downloads folder needs on this
   * Android version: WRITE_EXTERNAL_STORAGE up to Android 9, nothing from
   * Android 10 on. Answers true when the app has what it needs.
   */
  requestPermissions(): Promise<boolean>;
}
