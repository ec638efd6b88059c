/**
 * Draws all of the app's packaged artwork as original pixel art: the Gribbet
 * portrait, the Mod and Skins cards, the preview scenes of the Gribbet variants,
 * the tintable UI icons (src/images/) and the launcher / splash icons (assets/).
 *
 * Every picture is painted by this code on a small grid of "pixels" and scaled
 * up with nearest-neighbour. A seeded PRNG is used throughout, so a rerun writes
 * byte-identical files. The canvas, scenery and Gribbet sprites live in
 * scripts/pixel-art/, shared with the content build (scripts/content/).
 *
 * Rerun from the project root:
 *   node scripts/make-images.mjs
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
import { face, gribbet, miniGribbet, pet, stand } from './pixel-art/gribbet.mjs';
import {
  cloud,
  flower,
  fog,
  hills,
  lilyPad,
  moon,
  mushroom,
  reeds,
  sky,
  smoothNoise,
  stars,
  sun,
  terrain,
  tree,
  tuft,
  block,
} from './pixel-art/world.mjs';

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

function flowers(cv, rng, ground, x0, x1, n, colours) {
  for (let i = 0; i < n; i++) {
    const x = rng.int(x0, x1);
    if (ground.wet(x)) continue;
    const y = ground.y(x);
    if (rng.chance(0.5)) flower(cv, x, y, rng.pick(colours));
    else tuft(cv, x, y);
  }
}

/** The "Mod" card: Gribbet and pet on a hillside with a pond and a waterfall. */
function sceneModCard() {
  const rng = new Rng(101);
  const cv = new Canvas(80, 40);
  sky(cv, ['#3d8bff', '#8fd0ff', '#e6f7ff'], { levels: 8, y1: 30 });
  sun(cv, 42, 3, 5);
  cloud(cv, rng, 16, 10, 16);
  cloud(cv, rng, 54, 12, 12);
  hills(cv, rng, { base: 26, amp: 10, period: 12, step: 2, colour: '#8fb9e8', snowAbove: 19 });
  hills(cv, rng, { base: 30, amp: 6, period: 9, step: 2, colour: '#6fb56a', top: '#86c97a' });
  const bs = 5;
  const heights = [3, 3, 3, 3, 3, 3, 3, 2, 1, 1, 1, 2, 5, 5, 5, 5];
  const g = terrain(cv, rng, { bs, heights, water: 'water', waterLevel: 2 });
  // waterfall down the cliff on the right into the pond
  cv.rect(57, 14, 8, 1, '#6fa8ff');
  cv.rect(58, 13, 6, 1, '#8fc4ff');
  for (let y = 14; y < 30; y++)
    for (let x = 57; x < 60; x++)
      cv.set(x, y, (y + x * 3) % 5 === 0 ? '#d8ecff' : (y + x) % 3 ? '#4a8ef0' : '#6fa8ff');
  for (let x = 54; x < 63; x++) cv.set(x, 29, '#e8f4ff', 0.8);
  cv.rect(56, 28, 5, 1, '#ffffff', 0.7);
  tree(cv, rng, 70, g.y(70), { bs, trunk: 3 });
  tree(cv, rng, 2, g.y(2), { bs: 4, trunk: 3 });
  flowers(cv, rng, g, 8, 34, 9, ['#ff5a7a', '#ffd23a', '#ffffff', '#b07aff']);
  lilyPad(cv, 45, g.y(45), 5, '#4caf3c', '#ff8fc8');
  lilyPad(cv, 52, g.y(52), 4);
  const gr = gribbet('classic');
  stand(cv, gr, 12, g.y(14));
  const p = pet('classic');
  stand(cv, p, 32, g.y(34));
  // a hop: little motion marks next to the pet
  cv.set(30, g.y(30) - 4, '#ffffff', 0.8);
  cv.set(29, g.y(30) - 6, '#ffffff', 0.6);
  return cv.scaled(10);
}

