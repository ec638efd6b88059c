import type { Resource } from 'i18next';

import en, { a11y } from './en';
import { PSEUDO_LANGUAGE, pseudoCatalogue } from './pseudo';

/** The preview's long pseudo-language (`?locale=xx`), for checking that every text fits. */
export const previewLanguages: Resource = {
  [PSEUDO_LANGUAGE]: {
    translation: pseudoCatalogue(en),
    a11y: pseudoCatalogue(a11y),
  },
};
