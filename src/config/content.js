// @ts-check
// Plain JavaScript so that the content build (content-build/) and the
// publisher's content checker (scripts/) form exactly the addresses the app
// requests.

/** The add-on's file name, on the content server and in Downloads. */
export const MOD_FILE_NAME = 'gribbet_mod_23.mcaddon';

/** How many skins the catalogue holds; their ids run from 1. */
export const SKIN_COUNT = 20;

/**
 * The add-on file's address under a content server.
 * @param {string} base scheme and host, without a closing "/"
 */
export function modFileUrl(base) {
  return `${base}/gribbet/mod/${MOD_FILE_NAME}`;
}

/**
 * A skin's title, the same in every language: on its card in the app's list
 * and as its name in the skin pack.
 * @param {number} id
 */
export function skinTitle(id) {
  return `Skin #${id}`;
}

/** The skin pack's file name, on the content server and in Downloads: all the skins in one file. */
export const SKIN_PACK_FILE_NAME = 'gribbet_skins.mcpack';

/**
 * The skin pack's address under a content server, beside the skins.
 * @param {string} base scheme and host, without a closing "/"
 */
export function skinPackUrl(base) {
  return `${base}/gribbet/skins/${SKIN_PACK_FILE_NAME}`;
}

/**
 * @typedef {{ id: number; preview_of_skin: string; skin_file: string }} SkinEntry
 */

/**
 * The skin catalogue: ids 1 to SKIN_COUNT in order, each with the addresses
 * of its preview and of the skin picture itself.
 * @param {string} base scheme and host, without a closing "/"
 * @returns {SkinEntry[]}
 */
export function skinCatalogue(base) {
  return Array.from({ length: SKIN_COUNT }, (_, index) => {
    const id = index + 1;
    return {
      id,
      preview_of_skin: `${base}/gribbet/skins/gribbet_prev_${id}.png`,
      skin_file: `${base}/gribbet/skins/gribbet_${id}.png`,
    };
  });
}

/**
 * The type the add-on is downloaded and handed to the game as. Android's
 * MIME map has no entry for ".mcaddon", so file managers, the download
 * manager and browsers all report a file of this kind as a plain byte
 * stream; an app that imports such files from those places must accept
 * this type, which makes it the one the game's "open with" filter can be
 * relied on to match. Only a phone with the game installed confirms it.
 */
export const MOD_MIME_TYPE = 'application/octet-stream';

/**
 * The type the skin pack is downloaded and handed to the game as: Android's
 * MIME map has no entry for ".mcpack" either, so the reasoning above holds
 * for it as for the add-on. Only a phone with the game installed confirms it.
 */
export const SKIN_PACK_MIME_TYPE = MOD_MIME_TYPE;
