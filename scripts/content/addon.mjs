/**
 * The add-on file: the behaviour pack and the resource pack from
 * content-src/addon/, plus the pictures drawn here (each pack's icon and the
 * entity textures, painted onto the UV boxes of the models), zipped into one
 * .mcaddon. The archive is reproducible: files in path order, one fixed
 * timestamp, line endings normalised, so every build gives the same bytes.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Buffer } from 'node:buffer';

import { zipSync } from 'fflate';

import { BLACK, Canvas, Rng, glow, lighten, mul } from '../pixel-art/canvas.mjs';
import { face, pet } from '../pixel-art/gribbet.mjs';
import { block, sky, stars } from '../pixel-art/world.mjs';
import { paintBox } from './box-uv.mjs';
import { canvasPng } from './png.mjs';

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

/** How each bone of the two models is coloured. */
const BONE_PAINT = {
  gribbet: {
    body: (side, x, y, w, h) =>
      side === 'bottom' || (side === 'front' && x > 0 && x < w - 1 && y > 0)
        ? '#d9f28a'
        : '#5cc443',
    head: (side, x, y, w, h) => {
      if (side === 'front') {
        if (y === 2 && x > 0 && x < w - 1) return '#6b1f2a';
        if (y === 1 && (x === 1 || x === w - 2)) return '#ff8fa3';
        if (y >= 3) return '#d9f28a';
      }
      if (side === 'bottom') return '#d9f28a';
      return side === 'top' && (x + y) % 5 === 0 ? '#3f9a32' : '#5cc443';
    },
    eye: (side, x, y) => {
      if (side === 'front') return x === 1 && y === 1 ? '#1b1b2a' : '#ffffff';
      return side === 'top' || y === 0 ? '#5cc443' : '#ffffff';
    },
    leg: (side, x, y, w, h) => (side === 'bottom' || y === h - 1 ? '#3f9a32' : '#5cc443'),
  },
  gribbet_pet: {
    body: (side, x, y) => {
      if (side === 'front') {
        if (y === 2 && (x === 1 || x === 4)) return '#2a1a10';
        if (y === 3 && (x === 0 || x === 5)) return '#ff6f7a';
        if (y === 4 && x >= 2 && x <= 3) return '#8a3a10';
      }
      return side === 'bottom' ? '#ffd08a' : '#f59a3a';
    },
    sprout: (side, x, y, w) => (w === 1 || (w === 2 && side !== 'top') ? '#2f7d25' : '#5cc443'),
  },
};

/** Paints an entity texture onto the UV boxes of its geometry file. */
function entityTexture(geometryJson, painters, seed) {
  const geo = JSON.parse(geometryJson)['minecraft:geometry'][0];
  const rng = new Rng(seed);
  const cv = new Canvas(geo.description.texture_width, geo.description.texture_height);
  for (const bone of geo.bones) {
    const paint = painters[bone.name] ?? painters[bone.name.split('_').slice(-1)[0]];
    if (!paint) throw new Error(`no colours for bone ${bone.name}`);
    for (const cube of bone.cubes ?? []) {
      const [w, h, d] = cube.size;
      const [u, v] = cube.uv;
      paintBox(cv, { u, v, w, h, d }, (side, x, y, fw, fh) => {
        const c = paint(side, x, y, fw, fh);
        const k = rng.pick([0.94, 0.97, 1, 1, 1.03]);
        return mul(side === 'top' ? lighten(c, 0.05) : c, k);
      });
    }
  }
  return cv;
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
  const geometry = (name) =>
    new TextDecoder().decode(files.get(`${RESOURCE_PACK}/models/entity/${name}.geo.json`));
  files.set(`${BEHAVIOUR_PACK}/pack_icon.png`, canvasPng(behaviourIcon()));
  files.set(`${RESOURCE_PACK}/pack_icon.png`, canvasPng(resourceIcon()));
  for (const [i, name] of ['gribbet', 'gribbet_pet'].entries())
    files.set(
      `${RESOURCE_PACK}/textures/entity/${name}.png`,
      canvasPng(entityTexture(geometry(name), BONE_PAINT[name], 5301 + i)),
    );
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
