export interface LinksService {
  /**
   * Opens a web address outside the app (browser or store app). Fire and
   * forget: a failure, such as no app able to open it, is swallowed.
   */
  openOutside(url: string): void;
}
