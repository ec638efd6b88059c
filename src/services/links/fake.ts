import type { LinksService } from './types';

export function createFakeLinks() {
  const opened: string[] = [];
  const service = {
    openOutside(url) {
      opened.push(url);
    },
  } satisfies LinksService;
  return { service, opened };
}
