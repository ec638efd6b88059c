/**
 * Draws all of the app's packaged artwork as original pixel art: the Gribbet
 * portrait, the Mod and Skins cards and the preview scenes of the Gribbet variants
 * (pixel-art/scenes.mjs, drawn from the add-on's models and the
 * catalogue's skins),
 * the tintable UI icons (src/images/) and the launcher / splash icons (assets/).
 *
 * Every picture is painted by this code on a small grid of "pixels" and scaled
 * up with nearest-neighbour. A seeded PRNG is used throughout, so a rerun writes
 * byte-identical files. The canvas, scenery and Gribbet sprites live in
 * pixel-art/ beside this file, shared with the add-on and the skins.
 *
 * Rerun from the project root:
 *   node content-build/make-images.mjs
 *
 * Needs the pure-JS encoders pngjs and jpeg-js (dev dependencies).
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

import { BLACK, Canvas, Rng, WHITE, clamp, glow, lighten, mix, mul } from './pixel-art/canvas.mjs';
import { canvasJpeg } from './pixel-art/jpeg.mjs';
import { launcherIcon, textWidth, title } from './pixel-art/brand.mjs';
import { face, pet } from './pixel-art/gribbet.mjs';
import { PICTURES } from './pixel-art/scenes.mjs';
import { block, stars } from './pixel-art/world.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES_DIR = path.join(ROOT, 'src', 'images');
const ASSETS_DIR = path.join(ROOT, 'assets');

// ---------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------

const written = [];
function writePng(cv, file) {
  const png = new PNG({ width: cv.w, height: cv.h });
  png.data = Buffer.from(cv.data);
  const buf = PNG.sync.write(png, { colorType: 6 });
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, buf);
  written.push([file, cv.w, cv.h, buf.length]);
}
function writeJpg(cv, file) {
  const out = canvasJpeg(cv);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, out);
  written.push([file, cv.w, cv.h, out.length]);
}

// ---------------------------------------------------------------------------
// Scenes
// ---------------------------------------------------------------------------

/** Portrait / title art for the consent screen, on the app's dark blue. */
function scenePortrait() {
  const rng = new Rng(1101);
  const cv = new Canvas(64, 64);
  // dark blue tiled ground with soft block shading
  for (let y = 0; y < 64; y += 8)
    for (let x = 0; x < 64; x += 8) {
      const base = mix('#0D1282', (x + y) % 16 ? '#0a0e66' : '#141a9a', 0.5);
      const k = rng.range(0.93, 1.07);
      for (let ly = 0; ly < 8; ly++)
        for (let lx = 0; lx < 8; lx++) {
          let c = mul(base, k);
          if (ly === 0 || lx === 0) c = lighten(c, 0.06);
          if (ly === 7 || lx === 7) c = mul(c, 0.85);
          cv.set(x + lx, y + ly, c);
        }
    }
  glow(cv, 32, 24, 30, '#3a4fff', 0.35, 4);
  stars(cv, rng, 26, 63, { c: '#fff6c0' });
  // a grassy platform
  for (let x = 4; x < 60; x += 4) block(cv, rng, x, 40, 'grass', 4);
  for (let x = 8; x < 56; x += 4) block(cv, rng, x, 44, 'dirt', 4);
  const f = face(34);
  cv.rect(13, 39, 34, 1, BLACK, 0.3);
  cv.draw(f.img, 30 - Math.floor(f.img.w / 2), 40 - f.img.h + 1);
  const p = pet('classic');
  cv.rect(48, 39, 8, 1, BLACK, 0.3);
  cv.draw(p.img, 47, 40 - p.img.h + 1);
  const tw = textWidth('GRIBBET');
  title(cv, 'GRIBBET', 32 - Math.floor(tw / 2), 52);
  return cv.scaled(8);
}

// ---------------------------------------------------------------------------
// Launcher icons
// ---------------------------------------------------------------------------

function iconForeground() {
  const cv = new Canvas(64, 64);
  const f = face(32);
  cv.draw(f.img, 32 - Math.floor(f.img.w / 2), 32 - Math.floor(f.img.h / 2));
  return cv.scaled(16);
}

