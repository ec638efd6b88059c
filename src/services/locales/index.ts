import { getLocales } from 'expo-localization';

import type { LocalesService } from './types';

// expo-localization reads the phone's settings on Android and navigator.languages in a browser.
export const locales = {
  preferredLanguageTags: () => getLocales().map((locale) => locale.languageTag),
} satisfies LocalesService;
