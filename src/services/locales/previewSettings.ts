/**
 * The phone's list of preferred locales for the preview, from the page
 * address: `?locale=uk-UA` stands for a phone set to Ukrainian,
 * `?locale=fr-FR,es-ES` for one with French first and Spanish second, and
 * `?locale=xx` shows the preview's long pseudo-language (src/i18n/pseudo.ts).
 * Without it, or with anything that is not a list of language tags, the
 * browser's own languages count.
 */
export function parsePreviewLocales(search: string): string[] | null {
  const value = new URLSearchParams(search).get('locale');
  if (value === null) return null;
  const tags = value.split(',').map((tag) => tag.trim());
  return tags.every((tag) => /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/.test(tag)) ? tags : null;
}
