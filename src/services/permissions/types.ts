/** Android's runtime storage and media permissions. */
export interface PermissionsService {
  /**
   * Asks for access to shared storage or media as the platform's API level
   * needs it. Answers true only when every permission asked for was granted.
   */
  requestPermissions(): Promise<boolean>;
}