/** Classic Gribbet by a pond on a sunny day. */
function sceneClassic() {
  const rng = new Rng(201);
  const cv = new Canvas(100, 50);
  sky(cv, ['#4da6ff', '#9fd6ff', '#dff3ff'], { levels: 8, y1: 38 });
  sun(cv, 52, 3, 6);
  cloud(cv, rng, 8, 11, 18);
  cloud(cv, rng, 44, 15, 14);
  cloud(cv, rng, 64, 7, 10);
  hills(cv, rng, { base: 34, amp: 10, period: 16, step: 2, colour: '#7fb0d8' });
  hills(cv, rng, { base: 36, amp: 6, period: 10, step: 2, colour: '#5fae58', top: '#79c46c' });
  const bs = 5;
  const heights = [4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 3, 2, 1, 1, 1, 1, 2, 3, 4, 4];
  const g = terrain(cv, rng, { bs, heights, water: 'water', waterLevel: 3 });
  tree(cv, rng, 2, g.y(2), { bs, trunk: 3 });
  tree(cv, rng, 92, g.y(92), { bs, trunk: 4 });
  flowers(cv, rng, g, 0, 99, 16, ['#ff5a7a', '#ffd23a', '#ffffff', '#7aa8ff']);
  lilyPad(cv, 60, g.y(60), 5, '#4caf3c', '#ff8fc8');
  lilyPad(cv, 72, g.y(72), 4);
  reeds(cv, rng, 81, g.y(81), 4);
  reeds(cv, rng, 55, g.y(55), 3);
  stand(cv, gribbet('classic'), 18, g.y(20));
  stand(cv, pet('classic'), 38, g.y(40));
  // a dragonfly over the pond
  cv.rect(65, 20, 3, 1, '#2fa8d0');
  cv.set(66, 19, '#d8f4ff');
  cv.set(67, 19, '#d8f4ff');
  return cv.scaled(8);
}

/** Giant Gribbet towering over a tiny village. */
function sceneGiant() {
  const rng = new Rng(301);
  const cv = new Canvas(100, 50);
  sky(cv, ['#5a4fcf', '#f08a6a', '#ffd68a'], { levels: 9, y1: 44 });
  sun(cv, 76, 24, 7, { c: '#ffe08a', halo: '#fff0c0' });
  hills(cv, rng, { base: 40, amp: 12, period: 14, step: 2, colour: '#9a6fb0' });
  hills(cv, rng, { base: 42, amp: 5, period: 8, step: 1, colour: '#6f8f5a', top: '#86a86a' });
  const bs = 3;
  const heights = Array.from({ length: 34 }, (_, i) => (i > 22 && i < 27 ? 2 : 3));
  const g = terrain(cv, rng, { bs, heights, water: 'water', waterLevel: 3 });
  // tiny village
  const house = (x, w, h) => {
    const gy = g.y(x);
    for (let i = 0; i < w; i++)
      for (let j = 1; j <= h; j++) block(cv, rng, x + i * 2, gy - j * 2, 'planks', 2);
    for (let r = 0; r < 2; r++)
      for (let i = r; i < w - r; i++) block(cv, rng, x + i * 2, gy - (h + 1 + r) * 2, 'roof', 2);
    cv.set(x + 2, gy - 2, '#3a2414');
    cv.set(x + 2, gy - 3, '#3a2414');
    cv.set(x + w * 2 - 3, gy - 4, '#ffe48a');
  };
  house(4, 4, 2);
  house(62, 3, 2);
  house(86, 4, 3);
  for (const x of [14, 20, 56, 74, 81, 96]) tree(cv, rng, x, g.y(x), { bs: 2, trunk: 2 });
  // the giant
  const gr = gribbet('giant');
  const gx = 26;
  stand(cv, gr, gx, g.y(gx + 18), { scale: 2 });
  // clouds drifting in front of his waist, birds round his head
  cloud(cv, rng, 12, 33, 22, { c: '#fff1e6', shade: '#f0c8c0', a: 0.9 });
  cloud(cv, rng, 52, 29, 16, { c: '#fff1e6', shade: '#f0c8c0', a: 0.9 });
  cloud(cv, rng, 2, 12, 12, { c: '#ffe6d8', shade: '#f0b8b0', a: 0.8 });
  for (const [bx, by] of [
    [70, 8],
    [75, 12],
    [66, 14],
  ]) {
    cv.set(bx, by, '#2a2040');
    cv.set(bx - 1, by - 1, '#2a2040');
    cv.set(bx + 1, by - 1, '#2a2040');
  }
  stand(cv, pet('classic'), 8, g.y(8) - 0);
  return cv.scaled(8);
}

