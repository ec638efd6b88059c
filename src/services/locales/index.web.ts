import { getLocales } from 'expo-localization';

import { pageSettings } from '../../preview/pageAddress';
import type { LocalesService } from './types';

const fromAddress = pageSettings().locale;

// `?locale=` stands for the phone's locale list; otherwise the browser's languages count.
export const locales = {
  preferredLanguageTags: () => fromAddress ?? getLocales().map((locale) => locale.languageTag),
} satisfies LocalesService;
