/**
 * Scenery for the pixel-art pictures: banded skies, hills, clouds, stars,
 * textured blocks laid into terrain, trees and small plants.
 */
import { Canvas, clamp, glow, gradient, lighten, mix, mul } from './canvas.mjs';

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
export function sky(cv, stops, { levels = 7, y0 = 0, y1 = cv.h } = {}) {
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

export function smoothNoise(rng, n, period, lo = 0, hi = 1) {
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
export function hills(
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
export function cloud(cv, rng, x, y, w, { c = '#ffffff', shade = '#dbe9f7', a = 1 } = {}) {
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

export function stars(cv, rng, n, maxY, { c = '#ffffff' } = {}) {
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

export function sun(cv, x, y, s, { c = '#fff3a0', halo = '#fffbe0' } = {}) {
  cv.rect(x - 2, y - 2, s + 4, s + 4, halo, 0.35);
  cv.rect(x - 1, y - 1, s + 2, s + 2, halo, 0.5);
  cv.rect(x, y, s, s, c);
  cv.rect(x + 1, y + 1, s - 2, s - 2, lighten(c, 0.5));
}

/** A blocky crescent moon centred on (cx, cy). */
export function moon(cv, cx, cy, r) {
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

export function fog(cv, y0, y1, c, maxA) {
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
export function block(cv, rng, x0, y0, type, bs, { surface = true, light = 1 } = {}) {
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
export function terrain(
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

export function tree(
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

export function tuft(cv, x, y, c = '#3f9a32') {
  cv.set(x, y - 1, c);
  cv.set(x - 1, y - 2, c);
  cv.set(x + 1, y - 2, lighten(c, 0.15));
}

export function flower(cv, x, y, petal, stem = '#2f7d25') {
  cv.set(x, y - 1, stem);
  cv.set(x, y - 2, stem);
  cv.set(x, y - 3, '#ffe14d');
  cv.set(x - 1, y - 3, petal);
  cv.set(x + 1, y - 3, petal);
  cv.set(x, y - 4, petal);
}

export function mushroom(cv, x, y, w, cap = '#e0362c', spots = '#ffffff', stem = '#f1e6cf') {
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

export function lilyPad(cv, x, y, w, c = '#4caf3c', flowerC = null) {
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

export function reeds(cv, rng, x, y, h) {
  for (let i = 1; i <= h; i++) cv.set(x, y - i, i % 2 ? '#5b7a2a' : '#4e6b24');
  cv.rect(x - (rng.chance(0.5) ? 1 : 0), y - h - 3, 2, 3, '#6b3f1f');
  cv.set(x, y - h - 4, '#5b7a2a');
}
