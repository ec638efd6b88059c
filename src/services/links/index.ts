import { Linking } from 'react-native';

import type { LinksService } from './types';

export const links = {
  openOutside(url) {
    // Rejects when no app can open the address; the screen stays as it is.
    Linking.openURL(url).catch(() => undefined);
  },
} satisfies LinksService;
