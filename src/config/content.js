// @ts-check
// Plain JavaScript so that the content build (content-build/) and the
// publisher's content checker (scripts/) form exactly the addresses the app
// requests.

/** The add-on's file name, on the content server and in Downloads. */
export const MOD_FILE_NAME = 'gribbet_mod_23.mcaddon';

/**
 * The ready world's file name, on the content server and in Downloads: a new
 * world with the add-on's packs already on, beside the add-on.
 */
export const WORLD_FILE_NAME = 'gribbet_world_23.mcworld';

/** The ready world's name in the game's list of worlds, the same in every language. */
export const WORLD_NAME = 'Gribbet World';

/**
 * The ready world's address under a content server.
 * @param {string} base scheme and host, without a closing "/"
 */
export function worldFileUrl(base) {
  return `${base}/gribbet/mod/${WORLD_FILE_NAME}`;
}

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

/** How many sides the skin screen's figure is drawn from, round its vertical axis, front first. */
export const TURN_STEPS = 8;

/**
 * The address of skin `id` seen from its `step`th side (0 the front, each
 * step an eighth of a turn that brings more of its right side into view),
 * in one folder beside the skins: the name holds the skin and the angle.
 * @param {string} base scheme and host, without a closing "/"
 * @param {number} id
 * @param {number} step 0 to TURN_STEPS - 1
 */
export function skinTurnUrl(base, id, step) {
  return `${base}/gribbet/skins/turn/gribbet_${id}_${(step * 360) / TURN_STEPS}.png`;
}

const PREVIEW_ADDRESS = /^(.*)\/gribbet\/skins\/gribbet_prev_([1-9][0-9]*)\.png$/;

/**
 * The turned pictures of the skin whose preview lies at `previewUrl`, front
 * first; none for an address that is not a skin preview's.
 * @param {string} previewUrl
 * @returns {string[]}
 */
export function skinTurnUrls(previewUrl) {
  const match = PREVIEW_ADDRESS.exec(previewUrl);
  if (!match) return [];
  const [, base, id] = match;
  return Array.from({ length: TURN_STEPS }, (_, step) => skinTurnUrl(base, Number(id), step));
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

/**
 * The type the ready world is downloaded and handed to the game as: Android's
 * MIME map has no entry for ".mcworld" either, so the reasoning above holds
 * for it as for the add-on. Only a phone with the game installed confirms it.
 */
export const WORLD_MIME_TYPE = MOD_MIME_TYPE;