/** Tiny Gribbet among huge mushrooms and grass. */
function sceneTiny() {
  const rng = new Rng(401);
  const cv = new Canvas(100, 50);
  sky(cv, ['#7fd0ff', '#c8f0ff', '#f4fff0'], { levels: 7, y1: 40 });
  // soft light spots
  for (let i = 0; i < 9; i++)
    glow(cv, rng.int(0, 99), rng.int(2, 30), rng.int(3, 6), '#ffffff', 0.35, 2);
  hills(cv, rng, { base: 36, amp: 8, period: 12, step: 3, colour: '#9fd88a' });
  const bs = 10;
  const g = terrain(cv, rng, { bs, heights: [2, 2, 2, 2, 2, 2, 2, 2, 2, 2] });
  // giant grass blades
  for (let i = 0; i < 18; i++) {
    const x = rng.int(0, 99);
    const h = rng.int(8, 26);
    const c = rng.pick(['#3f9a32', '#4fae3a', '#5cc443', '#2f7d25']);
    const lean = rng.chance(0.5) ? 1 : -1;
    for (let j = 0; j < h; j++) {
      const xx = x + Math.floor((j * j * lean) / (h * 3));
      cv.set(xx, g.y(x) - 1 - j, j > h - 3 ? lighten(c, 0.25) : c);
      if (j < h * 0.6) cv.set(xx + 1, g.y(x) - 1 - j, mul(c, 0.8));
    }
  }
  // a big flower
  for (let j = 1; j < 22; j++) cv.rect(80, g.y(80) - j, 2, 1, j % 4 ? '#3a9a30' : '#2f7d25');
  cv.rect(82, g.y(80) - 12, 3, 2, '#4fae3a');
  cv.rect(84, g.y(80) - 13, 2, 1, '#5cc443');
  const fy = g.y(80) - 27;
  for (const [dx, dy] of [
    [-5, 0],
    [5, 0],
    [0, -5],
    [0, 5],
    [-4, -4],
    [4, -4],
    [-4, 4],
    [4, 4],
  ])
    cv.rect(79 + dx, fy + dy, 4, 4, dy < 0 ? '#ffa8d8' : '#ff7ac0');
  cv.rect(78, fy - 1, 6, 6, '#ffd23a');
  cv.rect(79, fy, 2, 2, '#fff08a');
  // a big mushroom the tiny Gribbet stands on
  const capY = mushroom(cv, 28, g.y(28), 24, '#e0362c');
  mushroom(cv, 8, g.y(8), 9, '#c85a2c');
  mushroom(cv, 56, g.y(56), 7, '#e0362c');
  // dew drops
  for (const [x, y] of [
    [84, 15],
    [26, 8],
    [66, 12],
  ]) {
    cv.rect(x, y, 2, 2, '#bfe9ff');
    cv.set(x, y, '#ffffff');
  }
  const mini = miniGribbet('tiny');
  stand(cv, mini, 37, capY);
  stand(cv, pet('classic'), 64, g.y(64));
  // a pebble and a ladybird for scale
  cv.rect(88, g.y(88) - 2, 4, 2, '#9a9a9a');
  cv.rect(89, g.y(88) - 3, 2, 1, '#b8b8b8');
  cv.rect(94, g.y(94) - 2, 3, 2, '#d7263d');
  cv.set(95, g.y(94) - 2, '#1a1a1a');
  cv.set(97, g.y(94) - 1, '#1a1a1a');
  return cv.scaled(8);
}

