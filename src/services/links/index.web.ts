import type { LinksService } from './types';

export const links = {
  openOutside(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  openSettings() {
    // A browser never refuses the app its Downloads, so nothing asks for this.
  },
} satisfies LinksService;
