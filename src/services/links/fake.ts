import type { LinksService } from './types';

/** Links for tests: records each address opened, and the settings page as "app settings". */
export function createFakeLinks() {
  const opened: string[] = [];
  const service = {
    openOutside(url) {
      opened.push(url);
    },
    openSettings() {
      opened.push(APP_SETTINGS);
    },
  } satisfies LinksService;
  return { service, opened };
}

/** What the fake records for the app's settings page. */
export const APP_SETTINGS = 'app settings';