/** Night Gribbet with glowing eyes, fireflies and a moonlit pond. */
function sceneNight() {
  const rng = new Rng(501);
  const cv = new Canvas(100, 50);
  const skyTop = '#060a2a';
  sky(cv, [skyTop, '#13205e', '#2a3f8a'], { levels: 7, y1: 40 });
  stars(cv, rng, 70, 30);
  moon(cv, 80, 10, 5.5);
  // the world is drawn on its own layer, darkened, then put over the sky
  const world = new Canvas(100, 50);
  hills(world, rng, { base: 34, amp: 9, period: 14, step: 2, colour: '#1c2a5a' });
  hills(world, rng, { base: 37, amp: 5, period: 9, step: 2, colour: '#1f4a3a', top: '#2a5e48' });
  const bs = 5;
  const heights = [4, 4, 4, 4, 4, 4, 4, 4, 3, 3, 2, 1, 1, 1, 1, 1, 2, 3, 4, 4];
  const g = terrain(world, rng, { bs, heights, water: 'nightwater', waterLevel: 3 });
  tree(world, rng, 3, g.y(3), { bs, trunk: 4 });
  tree(world, rng, 93, g.y(93), { bs, trunk: 3 });
  flowers(world, rng, g, 0, 40, 8, ['#8fa8ff', '#ffffff']);
  lilyPad(world, 64, g.y(64), 5);
  const gr = gribbet('night');
  const p = pet('night');
  const gy = g.y(24);
  stand(world, gr, 22, gy);
  stand(world, p, 42, g.y(44) - 3);
  world.tint([0.55, 0.62, 0.9]);
  cv.draw(world, 0, 0);
  // moon reflection on the pond
  for (let y = g.y(70) + 1; y < 48; y += 2)
    cv.rect(78 + (y % 4 === 0 ? 1 : 0), y, y % 4 === 0 ? 3 : 5, 1, '#dfe8ff', 0.5);
  // glowing bits on top of the darkness
  const eyeX = 22;
  const eyeY = gy - gr.img.h + 1;
  glow(cv, eyeX + 5, eyeY + 3, 6, '#ffe35a', 0.3);
  glow(cv, eyeX + 13, eyeY + 3, 6, '#ffe35a', 0.3);
  cv.draw(gr.glow, eyeX, eyeY);
  glow(cv, 47, g.y(44) - 8, 8, '#ffe35a', 0.35);
  cv.draw(p.glow, 42, g.y(44) - 3 - p.img.h + 1);
  for (let i = 0; i < 14; i++) {
    const x = rng.int(2, 97);
    const y = rng.int(14, 40);
    glow(cv, x + 0.5, y + 0.5, 3, '#d8ff6a', 0.35, 2);
    cv.set(x, y, '#f4ffb0');
  }
  return cv.scaled(8);
}

