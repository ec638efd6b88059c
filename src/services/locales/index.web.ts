import { getLocales } from 'expo-localization';

import { parsePreviewLocales } from './previewSettings';
import type { LocalesService } from './types';

const fromAddress = parsePreviewLocales(
  typeof window === 'undefined' ? '' : window.location.search,
);

// `?locale=` stands for the phone's locale list; otherwise the browser's languages count.
export const locales = {
  preferredLanguageTags: () => fromAddress ?? getLocales().map((locale) => locale.languageTag),
} satisfies LocalesService;
