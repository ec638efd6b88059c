/**
 * Draws all of the app's packaged artwork as original pixel art: the Gribbet
 * portrait, the Mod and Skins cards, the preview scenes of the Gribbet variants,
 * the tintable UI icons (src/images/) and the launcher / splash icons (assets/).
 *
 * Every picture is painted by this code on a small grid of "pixels" and scaled
 * up with nearest-neighbour. A seeded PRNG is used throughout, so a rerun writes
 * byte-identical files.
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

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES_DIR = path.join(ROOT, 'src', 'images');
const ASSETS_DIR = path.join(ROOT, 'assets');
const JPEG_QUALITY = 85;

// ---------------------------------------------------------------------------
// Random numbers (seeded, deterministic)
// ---------------------------------------------------------------------------

class Rng {
  constructor(seed) {
    this.s = seed >>> 0;
  }
  f() {
    // mulberry32
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(a, b) {
    return a + (b - a) * this.f();
  }
  int(a, b) {
    return a + Math.floor(this.f() * (b - a + 1));
  }
  pick(arr) {
    return arr[Math.floor(this.f() * arr.length)];
  }
  chance(p) {
    return this.f() < p;
  }
}

// ---------------------------------------------------------------------------
// Colours
// ---------------------------------------------------------------------------

const hexCache = new Map();
function hex(h) {
  if (Array.isArray(h)) return h;
  let c = hexCache.get(h);
  if (!c) {
    const s = h.replace('#', '');
    c = [parseInt(s.slice(0, 2), 16), parseInt(s.slice(2, 4), 16), parseInt(s.slice(4, 6), 16)];
    hexCache.set(h, c);
  }
  return c;
}
const clamp = (v, a = 0, b = 255) => (v < a ? a : v > b ? b : v);
function mix(a, b, t) {
  a = hex(a);
  b = hex(b);
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t));
}
function mul(c, k) {
  c = hex(c);
  return c.map((v) => clamp(Math.round(v * k)));
}
const lighten = (c, t) => mix(c, [255, 255, 255], t);
const WHITE = [255, 255, 255];
const BLACK = [0, 0, 0];

function gradient(stops, t) {
  t = clamp(t, 0, 1);
  const n = stops.length - 1;
  const i = Math.min(n - 1, Math.floor(t * n));
  return mix(stops[i], stops[i + 1], t * n - i);
}

// ---------------------------------------------------------------------------
// Canvas
// ---------------------------------------------------------------------------

class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.data = new Uint8Array(w * h * 4);
  }
  inside(x, y) {
    return x >= 0 && y >= 0 && x < this.w && y < this.h;
  }
  set(x, y, c, a = 1) {
    x = Math.floor(x);
    y = Math.floor(y);
    if (!this.inside(x, y) || a <= 0) return;
    c = hex(c);
    const d = this.data;
    const i = (y * this.w + x) * 4;
    if (a >= 1) {
      d[i] = c[0];
      d[i + 1] = c[1];
      d[i + 2] = c[2];
      d[i + 3] = 255;
      return;
    }
    const da = d[i + 3] / 255;
    const oa = a + da * (1 - a);
    for (let k = 0; k < 3; k++) d[i + k] = Math.round((c[k] * a + d[i + k] * da * (1 - a)) / oa);
    d[i + 3] = Math.round(oa * 255);
  }
  get(x, y) {
    if (!this.inside(x, y)) return null;
    const i = (y * this.w + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2]];
  }
  alpha(x, y) {
    if (!this.inside(x, y)) return 0;
    return this.data[(y * this.w + x) * 4 + 3];
  }
  rect(x, y, w, h, c, a = 1) {
    for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) this.set(xx, yy, c, a);
  }
  fill(c) {
    this.rect(0, 0, this.w, this.h, c);
  }
  /** Alpha-composite `src` at (dx, dy), optionally mirrored and scaled by an integer factor. */
  draw(src, dx, dy, { flip = false, scale = 1, tint = null, alpha = 1 } = {}) {
    dx = Math.round(dx);
    dy = Math.round(dy);
    for (let y = 0; y < src.h; y++) {
      for (let x = 0; x < src.w; x++) {
        const sx = flip ? src.w - 1 - x : x;
        const a = src.alpha(sx, y);
        if (!a) continue;
        let c = src.get(sx, y);
        if (tint)
          c = [c[0] * tint[0], c[1] * tint[1], c[2] * tint[2]].map((v) => clamp(Math.round(v)));
        for (let yy = 0; yy < scale; yy++)
          for (let xx = 0; xx < scale; xx++)
            this.set(dx + x * scale + xx, dy + y * scale + yy, c, (a / 255) * alpha);
      }
    }
  }
  /** Multiply every pixel's colour (for night / cave lighting). */
  tint(k) {
    const d = this.data;
    for (let i = 0; i < d.length; i += 4) {
      d[i] = clamp(Math.round(d[i] * k[0]));
      d[i + 1] = clamp(Math.round(d[i + 1] * k[1]));
      d[i + 2] = clamp(Math.round(d[i + 2] * k[2]));
    }
  }
  /** Give every transparent pixel that touches an opaque one an outline colour. */
  outline(colour = null, k = 0.3) {
    const src = this.clone();
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        if (src.alpha(x, y)) continue;
        for (const [ox, oy] of [
          [0, 1],
          [0, -1],
          [1, 0],
          [-1, 0],
        ]) {
          if (src.alpha(x + ox, y + oy) > 128) {
            this.set(x, y, colour ?? mul(src.get(x + ox, y + oy), k));
            break;
          }
        }
      }
    }
  }
  clone() {
    const c = new Canvas(this.w, this.h);
    c.data.set(this.data);
    return c;
  }
  scaled(f) {
    const out = new Canvas(this.w * f, this.h * f);
    const s = this.data;
    const d = out.data;
    for (let y = 0; y < out.h; y++) {
      const sy = Math.floor(y / f);
      for (let x = 0; x < out.w; x++) {
        const si = (sy * this.w + Math.floor(x / f)) * 4;
        const di = (y * out.w + x) * 4;
        d[di] = s[si];
        d[di + 1] = s[si + 1];
        d[di + 2] = s[si + 2];
        d[di + 3] = s[si + 3];
      }
    }
    return out;
  }
}

