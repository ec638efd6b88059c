import type { LinksService } from './types';

export const links = {
  openOutside(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinksService;
