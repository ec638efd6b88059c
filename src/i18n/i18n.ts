import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { LocalesService } from '../services/locales/types';
import { CATALOGUES } from './catalogues';
import { LANGUAGE_CODES } from './languages';
import { showPageLanguage } from './pageLanguage';
import { previewLanguages } from './previewLanguages';

/** The app's one translation instance; react-i18next's hooks read it. */
export const i18n = createInstance();

/**
 * Registers the catalogues of the language list (and, in the browser preview, its
 * pseudo-language) and makes English active. Runs synchronously, so the first
 * frame already has its texts.
 */
export function setupTranslations() {
  if (i18n.isInitialized) return i18n;
  i18n.use(initReactI18next).init({
    resources: {
      ...Object.fromEntries(
        LANGUAGE_CODES.map((code) => [
          code,
          { translation: CATALOGUES[code].default, a11y: CATALOGUES[code].a11y },
        ]),
      ),
      ...previewLanguages,
    },
    lng: 'en',
    fallbackLng: 'en',
    // A full tag such as pt-BR resolves to its language, anything else to English.
    supportedLngs: [...LANGUAGE_CODES, ...Object.keys(previewLanguages)],
    // Texts are drawn by <Text>, which shows markup literally: nothing to escape.
    interpolation: { escapeValue: false },
    initAsync: false,
    returnNull: false,
  });
  // The language the texts are drawn in: a phone's unknown locale falls back to English.
  const follow = () => showPageLanguage(i18n.resolvedLanguage);
  i18n.on('languageChanged', follow);
  follow();
  return i18n;
}

/** Switches to the device's first preferred locale; only the first one counts. */
export async function detectAndSetLanguage(locales: LocalesService): Promise<void> {
  const [first] = locales.preferredLanguageTags();
  if (!first) return;
  await i18n.changeLanguage(first);
}