/** A soft light: stepped rings of colour blended over what is there. */
function glow(cv, cx, cy, r, c, strength = 0.5, steps = 3) {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++)
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r;
      if (d >= 1) continue;
      const q = Math.ceil((1 - d) * steps) / steps;
      cv.set(x, y, c, strength * q * q);
    }
}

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
// Sky, hills, weather
// ---------------------------------------------------------------------------

const BAYER = [
  [0, 8, 2, 10],
  [12, 4, 14, 6],
  [3, 11, 1, 9],
  [15, 7, 13, 5],
];

/** Banded, dithered vertical gradient. */
function sky(cv, stops, { levels = 7, y0 = 0, y1 = cv.h } = {}) {
  for (let y = 0; y < cv.h; y++) {
    const t = clamp((y - y0) / (y1 - y0), 0, 1) * (levels - 1);
    const base = Math.floor(t);
    const frac = t - base;
    for (let x = 0; x < cv.w; x++) {
      const lvl = Math.min(levels - 1, base + (frac > (BAYER[y & 3][x & 3] + 0.5) / 16 ? 1 : 0));
      cv.set(x, y, gradient(stops, lvl / (levels - 1)));
    }
  }
}

function smoothNoise(rng, n, period, lo = 0, hi = 1) {
  const knots = [];
  for (let i = 0; i <= Math.ceil(n / period) + 1; i++) knots.push(rng.range(lo, hi));
  const out = [];
  for (let x = 0; x < n; x++) {
    const i = Math.floor(x / period);
    const t = (x % period) / period;
    const s = (1 - Math.cos(t * Math.PI)) / 2;
    out.push(knots[i] * (1 - s) + knots[i + 1] * s);
  }
  return out;
}

/** A blocky silhouette of distant hills or mountains. */
function hills(
  cv,
  rng,
  { base, amp, period = 14, step = 2, colour, top = null, topDepth = 2, snowAbove = null },
) {
  const n = smoothNoise(rng, cv.w, period);
  for (let x0 = 0; x0 < cv.w; x0 += step) {
    const hgt = Math.round((n[x0] * amp) / step) * step;
    const yTop = base - hgt;
    for (let x = x0; x < Math.min(cv.w, x0 + step); x++) {
      for (let y = yTop; y < cv.h; y++) {
        let c = colour;
        if (top && y < yTop + topDepth) c = top;
        if (snowAbove !== null && yTop < snowAbove && y < yTop + 3) c = lighten(colour, 0.75);
        cv.set(x, y, c);
      }
    }
  }
}

/** A puffy blocky cloud whose flat underside sits on row y. */
function cloud(cv, rng, x, y, w, { c = '#ffffff', shade = '#dbe9f7', a = 1 } = {}) {
  const h = Math.max(2, Math.round(w / 5));
  const layer = new Canvas(cv.w, cv.h);
  layer.rect(x, y - 2, w, 3, c);
  let cx = x + 1;
  while (cx < x + w - 2) {
    const bw = rng.int(3, Math.max(4, Math.round(w / 3)));
    const bh = rng.int(1, h);
    layer.rect(cx, y - 2 - bh, Math.min(bw, x + w - 1 - cx), bh, c);
    cx += Math.max(2, bw - 1);
  }
  const mw = Math.round(w * 0.4);
  layer.rect(x + Math.round(w * 0.25), y - 3 - h, mw, h + 1, c);
  layer.rect(x + Math.round(w * 0.25) + 1, y - 4 - h, Math.max(1, mw - 2), 1, c);
  for (let xx = x; xx < x + w; xx++) if (layer.alpha(xx, y)) layer.set(xx, y, shade);
  cv.draw(layer, 0, 0, { alpha: a });
}

function stars(cv, rng, n, maxY, { c = '#ffffff' } = {}) {
  for (let i = 0; i < n; i++) {
    const x = rng.int(0, cv.w - 1);
    const y = rng.int(0, maxY);
    const big = rng.chance(0.15);
    const col = mix(c, '#a9c4ff', rng.f() * 0.5);
    cv.set(x, y, col, big ? 1 : rng.range(0.45, 0.9));
    if (big) {
      cv.set(x - 1, y, col, 0.45);
      cv.set(x + 1, y, col, 0.45);
      cv.set(x, y - 1, col, 0.45);
      cv.set(x, y + 1, col, 0.45);
    }
  }
}

