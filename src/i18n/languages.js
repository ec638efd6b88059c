// @ts-check
/**
 * The languages the app speaks, one entry each, in the order the app lists
 * them (English first: it is the catalogues' source and the fallback). Plain
 * JavaScript, so that the content build and the store kit read the same list
 * as the app.
 *
 * - `code`: the catalogue's file name (`src/i18n/<code>.ts`) and the language
 *   a phone's locale resolves to (pt-BR, pt-PT → pt);
 * - `name`: the language's own name for it;
 * - `tag`: the locale a phone set to it reports, as the tests and the preview
 *   ask for it (`?locale=`);
 * - `store`: its Google Play listings, by Play's language code, with Play's
 *   name for each (the listings' texts are in content-build/store-kit/listings.mjs);
 * - `game`: the game's language files the add-on and the skin pack carry for
 *   it, the spawn egg's name (`{name}` is the creature's) and the skin pack's
 *   name. The creatures' names come from the creature table, in this language
 *   where it has them, in English otherwise.
 *
 * Adding a language is CONTRIBUTING.md's "Adding a language".
 */
export const LANGUAGES = /** @type {const} */ ([
  {
    code: 'en',
    name: 'English',
    tag: 'en-US',
    store: { 'en-US': 'English (United States)' },
    game: { languages: ['en_US'], spawnEgg: 'Spawn {name}', skinPack: 'Gribbet Skins' },
  },
  {
    code: 'uk',
    name: 'Українська',
    tag: 'uk-UA',
    store: { uk: 'Ukrainian' },
    game: { languages: ['uk_UA'], spawnEgg: 'Викликати: {name}', skinPack: 'Скіни Gribbet' },
  },
  {
    code: 'id',
    name: 'Bahasa Indonesia',
    tag: 'id-ID',
    store: { id: 'Indonesian' },
    game: { languages: ['id_ID'], spawnEgg: 'Munculkan {name}', skinPack: 'Skin Gribbet' },
  },
  {
    code: 'pt',
    name: 'Português',
    tag: 'pt-BR',
    store: { 'pt-BR': 'Portuguese (Brazil)', 'pt-PT': 'Portuguese (Portugal)' },
    game: { languages: ['pt_BR', 'pt_PT'], spawnEgg: 'Gerar {name}', skinPack: 'Skins do Gribbet' },
  },
  {
    code: 'es',
    name: 'Español',
    tag: 'es-ES',
    store: { 'es-ES': 'Spanish (Spain)', 'es-419': 'Spanish (Latin America)' },
    game: {
      languages: ['es_ES', 'es_MX'],
      spawnEgg: 'Generar {name}',
      skinPack: 'Skins de Gribbet',
    },
  },
]);

/** The catalogues' codes, English first. */
export const LANGUAGE_CODES = LANGUAGES.map((language) => language.code);

/**
 * Every game language file, with the language of the list it speaks:
 * `{ en_US: <English>, …, pt_PT: <Portuguese>, … }`, in the list's order.
 * @returns {Record<string, (typeof LANGUAGES)[number]>}
 */
export function gameLanguages() {
  return Object.fromEntries(
    LANGUAGES.flatMap((language) => language.game.languages.map((file) => [file, language])),
  );
}

/**
 * Every Google Play listing, by Play's language code: the app language it
 * shows and quotes, Play's name for it, and the browser locale that makes the
 * preview speak it (the listing's own code where it names a region).
 * @returns {Record<string, { app: (typeof LANGUAGES)[number]['code'], name: string, locale: string }>}
 */
export function storeListings() {
  return Object.fromEntries(
    LANGUAGES.flatMap(({ code, tag, store }) =>
      Object.entries(store).map(([play, name]) => [
        play,
        { app: code, name, locale: play.includes('-') ? play : tag },
      ]),
    ),
  );
}
