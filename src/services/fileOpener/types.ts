import type { ComponentType } from 'react';

export interface FileOpenerService {
  /**
   * Hands a file to another app (the game, for the add-on). `location` is
   * what the download service answered: a path, or a content URI; `name` is
   * the file's real name, which the other app sees (the game decides by it
   * what it imports). Resolves once an app has been started for it; rejects
   * when the file is no longer there, when no app takes it, or when it
   * cannot be handed over.
   */
  openFile(location: string, mime: string, name: string): Promise<void>;
  /**
   * The preview's stand-in for the app that took the file, drawn above the
   * app for a moment; null on a phone, where that app's own screen shows.
   */
  Overlay: ComponentType | null;
}