function sun(cv, x, y, s, { c = '#fff3a0', halo = '#fffbe0' } = {}) {
  cv.rect(x - 2, y - 2, s + 4, s + 4, halo, 0.35);
  cv.rect(x - 1, y - 1, s + 2, s + 2, halo, 0.5);
  cv.rect(x, y, s, s, c);
  cv.rect(x + 1, y + 1, s - 2, s - 2, lighten(c, 0.5));
}

/** A blocky crescent moon centred on (cx, cy). */
function moon(cv, cx, cy, r) {
  glow(cv, cx, cy, r * 2.4, '#c9d8ff', 0.28);
  const bx = cx + r * 0.6;
  const by = cy - r * 0.4;
  const br = r * 0.85;
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++)
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
      const inA = (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r;
      const inB = (x + 0.5 - bx) ** 2 + (y + 0.5 - by) ** 2 <= br * br;
      if (!inA || inB) continue;
      const edge = (x + 0.5 - bx) ** 2 + (y + 0.5 - by) ** 2 <= (br + 1.2) ** 2;
      cv.set(x, y, edge ? '#ffffff' : (x + y) % 5 === 0 ? '#c9d0e6' : '#eef2ff');
    }
}

function fog(cv, y0, y1, c, maxA) {
  for (let y = y0; y < y1; y++) {
    const t = (y - y0) / (y1 - y0);
    const a = maxA * Math.sin(t * Math.PI);
    for (let x = 0; x < cv.w; x++) cv.set(x, y, c, a * (0.8 + 0.2 * (BAYER[y & 3][x & 3] / 15)));
  }
}

// ---------------------------------------------------------------------------
// Blocks and terrain
// ---------------------------------------------------------------------------

const DIRT = ['#7a563a', '#8a6444', '#6a4a31', '#5c3f29'];
const BLOCKS = {
  grass: { body: DIRT, top: ['#5dbb45', '#4fa83a', '#6fce55', '#449632'], topRows: 0.34 },
  dirt: { body: DIRT },
  stone: { body: ['#8a8a8c', '#7b7b7e', '#999a9c', '#6c6c70'] },
  cobble: { body: ['#7d7d80', '#66666a', '#95959a', '#55555a'], cobble: true },
  deepstone: { body: ['#4a4756', '#413e4c', '#565363', '#383542'] },
  sand: { body: ['#e8d592', '#dcc680', '#f0e0a8', '#cfb76e'] },
  snow: { body: DIRT, top: ['#ffffff', '#eef6ff', '#e0ecfa', '#f7fbff'], topRows: 0.45 },
  snowblock: { body: ['#f4f9ff', '#e6f0fb', '#ffffff', '#d8e6f5'] },
  ice: { body: ['#9fd6f5', '#b2e1fa', '#8ccbef', '#c4eafc'], streak: '#eefaff', fluid: false },
  water: { body: ['#2f6fd6', '#3a7ee6', '#2a62c2', '#3574dc'], wave: '#8fc4ff', fluid: true },
  nightwater: { body: ['#173a7a', '#1d4588', '#13306a', '#1a4080'], wave: '#5f86c8', fluid: true },
  swampwater: { body: ['#3b5a3a', '#44663f', '#35523a', '#4b6e45'], wave: '#86a56e', fluid: true },
  cavewater: { body: ['#1f6f7a', '#237e8a', '#1b606b', '#2a8894'], wave: '#7fe6e6', fluid: true },
  lava: { body: ['#ff7a1a', '#ffab2e', '#f06010', '#ffd54a'], wave: '#fff08a', fluid: true },
  netherrack: { body: ['#7a2222', '#8e2c27', '#6a1b1b', '#a33b31'] },
  basalt: { body: ['#3b3a42', '#4a4852', '#2e2d34', '#56545e'], log: true },
  mud: { body: ['#4d402c', '#433726', '#584a33', '#3b3021'] },
  swampgrass: {
    body: ['#4d402c', '#433726', '#584a33', '#3b3021'],
    top: ['#5f7a2e', '#6b8a34', '#52692a', '#7a9440'],
    topRows: 0.34,
  },
  log: { body: ['#6e4b2a', '#5a3b20', '#7d5733', '#4f331b'], log: true },
  sprucelog: { body: ['#4a3220', '#3c2818', '#573b26', '#332214'], log: true },
  leaves: { body: ['#2f8a2a', '#3ea336', '#267222', '#4cb640'], leafy: '#1c5518' },
  spruceleaves: { body: ['#2a5e3a', '#336b43', '#234f31', '#3c7a4c'], leafy: '#173624' },
  swampleaves: { body: ['#4a6a26', '#557a2c', '#3e5a20', '#62882f'], leafy: '#2b3e14' },
  snowleaves: { body: ['#e9f3ff', '#ffffff', '#cfe0f2', '#2f6a44'], leafy: '#234f31' },
  crystal: { body: ['#9b5de5', '#b57cf0', '#7f3fd0', '#d3a6ff'], crystal: true },
  planks: { body: ['#b8864f', '#a8773f', '#c7955c', '#9a6c38'], planks: true },
  roof: { body: ['#a8402e', '#923626', '#b84c38', '#7e2c1e'], planks: true },
  glowshroom: { body: ['#3fe0c8', '#6ff5de', '#2cc0ab', '#a0fff0'] },
};