/** Swamp Gribbet on a lily pad among reeds, vines and mist. */
function sceneSwamp() {
  const rng = new Rng(601);
  const cv = new Canvas(100, 50);
  sky(cv, ['#5f7a5a', '#9fb08a', '#d2d8a8'], { levels: 7, y1: 38 });
  hills(cv, rng, { base: 32, amp: 10, period: 10, step: 2, colour: '#7f9472' });
  fog(cv, 22, 36, '#e8ecc8', 0.45);
  const bs = 5;
  const heights = [4, 4, 3, 2, 1, 1, 1, 1, 1, 1, 1, 1, 2, 3, 3, 2, 1, 1, 2, 3];
  const g = terrain(cv, rng, {
    bs,
    heights,
    top: 'swampgrass',
    fill: 'mud',
    deep: 'mud',
    water: 'swampwater',
    waterLevel: 3,
  });
  tree(cv, rng, 5, g.y(5), { bs, trunk: 4, leaves: 'swampleaves', shape: 'swamp' });
  tree(cv, rng, 68, g.y(68), { bs, trunk: 4, leaves: 'swampleaves', shape: 'swamp' });
  for (const x of [18, 20, 47, 49, 83, 86, 95]) reeds(cv, rng, x, g.y(x), rng.int(3, 7));
  // a big pad to sit on
  const padY = g.y(34);
  cv.rect(24, padY, 22, 1, '#4a8f2a');
  cv.rect(25, padY - 1, 20, 1, '#5ea834');
  cv.rect(34, padY - 1, 2, 1, '#3a6f20');
  lilyPad(cv, 52, g.y(52), 5, '#4a8f2a', '#ff8fc8');
  lilyPad(cv, 76, g.y(76), 6, '#4a8f2a');
  lilyPad(cv, 88, g.y(88), 4, '#4a8f2a', '#ffffff');
  stand(cv, gribbet('swamp'), 26, padY - 1);
  stand(cv, pet('swamp'), 76, g.y(76) - 1);
  mushroom(cv, 10, g.y(10), 4, '#b07a3a', '#e8d8a8');
  fog(cv, 36, 46, '#dfe6c0', 0.16);
  // flies
  for (const [x, y] of [
    [50, 16],
    [54, 14],
    [58, 18],
  ])
    cv.set(x, y, '#1a1a1a');
  return cv.scaled(8);
}

/** Fire Gribbet beside a lava lake in a glowing red cavern. */
function sceneFire() {
  const rng = new Rng(701);
  const cv = new Canvas(100, 50);
  sky(cv, ['#1a0404', '#5a0f08', '#b2320e'], { levels: 8, y1: 44 });
  // basalt pillars and a jagged ceiling
  for (const [x, w] of [
    [12, 5],
    [47, 4],
    [70, 6],
    [90, 4],
  ]) {
    for (let y = 0; y < 50; y += 4) block(cv, rng, x, y, 'basalt', 4, { light: 0.7 });
    if (w > 4)
      for (let y = 0; y < 50; y += 2) block(cv, rng, x + 4, y, 'basalt', 2, { light: 0.6 });
  }
  const ceil = smoothNoise(rng, 100, 6, 1, 9);
  for (let x = 0; x < 100; x++)
    for (let y = 0; y < Math.round(ceil[x]); y++)
      cv.set(x, y, y === Math.round(ceil[x]) - 1 ? '#5a1a14' : '#2e0d0a');
  const bs = 5;
  const heights = [4, 4, 4, 4, 4, 4, 4, 4, 3, 3, 2, 2, 2, 2, 2, 2, 2, 3, 4, 4];
  const g = terrain(cv, rng, {
    bs,
    heights,
    top: 'netherrack',
    fill: 'netherrack',
    deep: 'basalt',
    water: 'lava',
    waterLevel: 3,
  });
  // heat glow above the lava
  for (let x = 50; x < 85; x += 4) glow(cv, x + 2, g.y(x), 9, '#ff8a1f', 0.22);
  // lavafall from the ceiling
  for (let y = 6; y < g.y(64); y++)
    for (let x = 63; x < 66; x++) cv.set(x, y, (x + y) % 3 ? '#ff8a1f' : '#ffd54a');
  glow(cv, 64.5, 30, 8, '#ffb347', 0.2);
  const gr = gribbet('fire');
  const gy = g.y(24);
  glow(cv, 30, gy - 9, 14, '#ff7a1a', 0.25);
  stand(cv, gr, 20, gy);
  stand(cv, pet('fire'), 5, g.y(7));
  // embers rising
  for (let i = 0; i < 40; i++) {
    const x = rng.int(0, 99);
    const y = rng.int(6, 44);
    cv.set(x, y, rng.pick(['#ffd54a', '#ff8a1f', '#ffef9a']), rng.range(0.5, 1));
  }
  // a few fire tufts on the ground
  for (const x of [4, 38, 44, 92]) {
    const y = g.y(x);
    cv.set(x, y - 1, '#ff8a1f');
    cv.set(x + 1, y - 1, '#ffd54a');
    cv.set(x, y - 2, '#ffd54a');
    cv.set(x + 1, y - 3, '#ff8a1f');
  }
  return cv.scaled(8);
}

