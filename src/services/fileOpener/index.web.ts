import { GameStandIn, showGame } from './GameStandIn';
import { previewGameInstalled } from './previewSettings';
import type { FileOpenerService } from './types';

export const fileOpener = {
  async openFile(path, mime) {
    if (!previewGameInstalled(window.location.search)) {
      throw new Error(`No app in the browser takes ${path} (${mime})`);
    }
    // A phone switches to the game, which imports the add-on.
    showGame(path, mime);
  },
  Overlay: GameStandIn,
} satisfies FileOpenerService;