function pickWeighted(rng, arr) {
  const r = rng.f();
  if (r < 0.42) return arr[0];
  if (r < 0.67) return arr[1];
  if (r < 0.86) return arr[2];
  return arr[3];
}

/** One textured block with its own shading: lit top/left edge, shadowed bottom/right edge. */
function block(cv, rng, x0, y0, type, bs, { surface = true, light = 1 } = {}) {
  const b = BLOCKS[type];
  const jitter = rng.range(0.94, 1.06) * light;
  const topRows = b.top && surface ? Math.max(1, Math.round(bs * b.topRows)) : 0;
  const drips = [];
  for (let lx = 0; lx < bs; lx++)
    drips.push(topRows && rng.chance(0.45) ? rng.int(1, Math.max(1, Math.round(bs / 5))) : 0);
  for (let ly = 0; ly < bs; ly++) {
    for (let lx = 0; lx < bs; lx++) {
      let c;
      if (ly < topRows + drips[lx]) c = pickWeighted(rng, b.top);
      else if (b.log) c = b.body[(lx % 3 === 0 ? 1 : 0) + (rng.chance(0.25) ? 2 : 0)];
      else if (b.planks) {
        const seam = ly % Math.max(2, Math.round(bs / 2)) === Math.max(2, Math.round(bs / 2)) - 1;
        c = seam ? b.body[3] : b.body[rng.chance(0.7) ? 0 : rng.int(1, 2)];
      } else if (b.crystal) {
        const facet = lx < bs / 2 === ly < bs / 2;
        c = facet ? b.body[rng.chance(0.7) ? 1 : 3] : b.body[rng.chance(0.7) ? 0 : 2];
      } else if (b.cobble) {
        const edge = (lx + Math.floor(ly / 2) * 2) % 3 === 0 && rng.chance(0.5);
        c = edge ? b.body[3] : pickWeighted(rng, b.body);
      } else c = pickWeighted(rng, b.body);
      if (b.leafy && rng.chance(0.12)) c = b.leafy;
      if (b.streak && (lx + ly) % bs === bs - 2 && rng.chance(0.8)) c = b.streak;
      if (b.fluid) {
        if (surface && ly === 0) c = (lx + Math.floor(x0 / bs)) % 4 === 0 ? b.body[0] : b.wave;
      } else {
        if (ly === 0 || lx === 0) c = lighten(c, 0.12);
        if (ly === bs - 1 || lx === bs - 1) c = mul(c, 0.78);
      }
      cv.set(x0 + lx, y0 + ly, mul(c, jitter));
    }
  }
}

/**
 * Lay columns of blocks. `heights[i]` is the number of blocks in column i,
 * counted up from the bottom edge. Returns the y of the standing surface for any x.
 */
function terrain(
  cv,
  rng,
  {
    bs,
    heights,
    top = 'grass',
    fill = 'dirt',
    deep = 'stone',
    deepAt = 3,
    water = null,
    waterLevel = 0,
    light = 1,
    layer = null,
  },
) {
  const cols = Math.ceil(cv.w / bs);
  const surf = [];
  const base = cv.h;
  for (let c = 0; c < cols; c++) {
    const hgt = heights[Math.min(c, heights.length - 1)];
    for (let d = 0; d < hgt; d++) {
      const by = base - (hgt - d) * bs;
      const type = layer ? layer(d, c) : d === 0 ? top : d < deepAt ? fill : deep;
      block(cv, rng, c * bs, by, type, bs, { surface: d === 0, light });
    }
    let s = base - hgt * bs;
    if (water && hgt < waterLevel) {
      for (let d = hgt; d < waterLevel; d++) {
        const by = base - (d + 1) * bs;
        block(cv, rng, c * bs, by, water, bs, {
          surface: d === waterLevel - 1,
          light: light * (1 - 0.08 * (waterLevel - 1 - d)),
        });
      }
      s = base - waterLevel * bs;
    }
    surf.push({ y: s, wet: water && hgt < waterLevel });
  }
  const at = (x) => surf[clamp(Math.floor(x / bs), 0, cols - 1)];
  return { y: (x) => at(x).y, wet: (x) => at(x).wet, bs };
}

