import { pageSettings } from '../../preview/pageAddress';
import { GameStandIn, showGame } from '../../preview/GameStandIn';
import type { FileOpenerService } from './types';

export const fileOpener = {
  async openFile(path, mime, name) {
    if (pageSettings().game !== 'installed') {
      throw new Error(`No app in the browser takes ${path} (${mime})`);
    }
    // A phone switches to the game, which imports the add-on.
    showGame(name, mime);
  },
  Overlay: GameStandIn,
} satisfies FileOpenerService;
