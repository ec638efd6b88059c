/**
 * Words that only screen readers speak, for controls that show a picture
 * instead of a text. Kept apart from the catalogues of visible texts.
 */
export const accessibilityTexts = {
  en: { close: 'Close', loading: 'Loading' },
  uk: { close: 'Закрити', loading: 'Завантаження' },
  id: { close: 'Tutup', loading: 'Memuat' },
  pt: { close: 'Fechar', loading: 'Carregando' },
  es: { close: 'Cerrar', loading: 'Cargando' },
} as const;