function tree(
  cv,
  rng,
  x,
  groundY,
  { bs, trunk = 3, log = 'log', leaves = 'leaves', shape = 'oak' },
) {
  for (let i = 1; i <= trunk; i++) block(cv, rng, x, groundY - i * bs, log, bs);
  const topY = groundY - trunk * bs;
  if (shape === 'oak') {
    for (let dx = -1; dx <= 1; dx++)
      for (let dy = 1; dy <= 2; dy++) block(cv, rng, x + dx * bs, topY - dy * bs + bs, leaves, bs);
    block(cv, rng, x, topY - 2 * bs, leaves, bs);
    if (rng.chance(0.5))
      block(cv, rng, x + (rng.chance(0.5) ? -bs : bs), topY - 2 * bs, leaves, bs);
  } else if (shape === 'spruce') {
    const rows = [3, 2, 2, 1, 1];
    let y = topY + bs;
    rows.forEach((w, i) => {
      const half = Math.floor((w * 2 - 1) / 2);
      for (let dx = -half; dx <= half; dx++)
        block(cv, rng, x + dx * bs, y - i * bs - bs, leaves, bs);
    });
  } else if (shape === 'swamp') {
    for (let dx = -2; dx <= 2; dx++) block(cv, rng, x + dx * bs, topY - bs, leaves, bs);
    for (let dx = -1; dx <= 1; dx++) block(cv, rng, x + dx * bs, topY - 2 * bs, leaves, bs);
    // hanging vines
    for (let dx = -2 * bs; dx < 3 * bs; dx += rng.int(2, 3)) {
      const len = rng.int(2, bs * 2);
      for (let i = 0; i < len; i++) cv.set(x + dx, topY + i, i % 3 === 2 ? '#4c7a24' : '#35571a');
    }
  }
}

function tuft(cv, x, y, c = '#3f9a32') {
  cv.set(x, y - 1, c);
  cv.set(x - 1, y - 2, c);
  cv.set(x + 1, y - 2, lighten(c, 0.15));
}

function flower(cv, x, y, petal, stem = '#2f7d25') {
  cv.set(x, y - 1, stem);
  cv.set(x, y - 2, stem);
  cv.set(x, y - 3, '#ffe14d');
  cv.set(x - 1, y - 3, petal);
  cv.set(x + 1, y - 3, petal);
  cv.set(x, y - 4, petal);
}

function mushroom(cv, x, y, w, cap = '#e0362c', spots = '#ffffff', stem = '#f1e6cf') {
  const capH = Math.max(2, Math.round(w / 2.5));
  const stemW = Math.max(1, Math.round(w / 3));
  const stemH = Math.max(2, Math.round(w / 2));
  const sx = x + Math.floor((w - stemW) / 2);
  cv.rect(sx, y - stemH, stemW, stemH, stem);
  if (stemW > 1) cv.rect(sx + stemW - 1, y - stemH, 1, stemH, mul(stem, 0.82));
  const cy = y - stemH - capH;
  for (let i = 0; i < capH; i++) {
    const inset = Math.max(0, capH - 1 - i - Math.floor(capH / 2));
    cv.rect(
      x + inset,
      cy + i,
      w - inset * 2,
      1,
      i === 0 ? lighten(cap, 0.2) : i === capH - 1 ? mul(cap, 0.75) : cap,
    );
  }
  if (w >= 4) {
    cv.set(x + 1 + Math.floor(w / 5), cy + 1, spots);
    cv.set(x + w - 2 - Math.floor(w / 6), cy + Math.min(capH - 2, 1), spots);
    if (w >= 8) {
      cv.rect(x + Math.floor(w / 2) - 1, cy + 1, 2, 1, spots);
      cv.set(x + 2, cy + capH - 2, spots);
    }
  }
  return cy;
}

function lilyPad(cv, x, y, w, c = '#4caf3c', flowerC = null) {
  cv.rect(x, y, w, 1, c);
  cv.rect(x + 1, y - 1, w - 2, 1, lighten(c, 0.2));
  cv.set(x + Math.floor(w / 2), y - 1, mul(c, 0.7));
  if (flowerC) {
    const fx = x + Math.floor(w / 3);
    cv.set(fx, y - 2, flowerC);
    cv.set(fx + 1, y - 2, lighten(flowerC, 0.3));
    cv.set(fx - 1, y - 2, flowerC);
    cv.set(fx, y - 3, lighten(flowerC, 0.4));
  }
}

function reeds(cv, rng, x, y, h) {
  for (let i = 1; i <= h; i++) cv.set(x, y - i, i % 2 ? '#5b7a2a' : '#4e6b24');
  cv.rect(x - (rng.chance(0.5) ? 1 : 0), y - h - 3, 2, 3, '#6b3f1f');
  cv.set(x, y - h - 4, '#5b7a2a');
}

// ---------------------------------------------------------------------------
// Sprites described as character maps
// ---------------------------------------------------------------------------

/**
 * Build a sprite from rows of palette keys ('.' is empty). Keys listed in
 * `shade` get a lit top/left edge and a shadowed bottom/right edge; keys in
 * `glow` are also copied to a separate glow layer (drawn after night lighting).
 */
function buildSprite(rows, pal, { shade = 'G', glowKeys = '', outline = null, band = 1 } = {}) {
  const h = rows.length;
  const w = Math.max(...rows.map((r) => r.length));
  const key = (x, y) => (y < 0 || y >= h || x < 0 || x >= w ? '.' : (rows[y][x] ?? '.'));
  const filled = (x, y) => key(x, y) !== '.';
  const img = new Canvas(w + 2, h + 2);
  const glowImg = new Canvas(w + 2, h + 2);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const k = key(x, y);
      if (k === '.' || k === ' ') continue;
      let c = hex(pal[k] ?? '#ff00ff');
      if (shade.includes(k)) {
        let dark = false;
        for (let d = 1; d <= band; d++) if (!filled(x, y + d) || !filled(x + d, y)) dark = true;
        if (dark) c = mul(c, 0.74);
        else if (!filled(x, y - 1) || !filled(x - 1, y)) c = lighten(c, 0.25);
      }
      img.set(x + 1, y + 1, c);
      if (glowKeys.includes(k)) glowImg.set(x + 1, y + 1, c);
    }
  }
  img.outline(outline ? hex(outline) : null);
  return { img, glow: glowImg };
}

