export interface FileOpenerService {
  /**
   * Hands a local file to another app (the game, for the add-on). Resolves
   * once an app has been started for it; rejects when none takes the file or
   * the file cannot be handed over.
   */
  openFile(path: string, mime: string): Promise<void>;
}
