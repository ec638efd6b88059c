/**
 * Everything the content server holds, built from the sources: the add-on
 * file, the ready world beside it (a new world with the add-on's packs on),
 * for each skin the skin picture, its preview and its turned
 * pictures (the skin screen's figure from every side), and the skin pack
 * that holds all the skin pictures. Paths come from
 * the app's own address code, so the server's layout and the addresses the
 * app asks for cannot drift apart.
 */
import path from 'node:path';

import {
  SKIN_COUNT,
  TURN_STEPS,
  modFileUrl,
  skinCatalogue,
  skinPackUrl,
  skinTurnUrl,
  worldFileUrl,
} from '../src/config/content.js';
import { addonFiles, buildAddon } from './addon/addon.mjs';
import { buildWorld, worldFiles, worldPackCopies } from './addon/world.mjs';
import { canvasPng, canvasRgbPng } from './pixel-art/png.mjs';
import { buildSkinPack, skinPackFiles } from './skins/skinpack.mjs';
import { CHARACTERS, paintPreview, paintSkin, paintTurn } from './skins/skins.mjs';

/** The skin pack's name in the packs' version record (addon/pack-versions.json). */
export const SKIN_PACK = 'gribbet_skins';

const sources = (root, folder) => path.join(root, 'content-build', 'sources', folder);

/**
 * The app asks for skins 1 to SKIN_COUNT, and skin N is the Nth character:
 * a character beyond the count would never be built, a count beyond the
 * characters has no picture.
 */
function checkSkinCount() {
  if (CHARACTERS.length !== SKIN_COUNT)
    throw new Error(
      `skins/skins.mjs has ${CHARACTERS.length} characters but SKIN_COUNT in src/config/content.js ` +
        `is ${SKIN_COUNT}: make them agree (content-build/README.md, "Adding a skin")`,
    );
}

/**
 * Every pack the content server hands to the game, each under a folder of its
 * own: the add-on's behaviour and resource packs, and the skin pack. Their
 * versions are recorded with their content (addon/pack-versions.mjs).
 * @param {string} root the project's root
 * @returns {Map<string, Uint8Array>}
 */
export function packFiles(root) {
  checkSkinCount();
  const files = addonFiles(sources(root, 'addon'));
  const skins = skinPackFiles(sources(root, 'skinpack'), (id) => canvasPng(paintSkin(id)));
  for (const [rel, bytes] of skins) files.set(`${SKIN_PACK}/${rel}`, bytes);
  return files;
}

/**
 * The add-on's packs as the ready world carries them, each under its own
 * folder as in packFiles, so that their versions and content can be held to
 * the add-on's record.
 * @param {string} root the project's root
 * @returns {Map<string, Uint8Array>}
 */
export const worldPacks = (root) => worldPackCopies(worldFiles(sources(root, 'addon')));

/** The content folder's paths are the app's addresses under an empty base. */
const relative = (url) => url.replace(/^\//, '');

/**
 * The content files by path relative to the content folder.
 * @param {string} root the project's root
 * @returns {Map<string, Uint8Array>}
 */
export function buildContent(root) {
  checkSkinCount();
  const files = new Map();
  files.set(relative(modFileUrl('')), buildAddon(sources(root, 'addon')));
  files.set(relative(worldFileUrl('')), buildWorld(sources(root, 'addon')));
  const skins = new Map();
  for (const entry of skinCatalogue('')) {
    skins.set(entry.id, canvasPng(paintSkin(entry.id)));
    files.set(relative(entry.skin_file), skins.get(entry.id));
    files.set(relative(entry.preview_of_skin), canvasPng(paintPreview(entry.id)));
    // The skin screen's figure from every side; opaque, so without an alpha channel.
    for (let step = 0; step < TURN_STEPS; step++)
      files.set(relative(skinTurnUrl('', entry.id, step)), canvasRgbPng(paintTurn(entry.id, step)));
  }
  files.set(
    relative(skinPackUrl('')),
    buildSkinPack(sources(root, 'skinpack'), (id) => skins.get(id)),
  );
  return files;
}
