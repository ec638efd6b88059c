import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { LocalesService } from '../services/locales/types';
import { accessibilityTexts } from './accessibility';
import en from './en';
import es from './es';
import id from './id';
import { previewLanguages } from './previewLanguages';
import pt from './pt';
import uk from './uk';

export const LANGUAGES = ['en', 'uk', 'id', 'pt', 'es'] as const;

const catalogues = { en, uk, id, pt, es };

/** The app's one translation instance; react-i18next's hooks read it. */
export const i18n = createInstance();

/**
 * Registers the five catalogues (and, in the browser preview, its
 * pseudo-language) and makes English active. Runs synchronously, so the first
 * frame already has its texts.
 */
export function setupTranslations() {
  if (i18n.isInitialized) return i18n;
  i18n.use(initReactI18next).init({
    resources: {
      ...Object.fromEntries(
        LANGUAGES.map((code) => [
          code,
          { translation: catalogues[code], a11y: accessibilityTexts[code] },
        ]),
      ),
      ...previewLanguages,
    },
    lng: 'en',
    fallbackLng: 'en',
    // A full tag such as pt-BR resolves to its language, anything else to English.
    supportedLngs: [...LANGUAGES, ...Object.keys(previewLanguages)],
    // Texts are drawn by <Text>, which shows markup literally: nothing to escape.
    interpolation: { escapeValue: false },
    initAsync: false,
    returnNull: false,
  });
  return i18n;
}

/** Switches to the device's first preferred locale; only the first one counts. */
export async function detectAndSetLanguage(locales: LocalesService): Promise<void> {
  const [first] = locales.preferredLanguageTags();
  if (!first) return;
  await i18n.changeLanguage(first);
}
