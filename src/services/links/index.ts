import { Linking } from 'react-native';

import type { LinksService } from './types';

export const links = {
  openOutside(url) {
    // Rejects when no app can open the address; the screen stays as it is.
    Linking.openURL(url).catch(() => undefined);
  },
  openSettings() {
    // The app's details page (ACTION_APPLICATION_DETAILS_SETTINGS).
    Linking.openSettings().catch(() => undefined);
  },
} satisfies LinksService;
