import type { Resource } from 'i18next';

import { accessibilityTexts } from './accessibility';
import en from './en';
import { PSEUDO_LANGUAGE, pseudoCatalogue } from './pseudo';

/** The preview's long pseudo-language (`?locale=xx`), for checking that every text fits. */
export const previewLanguages: Resource = {
  [PSEUDO_LANGUAGE]: {
    translation: pseudoCatalogue(en),
    a11y: pseudoCatalogue(accessibilityTexts.en),
  },
};