function splashForeground() {
  const cv = new Canvas(64, 64);
  const f = face(48);
  cv.draw(f.img, 32 - Math.floor(f.img.w / 2), 32 - Math.floor(f.img.h / 2));
  return cv.scaled(8);
}

function favicon() {
  const cv = new Canvas(48, 48);
  // rounded dark-blue tile
  for (let y = 0; y < 48; y++)
    for (let x = 0; x < 48; x++) {
      const dx = Math.max(0, 8 - x - 0.5, x + 0.5 - 40);
      const dy = Math.max(0, 8 - y - 0.5, y + 0.5 - 40);
      if (dx * dx + dy * dy <= 64) cv.set(x, y, y < 24 ? '#1a22a8' : '#0D1282');
    }
  const f = face(40);
  cv.draw(f.img, 24 - Math.floor(f.img.w / 2), 24 - Math.floor(f.img.h / 2) + 1);
  return cv;
}

// ---------------------------------------------------------------------------
// Tintable UI icons: one colour on a transparent ground
// ---------------------------------------------------------------------------

function segDist(px, py, ax, ay, bx, by) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = clamp(((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy), 0, 1);
  return Math.hypot(px - (ax + t * vx), py - (ay + t * vy));
}

function pointInPoly(x, y, poly) {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function starPoly(cx, cy, R, r) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 ? r : R;
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
  }
  return pts;
}

/** 128x128, drawn in 32-unit coordinates at 4 samples per unit; opaque pixels only. */
function uiIcon(test, colour = WHITE) {
  const cv = new Canvas(128, 128);
  for (let y = 0; y < 128; y++)
    for (let x = 0; x < 128; x++) if (test((x + 0.5) / 4, (y + 0.5) / 4)) cv.set(x, y, colour);
  return cv;
}

const closeIcon = () =>
  uiIcon((x, y) => segDist(x, y, 7, 7, 25, 25) <= 3.3 || segDist(x, y, 25, 7, 7, 25) <= 3.3);

const downloadIcon = () =>
  uiIcon((x, y) => {
    const shaft = x >= 13 && x <= 19 && y >= 3 && y <= 14;
    const head = y >= 13 && y <= 22 && Math.abs(x - 16) <= 22 - y;
    const trayBottom = y >= 25 && y <= 29 && x >= 3 && x <= 29;
    const traySides = y >= 18 && y <= 29 && ((x >= 3 && x <= 7) || (x >= 25 && x <= 29));
    return shaft || head || trayBottom || traySides;
  });

const STAR = starPoly(16, 17, 15.5, 6.6);
const filledStar = () => uiIcon((x, y) => pointInPoly(x, y, STAR));
const hollowStar = () =>
  uiIcon((x, y) => {
    if (!pointInPoly(x, y, STAR)) return false;
    let d = Infinity;
    for (let i = 0; i < STAR.length; i++) {
      const [ax, ay] = STAR[i];
      const [bx, by] = STAR[(i + 1) % STAR.length];
      d = Math.min(d, segDist(x, y, ax, ay, bx, by));
    }
    return d <= 2.6;
  });

// ---------------------------------------------------------------------------
// Write everything
// ---------------------------------------------------------------------------

const img = (name) => path.join(IMAGES_DIR, name);
const asset = (name) => path.join(ASSETS_DIR, name);

writeJpg(scenePortrait(), img('splash_icon.jpg'));
for (const [name, picture] of Object.entries(PICTURES)) writeJpg(picture.draw().canvas, img(name));

writePng(closeIcon(), img('close_icon.png'));
writePng(downloadIcon(), img('download_icon.png'));
writePng(filledStar(), img('filled-star.png'));
writePng(hollowStar(), img('grey-star.png'));

writePng(launcherIcon(16), asset('icon.png'));
writePng(iconForeground(), asset('adaptive-icon.png'));
writePng(splashForeground(), asset('splash-icon.png'));
writePng(favicon(), asset('favicon.png'));

for (const [file, w, h, bytes] of written)
  console.log(
    `${path.relative(ROOT, file).padEnd(36)} ${String(w).padStart(4)}x${String(h).padEnd(4)} ${(bytes / 1024).toFixed(1).padStart(6)} KB`,
  );