/** Ice Gribbet on a frozen lake under snowy peaks. */
function sceneIce() {
  const rng = new Rng(801);
  const cv = new Canvas(100, 50);
  sky(cv, ['#7fb8f0', '#bfe0ff', '#f2faff'], { levels: 7, y1: 36 });
  sun(cv, 46, 5, 5, { c: '#fffbe8', halo: '#ffffff' });
  hills(cv, rng, { base: 32, amp: 18, period: 9, step: 2, colour: '#8aa8d0', snowAbove: 26 });
  hills(cv, rng, { base: 36, amp: 7, period: 7, step: 2, colour: '#cfe2f5', top: '#ffffff' });
  const bs = 5;
  const heights = [4, 4, 4, 4, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 4, 4, 4, 4];
  const layer = (d, c) => {
    if (c >= 4 && c <= 15) return d === 0 ? 'ice' : d === 1 ? 'ice' : 'stone';
    return d === 0 ? 'snow' : d < 3 ? 'dirt' : 'stone';
  };
  const g = terrain(cv, rng, { bs, heights, layer });
  tree(cv, rng, 8, g.y(8), {
    bs: 4,
    trunk: 2,
    log: 'sprucelog',
    leaves: 'spruceleaves',
    shape: 'spruce',
  });
  tree(cv, rng, 90, g.y(90), {
    bs: 4,
    trunk: 2,
    log: 'sprucelog',
    leaves: 'spruceleaves',
    shape: 'spruce',
  });
  // snow caps on the trees
  for (const tx of [8, 90])
    for (let i = 0; i < 5; i++)
      cv.rect(tx - 4 + i * 2, g.y(tx) - 8 - i * 4, 12 - i * 4 > 0 ? 4 : 4, 1, '#ffffff');
  // ice spikes
  const spike = (x, h) => {
    const y0 = g.y(x);
    for (let j = 0; j < h; j++) {
      const w = Math.max(1, Math.round(3 * (1 - j / h)));
      for (let i = 0; i < w; i++)
        cv.set(
          x - Math.floor(w / 2) + i,
          y0 - 1 - j,
          i === 0 ? '#d8f2ff' : i === w - 1 ? '#4f9fd8' : '#86c8f0',
        );
    }
  };
  spike(80, 14);
  spike(85, 9);
  spike(76, 6);
  // a pile of snow blocks
  block(cv, rng, 62, g.y(62) - 4, 'snowblock', 4);
  block(cv, rng, 66, g.y(66) - 4, 'snowblock', 4);
  block(cv, rng, 64, g.y(64) - 8, 'snowblock', 4);
  stand(cv, gribbet('ice'), 30, g.y(32));
  stand(cv, pet('ice'), 48, g.y(50));
  // snowfall
  for (let i = 0; i < 55; i++) {
    const x = rng.int(0, 99);
    const y = rng.int(0, 46);
    cv.set(x, y, '#ffffff', rng.range(0.6, 1));
    if (rng.chance(0.2)) cv.set(x + 1, y, '#ffffff', 0.5);
  }
  return cv.scaled(8);
}

