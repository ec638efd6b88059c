/**
 * Draws all of the app's packaged artwork as original pixel art: the Gribbet
 * portrait, the Mod and Skins cards, the preview scenes of the Gribbet variants,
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

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { BLACK, Canvas, Rng, WHITE, clamp, glow, lighten, mix, mul } from './pixel-art/canvas.mjs';
import { launcherIcon, textWidth, title } from './pixel-art/brand.mjs';
import { face, pet } from './pixel-art/gribbet.mjs';
import { PICTURES } from './pixel-art/scenes.mjs';
import { block, sky, stars, terrain } from './pixel-art/world.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES_DIR = path.join(ROOT, 'src', 'images');
const ASSETS_DIR = path.join(ROOT, 'assets');
const JPEG_QUALITY = 85;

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
  const flat = new Canvas(cv.w, cv.h);
  flat.fill(BLACK);
  flat.draw(cv, 0, 0);
  const out = jpeg.encode(
    { data: Buffer.from(flat.data), width: cv.w, height: cv.h },
    JPEG_QUALITY,
  );
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, out.data);
  written.push([file, cv.w, cv.h, out.data.length]);
}

// ---------------------------------------------------------------------------
// Player figures for the Skins card
// ---------------------------------------------------------------------------

/**
 * A blocky player: head 8x8, body 8x12, arms and legs 4x12, drawn from part
 * functions that return a colour (or null) for each local pixel.
 */
function player(o) {
  const TOP = 6;
  const cv = new Canvas(18, 32 + TOP + 1);
  const ox = 1;
  const oy = TOP;
  const side = (c, lx, w) => (lx === w - 1 ? mul(c, 0.8) : lx === 0 ? lighten(c, 0.1) : c);
  // legs
  for (const s of [0, 1])
    for (let ly = 0; ly < 12; ly++)
      for (let lx = 0; lx < 4; lx++) {
        const c = o.leg(lx, ly, s);
        if (c)
          cv.set(ox + 4 + s * 4 + lx, oy + 20 + ly, s ? mul(side(c, lx, 4), 0.9) : side(c, lx, 4));
      }
  // body
  for (let ly = 0; ly < 12; ly++)
    for (let lx = 0; lx < 8; lx++) {
      const c = o.body(lx, ly);
      if (c) cv.set(ox + 4 + lx, oy + 8 + ly, side(c, lx, 8));
    }
  // arms
  for (const s of [0, 1]) {
    const raised = o.wave && s === 1;
    for (let ly = 0; ly < 12; ly++)
      for (let lx = 0; lx < 4; lx++) {
        const c = o.arm(lx, raised ? 11 - ly : ly, s);
        const y = raised ? oy + 8 - 11 + ly : oy + 8 + ly;
        if (c) cv.set(ox + s * 12 + lx, y, s ? mul(side(c, lx, 4), 0.88) : side(c, lx, 4));
      }
  }
  // head
  for (let ly = 0; ly < 8; ly++)
    for (let lx = 0; lx < 8; lx++) {
      const c = o.head(lx, ly);
      if (c) cv.set(ox + 4 + lx, oy + ly, side(c, lx, 8));
    }
  if (o.extra) o.extra((x, y, c) => cv.set(ox + 4 + x, oy + y, c));
  cv.outline(null, 0.3);
  return cv;
}

/** A plain face on an 8x8 head. */
function plainFace(skin, hair, { eye = '#2a3a8a', hairRows = 2, beard = null } = {}) {
  return (lx, ly) => {
    if (ly < hairRows) return hair;
    if (ly === hairRows && (lx === 0 || lx === 7)) return hair;
    if (ly === 4 && (lx === 1 || lx === 6)) return '#ffffff';
    if (ly === 4 && (lx === 2 || lx === 5)) return eye;
    if (ly === 6 && (lx === 3 || lx === 4)) return mul(skin, 0.68);
    if (ly === 5 && (lx === 3 || lx === 4)) return mul(skin, 0.88);
    if (beard && ly >= 6 && lx !== 3 && lx !== 4) return beard;
    return skin;
  };
}