/** Apply [x, y, key] overlays to a character map; negative y adds rows on top. */
function overlay(rows, extras) {
  const minY = Math.min(0, ...extras.map((e) => e[1]));
  const w = rows[0].length;
  const out = [...Array(-minY).fill('.'.repeat(w)), ...rows].map((r) => r.split(''));
  for (const [x, y, k] of extras) out[y - minY][x] = k;
  return out.map((r) => r.join(''));
}

const GRIBBET_ROWS = [
  '..GGGG....GGGG..',
  '.GWWWWG..GWWWWG.',
  '.GWHPWGGGGWHPWG.',
  '.GWPPWGGGGWPPWG.',
  'GGGGGGGGGGGGGGGG',
  'GGGGGGGGGGGGGGGG',
  'GCMGGGGGGGGGGMCG',
  'GGGMMMMMMMMMMGGG',
  '.GGGGGGGGGGGGGG.',
  '..GGBBBBBBBBGG..',
  '.GGBBBBBBBBBBGG.',
  'GG.GBBBBBBBBG.GG',
  'GG.GBBBBBBBBG.GG',
  '...GGBBBBBBGG...',
  '..GGGGG..GGGGG..',
  '.GGGGGG..GGGGGG.',
];

const MINI_ROWS = [
  '.GG..GG.',
  'GWPGGPWG',
  'GGGGGGGG',
  'GMGGGGMG',
  'GGMMMMGG',
  '.GBBBBG.',
  'GG....GG',
];

const PET_ROWS = [
  '....LL..',
  '...SL...',
  '...S....',
  '..PPPP..',
  '.PPPPPP.',
  'PPEPPEPP',
  'PCPPPPCP',
  'PPPPPPPP',
  '.PPPPPP.',
];

const BASE_PAL = {
  G: '#5cc443',
  B: '#d9f28a',
  K: '#173a12',
  W: '#ffffff',
  H: '#ffffff',
  P: '#1b1b2a',
  M: '#6b1f2a',
  C: '#ff8fa3',
};

const VARIANTS = {
  classic: { pal: {}, extras: [] },
  giant: { pal: { G: '#47a838', B: '#cfe87a', K: '#143010' }, extras: [] },
  tiny: { pal: { G: '#8ee04a', B: '#f0ffa8', K: '#24420f' }, extras: [] },
  night: {
    pal: {
      G: '#2f7f8f',
      B: '#8fd8c8',
      K: '#08202a',
      W: '#ffe35a',
      H: '#fffbd0',
      P: '#3a2400',
      S: '#8ff7ff',
      C: '#6fb0c0',
      M: '#0f2f3a',
    },
    extras: [
      [6, 4, 'S'],
      [9, 5, 'S'],
      [3, 5, 'S'],
      [12, 4, 'S'],
      [2, 12, 'S'],
      [13, 14, 'S'],
    ],
    glowKeys: 'WHS',
  },
  swamp: {
    pal: {
      G: '#6f8a36',
      B: '#c8c27a',
      K: '#1f2c0c',
      S: '#45581f',
      L: '#7bd44a',
      R: '#ff8fc8',
      C: '#c98f70',
    },
    extras: [
      [4, 5, 'S'],
      [5, 4, 'S'],
      [11, 5, 'S'],
      [10, 4, 'S'],
      [8, 8, 'S'],
      [1, 14, 'S'],
      [14, 15, 'S'],
      [6, 1, 'L'],
      [7, 1, 'L'],
      [8, 1, 'L'],
      [9, 1, 'L'],
      [7, 0, 'L'],
      [8, 0, 'R'],
      [8, -1, 'R'],
    ],
  },
  fire: {
    pal: {
      G: '#e0522a',
      B: '#ffd166',
      K: '#3a0c06',
      F: '#ff8a1f',
      Y: '#ffe45c',
      C: '#ffb347',
      M: '#4a0d05',
    },
    extras: [
      [7, 1, 'Y'],
      [8, 1, 'Y'],
      [6, 0, 'F'],
      [7, 0, 'Y'],
      [8, 0, 'F'],
      [9, 0, 'F'],
      [7, -1, 'F'],
      [8, -1, 'F'],
      [8, -2, 'F'],
      [6, -1, 'F'],
      [6, -2, 'F'],
      [0, 10, 'F'],
      [15, 10, 'F'],
    ],
    glowKeys: 'FY',
  },
  ice: {
    pal: {
      G: '#5fb8e8',
      B: '#eaf8ff',
      K: '#1b3c58',
      I: '#ffffff',
      X: '#c8f4ff',
      C: '#b9c8ff',
      M: '#2b4a6a',
    },
    extras: [
      [7, 1, 'X'],
      [8, 1, 'I'],
      [7, 0, 'X'],
      [7, -1, 'I'],
      [8, 0, 'X'],
      [0, 11, 'I'],
      [15, 12, 'I'],
      [7, 5, 'I'],
      [4, 14, 'I'],
      [11, 14, 'I'],
    ],
  },
  crystal: {
    pal: {
      G: '#8c4fd8',
      B: '#e3c8ff',
      K: '#220b3e',
      X: '#7ff0ff',
      Y: '#ff8ff0',
      C: '#ff9be8',
      M: '#3a0f4a',
      W: '#f4fbff',
    },
    extras: [
      [7, 1, 'X'],
      [8, 1, 'Y'],
      [7, 0, 'X'],
      [7, -1, 'X'],
      [8, 0, 'Y'],
      [6, 1, 'X'],
      [9, 1, 'Y'],
      [2, 9, 'X'],
      [13, 9, 'Y'],
      [1, 10, 'X'],
      [14, 10, 'Y'],
    ],
    glowKeys: 'XY',
  },
};

