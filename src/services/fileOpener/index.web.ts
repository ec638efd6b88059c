import { pageSettings } from '../../preview/pageAddress';
import type { FileOpenerService } from './types';

export const fileOpener = {
  async openFile(path, mime) {
    if (pageSettings().game !== 'installed') {
      throw new Error(`No app in the browser takes ${path} (${mime})`);
    }
  },
} satisfies FileOpenerService;