const OUTFITS = [
  // knight
  (() => {
    const steel = '#b8c0cc';
    const dark = '#7a8290';
    const tab = '#2f4fbf';
    const skin = '#e8b48f';
    return {
      head: (lx, ly) => {
        if (ly <= 2) return ly === 0 ? lighten(steel, 0.2) : steel;
        if (lx === 0 || lx === 7) return dark;
        if ((lx === 3 || lx === 4) && ly <= 5) return steel;
        if (ly === 4 && (lx === 1 || lx === 6)) return '#ffffff';
        if (ly === 4 && (lx === 2 || lx === 5)) return '#3a2a1a';
        if (ly === 7) return dark;
        return skin;
      },
      body: (lx, ly) => {
        if (lx >= 2 && lx <= 5 && ly >= 1) {
          if ((ly === 4 || ly === 5) && (lx === 3 || lx === 4)) return '#ffd23a';
          if (ly === 3 && lx >= 3 && lx <= 4) return '#ffd23a';
          return ly === 11 ? mul(tab, 0.7) : tab;
        }
        return ly % 3 === 0 ? dark : steel;
      },
      arm: (lx, ly) =>
        ly >= 10
          ? '#5a606a'
          : ly === 0 || ly === 1
            ? lighten(steel, 0.15)
            : ly % 3 === 2
              ? dark
              : steel,
      leg: (lx, ly) => (ly >= 10 ? '#4a4f58' : ly === 4 ? dark : steel),
      extra: (set) => {
        // red plume
        set(3, -1, '#d7263d');
        set(4, -1, '#d7263d');
        set(4, -2, '#ff4a5a');
        set(5, -2, '#d7263d');
        set(5, -3, '#ff4a5a');
      },
    };
  })(),
  // explorer
  (() => {
    const skin = '#c68a5e';
    const shirt = '#3f8f4a';
    const khaki = '#c9a86a';
    return {
      head: (lx, ly) => {
        if (ly === 0) return khaki;
        if (ly === 1) return '#6b3f1f';
        return plainFace(skin, '#3a2414', { hairRows: 2 })(lx, ly);
      },
      body: (lx, ly) => {
        if (ly === 10) return '#6b3f1f';
        if (ly === 10 && lx === 4) return '#d9b44a';
        if ((lx === 1 || lx === 6) && ly < 10) return '#6b3f1f';
        if ((ly === 3 || ly === 4) && (lx === 2 || lx === 5)) return mul(shirt, 0.75);
        if (ly === 0 && (lx === 3 || lx === 4)) return skin;
        return ly === 11 ? khaki : shirt;
      },
      arm: (lx, ly) => (ly < 4 ? shirt : ly === 4 ? mul(shirt, 0.8) : skin),
      leg: (lx, ly) => (ly < 5 ? khaki : ly < 9 ? skin : ly === 9 ? '#e8e0d0' : '#5a3418'),
      extra: (set) => {
        for (let x = -1; x <= 8; x++) set(x, 1, mul('#c9a86a', 0.85));
        for (let x = 1; x <= 6; x++) set(x, -1, '#c9a86a');
        for (let x = 0; x <= 7; x++) set(x, 0, x === 2 || x === 3 ? '#8a5a2a' : '#c9a86a');
      },
    };
  })(),
  // astronaut
  (() => {
    const suit = '#eef2f7';
    const grey = '#aab4c2';
    return {
      head: (lx, ly) => {
        if (ly >= 2 && ly <= 5 && lx >= 1 && lx <= 6) {
          if (ly === 2 && lx <= 2) return '#fff6c8';
          if (ly === 3 && lx === 1) return '#fff6c8';
          return ly >= 4 ? '#d9891f' : '#f2a93a';
        }
        return ly === 7 ? grey : suit;
      },
      body: (lx, ly) => {
        if (ly === 0) return grey;
        if (ly >= 2 && ly <= 4 && lx >= 1 && lx <= 2) return '#2f5fd0';
        if (ly >= 2 && ly <= 3 && lx >= 5 && lx <= 6) return '#d7263d';
        if (ly === 7 && lx >= 2 && lx <= 5) return grey;
        if (ly === 8 && lx >= 3 && lx <= 4) return '#47d16a';
        return suit;
      },
      arm: (lx, ly) => (ly >= 10 ? grey : ly === 5 ? '#2f5fd0' : suit),
      leg: (lx, ly) => (ly >= 9 ? '#7a8496' : ly === 4 ? grey : suit),
      extra: (set) => {
        set(6, -1, grey);
        set(6, -2, grey);
        set(6, -3, '#ff4a5a');
      },
    };
  })(),
  // ninja
  (() => {
    const cloth = '#23232e';
    const cloth2 = '#30303e';
    const red = '#d7263d';
    const skin = '#f0c8a0';
    return {
      head: (lx, ly) => {
        if (ly === 2) return red;
        if (ly === 4 && lx >= 1 && lx <= 6) {
          if (lx === 2 || lx === 5) return '#1a1a1a';
          return skin;
        }
        if (ly === 3 && lx >= 1 && lx <= 6) return mul(skin, 0.85);
        return ly % 2 ? cloth : cloth2;
      },
      body: (lx, ly) => {
        if (ly === 7) return red;
        if (ly === 7 && lx === 4) return '#ff6070';
        if (lx + ly === 7 || lx + ly === 8) return ly < 7 ? '#3c3c4e' : cloth;
        return ly % 2 ? cloth : cloth2;
      },
      arm: (lx, ly) =>
        ly >= 7 && ly <= 9 ? (ly % 2 ? '#9a9aa8' : '#7a7a88') : ly >= 10 ? skin : cloth,
      leg: (lx, ly) => (ly >= 8 && ly <= 9 ? '#7a7a88' : ly >= 10 ? '#15151c' : cloth2),
      extra: (set) => {
        set(8, 2, red);
        set(9, 3, red);
        set(9, 4, '#a81c2e');
        set(10, 5, red);
      },
    };
  })(),
  // Gribbet hoodie
  (() => {
    const hood = '#5cc443';
    const hoodD = '#3f9a32';
    const skin = '#8d5a3b';
    const jeans = '#3a5ba8';
    return {
      head: (lx, ly) => {
        if (ly <= 1) return hood;
        if (lx === 0 || lx === 7) return hoodD;
        if (ly === 2) return '#2a1810';
        if (ly === 4 && (lx === 1 || lx === 6)) return '#ffffff';
        if (ly === 4 && (lx === 2 || lx === 5)) return '#2a1810';
        if (ly === 6 && lx >= 2 && lx <= 5) return mul(skin, 0.65);
        if (ly === 7) return hoodD;
        return skin;
      },
      body: (lx, ly) => {
        if (ly >= 6 && ly <= 9 && lx >= 1 && lx <= 6) return ly === 6 ? hoodD : '#d9f28a';
        if (ly === 0 && (lx === 2 || lx === 5)) return '#f2f2f2';
        if (ly === 1 && (lx === 2 || lx === 5)) return '#f2f2f2';
        return ly === 11 ? hoodD : hood;
      },
      arm: (lx, ly) => (ly >= 10 ? skin : ly === 9 ? hoodD : hood),
      leg: (lx, ly) =>
        ly >= 10 ? (ly === 10 ? '#ffffff' : '#d7263d') : ly === 3 ? mul(jeans, 0.8) : jeans,
      extra: (set) => {
        // frog eyes on the hood
        for (const ex of [0, 5]) {
          for (let x = ex; x < ex + 3; x++) set(x, -1, hood);
          set(ex, -2, hood);
          set(ex + 1, -2, '#ffffff');
          set(ex + 2, -2, hood);
          set(ex + 1, -1, '#1b1b2a');
          set(ex + 1, -3, hood);
        }
      },
      wave: true,
    };
  })(),
];