function variantPal(name) {
  return { ...BASE_PAL, ...VARIANTS[name].pal };
}

function gribbet(name = 'classic') {
  const v = VARIANTS[name];
  const pal = variantPal(name);
  const rows = v.extras.length ? overlay(GRIBBET_ROWS, v.extras) : GRIBBET_ROWS;
  return buildSprite(rows, pal, { shade: 'GB', glowKeys: v.glowKeys ?? '', outline: pal.K });
}

function miniGribbet(name = 'tiny') {
  const pal = variantPal(name);
  return buildSprite(MINI_ROWS, pal, { shade: 'GB', outline: pal.K });
}

const PET_PALS = {
  classic: { P: '#f59a3a', L: '#5cc443', S: '#2f7d25', E: '#2a1a10', C: '#ff6f7a' },
  night: { P: '#ffe35a', L: '#9dff7a', S: '#4fae3a', E: '#4a3000', C: '#ffb347' },
  swamp: { P: '#b0784a', L: '#7ab83a', S: '#4a6a20', E: '#2a1a10', C: '#e08a70' },
  fire: { P: '#ff6a2a', L: '#ffe45c', S: '#ff9a1f', E: '#3a0c06', C: '#ffd166' },
  ice: { P: '#f2f8ff', L: '#8fe8ff', S: '#5fb8e0', E: '#1b3c58', C: '#c8d8ff' },
  crystal: { P: '#ff8fd8', L: '#7ff0ff', S: '#49b8d0', E: '#3a0f4a', C: '#ffd0f0' },
};

function pet(name = 'classic') {
  const pal = PET_PALS[name] ?? PET_PALS.classic;
  const glowKeys = name === 'night' ? 'PLC' : name === 'fire' ? 'L' : name === 'crystal' ? 'L' : '';
  return buildSprite(PET_ROWS, pal, { shade: 'PL', glowKeys, outline: mul(pal.P, 0.28) });
}

/** A shadow on the ground under a standing figure. */
function shadow(cv, x, y, w) {
  cv.rect(x + 1, y, w - 2, 1, BLACK, 0.28);
}

/** Stand a sprite on the ground (feet on the surface at y). */
function stand(cv, sprite, x, groundY, opts = {}) {
  const scale = opts.scale ?? 1;
  shadow(cv, x, groundY, sprite.img.w * scale);
  cv.draw(sprite.img, x, groundY - sprite.img.h * scale + scale, opts);
}

// ---------------------------------------------------------------------------
// The big Gribbet face (launcher icons, portrait)
// ---------------------------------------------------------------------------