/** Crystal Gribbet in a cave of glowing crystals. */
function sceneCrystal() {
  const rng = new Rng(901);
  const cv = new Canvas(100, 50);
  // cave wall
  for (let y = 0; y < 50; y += 5)
    for (let x = 0; x < 100; x += 5)
      block(cv, rng, x, y, rng.chance(0.15) ? 'cobble' : 'deepstone', 5, { light: 0.42 });
  // a dark opening deeper in the cave
  for (let y = 8; y < 40; y++) {
    const half = Math.round(18 * Math.sin(((y - 8) / 32) * Math.PI) + 4);
    for (let x = 50 - half; x < 50 + half; x++) cv.set(x, y, '#120f1e', 0.75);
  }
  // stalactites
  for (let x = 2; x < 100; x += rng.int(5, 9)) {
    const h = rng.int(3, 8);
    for (let j = 0; j < h; j++) {
      const w = Math.max(1, 3 - Math.floor((j * 3) / h));
      cv.rect(x - Math.floor(w / 2), j, w, 1, j === h - 1 ? '#6a6580' : '#55506a');
    }
  }
  const bs = 5;
  const heights = [3, 3, 3, 3, 3, 3, 3, 2, 2, 3, 3, 3, 2, 1, 1, 1, 2, 3, 3, 3];
  const layer = (d, c) => (d === 0 && (c === 2 || c === 10 || c === 18) ? 'crystal' : 'deepstone');
  const g = terrain(cv, rng, { bs, heights, layer, water: 'cavewater', waterLevel: 2, light: 0.9 });
  // crystal clusters
  const crystal = (x, y, h, c) => {
    for (let j = 0; j < h; j++) {
      const w = j > h - 3 ? 1 : j < h * 0.5 ? 3 : 2;
      for (let i = 0; i < w; i++)
        cv.set(
          x + i,
          y - 1 - j,
          j > h - 3 ? lighten(c, 0.6) : i === 0 ? lighten(c, 0.3) : i === w - 1 ? mul(c, 0.72) : c,
        );
    }
  };
  const clusters = [
    [50, '#7ff0ff', [6, 11, 7]],
    [80, '#ff8fd8', [8, 14, 9, 5]],
    [93, '#b57cf0', [6, 9]],
    [40, '#b57cf0', [4, 6]],
  ];
  for (const [x, c, hs] of clusters) {
    glow(cv, x + hs.length * 1.5, g.y(x) - 6, 13, c, 0.32);
    hs.forEach((h, i) => crystal(x + i * 3 - 1, g.y(x + i * 3), h, c));
  }
  // crystals hanging from the ceiling
  for (const [x, c] of [
    [20, '#ff8fd8'],
    [74, '#7ff0ff'],
  ]) {
    glow(cv, x + 1, 5, 8, c, 0.3);
    for (let j = 0; j < 7; j++) cv.rect(x, j, j > 4 ? 1 : 2, 1, j > 4 ? lighten(c, 0.5) : c);
  }
  // glowing mushrooms
  for (const x of [16, 47, 99 - 3]) {
    glow(cv, x + 2, g.y(x) - 2, 5, '#3fe0c8', 0.3);
    mushroom(cv, x, g.y(x), 4, '#3fe0c8', '#c8fff4', '#8fb8b0');
  }
  const gr = gribbet('crystal');
  const gy = g.y(28);
  glow(cv, 32, gy - 9, 13, '#b57cf0', 0.22);
  stand(cv, gr, 22, gy);
  stand(cv, pet('crystal'), 4, g.y(6) - 0);
  // sparkles
  for (let i = 0; i < 20; i++) {
    const x = rng.int(0, 99);
    const y = rng.int(6, 40);
    cv.set(x, y, rng.pick(['#ffffff', '#d3a6ff', '#7ff0ff']), rng.range(0.5, 1));
  }
  return cv.scaled(8);
}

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
writeJpg(sceneModCard(), img('mod_card.jpg'));
writeJpg(sceneSkins(), img('Skins.jpg'));
writeJpg(sceneClassic(), img('mod_screen_1_image_1.jpg'));
writeJpg(sceneGiant(), img('mod_screen_2_image_1.jpg'));
writeJpg(sceneTiny(), img('mod_screen_2_image_2.jpg'));
writeJpg(sceneNight(), img('mod_screen_2_image_3.jpg'));
writeJpg(sceneSwamp(), img('mod_screen_3_image_1.jpg'));
writeJpg(sceneFire(), img('mod_screen_3_image_2.jpg'));
writeJpg(sceneIce(), img('mod_screen_3_image_3.jpg'));
writeJpg(sceneCrystal(), img('mod_screen_3_image_4.jpg'));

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
