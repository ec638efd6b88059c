export interface LinksService {
  /**
   * Opens a web address outside the app (browser or store app). Fire and
   * forget: a failure, such as no app able to open it, is swallowed.
   */
  openOutside(url: string): void;
  /**
   * Opens the app's own page in the system settings, where the user can
   * grant a permission that was refused for good. Fire and forget.
   */
  openSettings(): void;
}