function faceRows(W) {
  const er = Math.max(2, Math.round(W * 0.2));
  const top = er;
  const headH = Math.round(W * 0.6);
  const H = top + headH;
  const g = Array.from({ length: H }, () => Array(W).fill('.'));
  const put = (x, y, k) => {
    if (x >= 0 && y >= 0 && x < W && y < H) g[y][x] = k;
  };
  const disc = (cx, cy, r, k) => {
    for (let y = 0; y < H; y++)
      for (let x = 0; x < W; x++)
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) put(x, y, k);
  };
  // head: rounded box
  const rc = Math.round(W * 0.2);
  for (let y = top; y < H; y++)
    for (let x = 0; x < W; x++) {
      const dx = Math.max(0, rc - x - 0.5, x + 0.5 - (W - rc));
      const dy = Math.max(0, rc - (y - top) - 0.5, y + 0.5 - (H - rc));
      if (dx * dx + dy * dy <= rc * rc) put(x, y, 'G');
    }
  const inset = Math.round(W * 0.03);
  const ex = [er + inset, W - er - inset];
  const ey = er + 0.5;
  const wr = er - Math.max(1, Math.round(er * 0.28));
  const pr = Math.max(1, wr * 0.55);
  for (const [i, cx] of ex.entries()) {
    disc(cx, ey, er + 0.3, 'G');
    disc(cx, ey, wr, 'W');
    const px = cx + (i === 0 ? 1 : -1) * wr * 0.22;
    const py = ey + wr * 0.22;
    disc(px, py, pr, 'P');
    const gx = Math.floor(px - pr * 0.45);
    const gy = Math.floor(py - pr * 0.45);
    put(gx, gy, 'H');
    if (W >= 30) {
      put(gx + 1, gy, 'H');
      put(gx, gy + 1, 'H');
    }
  }
  // chin / throat, lighter
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      const nx = (x + 0.5 - W / 2) / (W * 0.3);
      const ny = (y + 0.5 - H) / (headH * 0.3);
      if (g[y][x] === 'G' && nx * nx + ny * ny <= 1) g[y][x] = 'B';
    }
  // smile
  const y0 = top + Math.round(headH * 0.58);
  const x0 = Math.round(W * 0.2);
  const x1 = W - 1 - x0;
  const depth = Math.max(1, Math.round(W * 0.07));
  let prev = null;
  for (let x = x0; x <= x1; x++) {
    const u = (x - (x0 + x1) / 2) / ((x1 - x0) / 2);
    const y = y0 - Math.round(u * u * depth);
    put(x, y, 'M');
    if (W >= 30 && Math.abs(u) < 0.75) put(x, y + 1, 'M');
    if (prev !== null)
      for (let yy = Math.min(prev, y); yy < Math.max(prev, y); yy++)
        put(x - (y < prev ? 0 : 1), yy, 'M');
    prev = y;
  }
  // tongue peeking out in the middle of the smile
  if (W >= 30) {
    const tw = Math.round(W * 0.12);
    for (let x = Math.round(W / 2 - tw / 2); x < Math.round(W / 2 + tw / 2); x++)
      put(x, y0 + 2, 'T');
  }
  // cheeks
  const cw = Math.max(1, Math.round(W * 0.1));
  for (const cx of [Math.round(W * 0.1), W - Math.round(W * 0.1) - cw])
    for (let x = cx; x < cx + cw; x++) {
      put(x, y0 - depth - 1, 'C');
      if (W >= 30) put(x, y0 - depth, 'C');
    }
  // nostrils
  const ny = top + Math.round(headH * 0.28);
  const nd = Math.max(1, Math.round(W * 0.07));
  put(Math.floor(W / 2) - nd, ny, 'N');
  put(Math.ceil(W / 2) - 1 + nd, ny, 'N');
  // a few darker freckles on the head
  if (W >= 30) {
    const sp = [
      [0.36, 0.14],
      [0.42, 0.2],
      [0.6, 0.16],
    ];
    for (const [fx, fy] of sp) put(Math.round(W * fx), top + Math.round(headH * fy), 'D');
  }
  return g.map((r) => r.join(''));
}

function face(W, name = 'classic') {
  const pal = { ...variantPal(name), N: '#1f4d18', D: '#3f9a32', T: '#ff6f8a' };
  return buildSprite(faceRows(W), pal, { shade: 'GB', outline: pal.K, band: W >= 30 ? 2 : 1 });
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
// Pixel font (title)
// ---------------------------------------------------------------------------

const FONT = {
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  I: ['###', '.#.', '.#.', '.#.', '.#.', '.#.', '###'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
};

function textWidth(s) {
  return [...s].reduce((w, ch) => w + FONT[ch][0].length + 1, -1);
}

function title(
  cv,
  s,
  x,
  y,
  { face: faceC = '#f0de36', side = '#c07a12', outline = '#0a0a3a' } = {},
) {
  const layer = new Canvas(cv.w, cv.h);
  let cx = x;
  for (const ch of s) {
    const g = FONT[ch];
    for (let gy = 0; gy < g.length; gy++)
      for (let gx = 0; gx < g[gy].length; gx++)
        if (g[gy][gx] === '#') {
          layer.set(cx + gx, y + gy + 1, side);
          layer.set(
            cx + gx,
            y + gy,
            gy < 2 ? lighten(faceC, 0.35) : gy > 4 ? mul(faceC, 0.9) : faceC,
          );
        }
    cx += g[0].length + 1;
  }
  layer.outline(hex(outline));
  cv.draw(layer, 0, 0);
}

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

function iconFull() {
  const rng = new Rng(1201);
  const cv = new Canvas(64, 64);
  sky(cv, ['#2a34c8', '#0D1282', '#080c5a'], { levels: 8 });
  glow(cv, 32, 28, 30, '#5a6cff', 0.3, 4);
  stars(cv, rng, 14, 30, { c: '#fff6c0' });
  for (let x = 0; x < 64; x += 8) block(cv, rng, x, 50, 'grass', 8);
  for (let x = 0; x < 64; x += 8) block(cv, rng, x, 58, 'dirt', 8);
  const f = face(46);
  cv.rect(9, 50, 46, 1, BLACK, 0.3);
  cv.draw(f.img, 32 - Math.floor(f.img.w / 2), 51 - f.img.h);
  return cv.scaled(16);
}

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

writePng(iconFull(), asset('icon.png'));
writePng(iconForeground(), asset('adaptive-icon.png'));
writePng(splashForeground(), asset('splash-icon.png'));
writePng(favicon(), asset('favicon.png'));

for (const [file, w, h, bytes] of written)
  console.log(
    `${path.relative(ROOT, file).padEnd(36)} ${String(w).padStart(4)}x${String(h).padEnd(4)} ${(bytes / 1024).toFixed(1).padStart(6)} KB`,
  );
