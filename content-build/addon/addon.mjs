/**
 * The add-on file: the behaviour pack and the resource pack from
 * content-build/sources/addon/ (manifests, the list of languages), plus what is
 * generated: the creatures' files from the table in creatures.mjs and
 * the pictures drawn here (each pack's icon, the creatures' textures), zipped
 * into one .mcaddon. The archive is reproducible: files in path order, one fixed
 * timestamp, line endings normalised, so every build gives the same bytes.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Buffer } from 'node:buffer';

import { zipSync } from 'fflate';

import { BLACK, Canvas, Rng, glow } from '../pixel-art/canvas.mjs';
import { face, pet } from '../pixel-art/gribbet.mjs';
import { block, sky, stars } from '../pixel-art/world.mjs';
import { creatureFiles } from './entities.mjs';
import { creatureTexture } from './models.mjs';
import { canvasPng } from '../pixel-art/png.mjs';

export const BEHAVIOUR_PACK = 'gribbet_bp';
export const RESOURCE_PACK = 'gribbet_rp';

/**
 * Zip entries carry local date and time fields; building the date from local
 * fields writes the same ones in every time zone.
 */
const ZIP_TIME = new Date(2026, 0, 1, 12, 0, 0);

/** Every file under `dir`, as sorted "/"-separated paths relative to it. */
function listFiles(dir, prefix = '') {
  return fs
    .readdirSync(path.join(dir, prefix), { withFileTypes: true })
    .flatMap((e) => {
      const rel = prefix ? `${prefix}/${e.name}` : e.name;
      return e.isDirectory() ? listFiles(dir, rel) : [rel];
    })
    .sort();
}

const TEXT = /\.(json|lang)$/;

// --- Pictures -------------------------------------------------------------------

/** The behaviour pack's icon: Gribbet's face over a grass ledge at dusk. */
function behaviourIcon() {
  const rng = new Rng(5101);
  const cv = new Canvas(64, 64);
  sky(cv, ['#2a34c8', '#5a4ad0', '#f08a5a'], { levels: 8 });
  stars(cv, rng, 12, 24, { c: '#fff6c0' });
  for (let x = 0; x < 64; x += 8) block(cv, rng, x, 50, 'grass', 8);
  for (let x = 0; x < 64; x += 8) block(cv, rng, x, 58, 'dirt', 8);
  const f = face(44);
  cv.rect(10, 50, 44, 1, BLACK, 0.3);
  cv.draw(f.img, 32 - Math.floor(f.img.w / 2), 51 - f.img.h);
  return cv.scaled(4);
}

/** The resource pack's icon: the pet, large, on a mossy tile under a glow. */
function resourceIcon() {
  const rng = new Rng(5201);
  const cv = new Canvas(64, 64);
  sky(cv, ['#0D1282', '#2a34c8', '#5a6cff'], { levels: 8 });
  glow(cv, 32, 30, 26, '#ffe35a', 0.3, 4);
  stars(cv, rng, 10, 30, { c: '#fff6c0' });
  for (let x = 0; x < 64; x += 8) block(cv, rng, x, 52, 'grass', 8);
  for (let x = 0; x < 64; x += 8) block(cv, rng, x, 60, 'dirt', 8);
  const p = pet('classic');
  const s = 4;
  cv.rect(12, 52, p.img.w * s - 8, 1, BLACK, 0.3);
  cv.draw(p.img, 32 - (p.img.w * s) / 2, 53 - p.img.h * s, { scale: s });
  return cv.scaled(4);
}

// --- The archive ----------------------------------------------------------------

/**
 * The add-on's files: those of the source folder and the drawn pictures,
 * by path inside the archive.
 * @param {string} srcDir the folder that holds the two packs
 * @returns {Map<string, Uint8Array>}
 */
export function addonFiles(srcDir) {
  const files = new Map();
  for (const rel of listFiles(srcDir)) {
    let bytes = fs.readFileSync(path.join(srcDir, rel));
    if (TEXT.test(rel)) bytes = Buffer.from(bytes.toString('utf8').replace(/\r\n/g, '\n'));
    files.set(rel, new Uint8Array(bytes));
  }
  files.set(`${BEHAVIOUR_PACK}/pack_icon.png`, canvasPng(behaviourIcon()));
  files.set(`${RESOURCE_PACK}/pack_icon.png`, canvasPng(resourceIcon()));
  for (const [rel, bytes] of creatureFiles(BEHAVIOUR_PACK, RESOURCE_PACK, (c) =>
    canvasPng(creatureTexture(c.key)),
  ))
    files.set(rel, bytes);
  return new Map([...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/**
 * Zips files into an archive, in the order given, all with one timestamp.
 * @param {Map<string, Uint8Array>} files
 */
export function zipFiles(files) {
  return zipSync(Object.fromEntries(files), { level: 9, mtime: ZIP_TIME });
}

/** The .mcaddon built from the source folder. */
export const buildAddon = (srcDir) => zipFiles(addonFiles(srcDir));
