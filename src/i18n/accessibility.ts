/**
 * Words that only screen readers speak, for controls that show a picture
 * instead of a text and for layers without a title (`busy`, the busy overlay).
 * Kept apart from the catalogues of visible texts.
 */
export const accessibilityTexts = {
  en: { close: 'Close', loading: 'Loading', busy: 'Please wait' },
  uk: { close: 'Закрити', loading: 'Завантаження', busy: 'Зачекайте' },
  id: { close: 'Tutup', loading: 'Memuat', busy: 'Harap tunggu' },
  pt: { close: 'Fechar', loading: 'Carregando', busy: 'Aguarde' },
  es: { close: 'Cerrar', loading: 'Cargando', busy: 'Espere' },
} as const;
