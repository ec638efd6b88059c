/**
 * The skin pack: all the skins in one .mcpack, which the game imports
 * through "open with" like the add-on and then lists in its dressing room.
 * The manifest is in content-build/sources/skinpack/; the rest is generated: skins.json
 * (one entry per skin), the skin pictures (the same bytes as the single skins
 * on the content server) and texts/ with the pack's name and each skin's name
 * in the add-on's game languages.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SKIN_COUNT, skinTitle } from '../../src/config/content.js';
import { gameLanguages } from '../../src/i18n/languages.js';
import { zipFiles } from '../addon/addon.mjs';
import { SKIN_PARTS } from '../pixel-art/box-uv.mjs';
import { LANGUAGES } from '../addon/creatures.mjs';

/**
 * The pack's key: its serialize_name and localization_name (the game wants
 * the two equal), and the stem of every text key (skinpack.<key>,
 * skin.<key>.<skin>).
 */
export const SKIN_PACK_KEY = 'GribbetSkins';

/** The pack's name in the dressing room, in each game language, from the app's language list. */
export const PACK_NAMES = Object.fromEntries(
  Object.entries(gameLanguages()).map(([file, { game }]) => [file, game.skinPack]),
);

/**
 * The game's two player models: classic arms are 4 pixels wide, slim ones 3.
 * The texture's name carries the model too (name_custom, name_customSlim), as
 * the game maker's validator asks.
 */
const MODELS = {
  4: { geometry: 'geometry.humanoid.custom', tag: 'custom' },
  3: { geometry: 'geometry.humanoid.customSlim', tag: 'customSlim' },
};

/** The model every skin is drawn for, from the arm width of the skin layout. */
function skinModel() {
  const model = MODELS[SKIN_PARTS.rightArm.w];
  if (!model || SKIN_PARTS.leftArm.w !== SKIN_PARTS.rightArm.w)
    throw new Error('the skin layout fits neither player model');
  return model;
}

/**
 * skins.json's entries, skin 1 to SKIN_COUNT: each names its texture, the
 * model that fits it and its text key; all are free, as a pack made outside
 * the Marketplace must have them.
 */
export function skinEntries() {
  const { geometry, tag } = skinModel();
  return Array.from({ length: SKIN_COUNT }, (_, index) => {
    const id = index + 1;
    return {
      id,
      localization_name: `gribbet_${id}`,
      geometry,
      texture: `gribbet_${id}_${tag}.png`,
      type: 'free',
    };
  });
}

/** One language's .lang file: the pack's name, then each skin's as the app's list writes it. */
export function skinPackLang(language) {
  const name = PACK_NAMES[language];
  if (!name) throw new Error(`no pack name in ${language}`);
  return (
    [
      `skinpack.${SKIN_PACK_KEY}=${name}`,
      ...skinEntries().map(
        (s) => `skin.${SKIN_PACK_KEY}.${s.localization_name}=${skinTitle(s.id)}`,
      ),
    ].join('\n') + '\n'
  );
}

const encode = (text) => new TextEncoder().encode(text);
const json = (o) => encode(JSON.stringify(o, null, 2) + '\n');

/**
 * The pack's files by path inside the archive, in path order.
 * @param {string} srcDir the folder that holds the pack's manifest
 * @param {(id: number) => Uint8Array} skinPng the PNG of skin `id`
 * @returns {Map<string, Uint8Array>}
 */
export function skinPackFiles(srcDir, skinPng) {
  const manifest = fs.readFileSync(path.join(srcDir, 'manifest.json'), 'utf8');
  const entries = skinEntries();
  const files = new Map([
    ['manifest.json', encode(manifest.replace(/\r\n/g, '\n'))],
    [
      'skins.json',
      json({
        serialize_name: SKIN_PACK_KEY,
        localization_name: SKIN_PACK_KEY,
        skins: entries.map(({ id, ...entry }) => entry),
      }),
    ],
    ['texts/languages.json', json(Object.keys(LANGUAGES))],
  ]);
  for (const language of Object.keys(LANGUAGES))
    files.set(`texts/${language}.lang`, encode(skinPackLang(language)));
  for (const s of entries) files.set(s.texture, skinPng(s.id));
  return new Map([...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The .mcpack built from the source folder and the skins' pictures. */
export const buildSkinPack = (srcDir, skinPng) => zipFiles(skinPackFiles(srcDir, skinPng));
