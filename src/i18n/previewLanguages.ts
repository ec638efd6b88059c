import type { Resource } from 'i18next';

/**
 * Languages only the browser preview knows (previewLanguages.web.ts). The
 * Android build has none: it speaks the five of the catalogues.
 */
export const previewLanguages: Resource = {};
