/**
 * Words that only screen readers speak, for controls that show a picture
 * instead of a text. Kept apart from the catalogues of visible texts.
 */
export const accessibilityTexts = {
  en: { close: 'Close' },
  uk: { close: 'Закрити' },
  id: { close: 'Tutup' },
  pt: { close: 'Fechar' },
  es: { close: 'Cerrar' },
} as const;
