import { previewGameInstalled } from './previewSettings';
import type { FileOpenerService } from './types';

export const fileOpener = {
  async openFile(path, mime) {
    if (!previewGameInstalled(window.location.search)) {
      throw new Error(`No app in the browser takes ${path} (${mime})`);
    }
  },
} satisfies FileOpenerService;