// ---------------------------------------------------------------------------
// Scenes
// ---------------------------------------------------------------------------

/** The "Skins" card: a line-up of blocky players in different outfits. */
function sceneSkins() {
  const rng = new Rng(1001);
  const cv = new Canvas(100, 50);
  sky(cv, ['#1a1f7a', '#3b3ab8', '#7a6ae0'], { levels: 8, y1: 44 });
  // light beams
  for (let b = 0; b < 5; b++) {
    const x0 = 6 + b * 21;
    for (let y = 0; y < 44; y++)
      for (let x = x0 - Math.floor(y / 5); x < x0 + 6 + Math.floor(y / 5); x++)
        cv.set(x, y, '#ffffff', 0.06);
  }
  // floating blocks in the background
  for (const [x, y, t] of [
    [18, 1, 'grass'],
    [58, 2, 'crystal'],
    [38, 0, 'ice'],
    [77, 1, 'planks'],
  ])
    block(cv, rng, x, y, t, 3, { light: 0.75 });
  for (let i = 0; i < 24; i++)
    cv.set(rng.int(0, 99), rng.int(0, 30), '#ffffff', rng.range(0.3, 0.8));
  // floor
  const bs = 5;
  terrain(cv, rng, { bs, heights: Array(20).fill(1) });
  const floorY = 45;
  // figures on pedestals
  const pedestals = ['stone', 'grass', 'snowblock', 'basalt', 'grass'];
  OUTFITS.forEach((o, i) => {
    const fig = player(o);
    const x = 2 + i * 20;
    const px = x;
    block(cv, rng, px, floorY - 4, pedestals[i], 4);
    block(cv, rng, px + 4, floorY - 4, pedestals[i], 4);
    block(cv, rng, px + 8, floorY - 4, pedestals[i], 4);
    block(cv, rng, px + 12, floorY - 4, pedestals[i], 4);
    glow(cv, x + 9, floorY - 20, 13, '#ffffff', 0.12);
    cv.rect(x + 2, floorY - 5, 14, 1, BLACK, 0.3);
    cv.draw(fig, x, floorY - 4 - fig.h + 1);
  });
  return cv.scaled(8);
}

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
writeJpg(sceneSkins(), img('Skins.jpg'));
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
