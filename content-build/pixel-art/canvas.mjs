/**
 * The pixel-art canvas that all of the project's drawn pictures are painted on:
 * a seeded random number generator, colour arithmetic and an RGBA canvas with
 * nearest-neighbour scaling. Used by make-images.mjs (the app's
 * pictures), addon/ and skins/ (the add-on's and the skins' pictures).
 */

// ---------------------------------------------------------------------------
// Random numbers (seeded, deterministic)
// ---------------------------------------------------------------------------

export class Rng {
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
export function hex(h) {
  if (Array.isArray(h)) return h;
  let c = hexCache.get(h);
  if (!c) {
    const s = h.replace('#', '');
    c = [parseInt(s.slice(0, 2), 16), parseInt(s.slice(2, 4), 16), parseInt(s.slice(4, 6), 16)];
    hexCache.set(h, c);
  }
  return c;
}
export const clamp = (v, a = 0, b = 255) => (v < a ? a : v > b ? b : v);
export function mix(a, b, t) {
  a = hex(a);
  b = hex(b);
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t));
}
export function mul(c, k) {
  c = hex(c);
  return c.map((v) => clamp(Math.round(v * k)));
}
export const lighten = (c, t) => mix(c, [255, 255, 255], t);
export const WHITE = [255, 255, 255];
export const BLACK = [0, 0, 0];

export function gradient(stops, t) {
  t = clamp(t, 0, 1);
  const n = stops.length - 1;
  const i = Math.min(n - 1, Math.floor(t * n));
  return mix(stops[i], stops[i + 1], t * n - i);
}

// ---------------------------------------------------------------------------
// Canvas
// ---------------------------------------------------------------------------

export class Canvas {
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
    const row = out.w * 4;
    // Each source row once into its first output row, then that row copied f - 1 times.
    for (let sy = 0; sy < this.h; sy++) {
      const start = sy * f * row;
      for (let sx = 0; sx < this.w; sx++) {
        const si = (sy * this.w + sx) * 4;
        for (let k = 0; k < f; k++) d.set(s.subarray(si, si + 4), start + (sx * f + k) * 4);
      }
      for (let k = 1; k < f; k++) d.copyWithin(start + k * row, start, start + row);
    }
    return out;
  }
}

/** A soft light: stepped rings of colour blended over what is there. */
export function glow(cv, cx, cy, r, c, strength = 0.5, steps = 3) {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++)
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r;
      if (d >= 1) continue;
      const q = Math.ceil((1 - d) * steps) / steps;
      cv.set(x, y, c, strength * q * q);
    }
}
