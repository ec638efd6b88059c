import { PSEUDO_LANGUAGE } from './pseudo';

/**
 * The preview's page speaks the app's language (`<html lang>`), so that a
 * screen reader in the browser reads the screens in it. The pseudo-language
 * is English with accents: Android's own pseudo-locale, en-XA.
 */
export function showPageLanguage(language: string | undefined) {
  if (typeof document === 'undefined' || !language) return;
  document.documentElement.lang = language === PSEUDO_LANGUAGE ? 'en-XA' : language;
}
