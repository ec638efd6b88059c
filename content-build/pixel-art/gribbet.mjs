/**
 * Gribbet, his pet and the big Gribbet face, described as character maps and
 * turned into shaded, outlined sprites.
 */
import { BLACK, Canvas, hex, lighten, mul } from './canvas.mjs';

// ---------------------------------------------------------------------------
// Sprites described as character maps
// ---------------------------------------------------------------------------

/**
 * Build a sprite from rows of palette keys ('.' is empty). Keys listed in
 * `shade` get a lit top/left edge and a shadowed bottom/right edge; keys in
 * `glow` are also copied to a separate glow layer (drawn after night lighting).
 */
export function buildSprite(
  rows,
  pal,
  { shade = 'G', glowKeys = '', outline = null, band = 1 } = {},
) {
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

export function variantPal(name) {
  return { ...BASE_PAL, ...VARIANTS[name].pal };
}

export function gribbet(name = 'classic') {
  const v = VARIANTS[name];
  const pal = variantPal(name);
  const rows = v.extras.length ? overlay(GRIBBET_ROWS, v.extras) : GRIBBET_ROWS;
  return buildSprite(rows, pal, { shade: 'GB', glowKeys: v.glowKeys ?? '', outline: pal.K });
}

export function miniGribbet(name = 'tiny') {
  const pal = variantPal(name);
  return buildSprite(MINI_ROWS, pal, { shade: 'GB', outline: pal.K });
}

export const PET_PALS = {
  classic: { P: '#f59a3a', L: '#5cc443', S: '#2f7d25', E: '#2a1a10', C: '#ff6f7a' },
  night: { P: '#ffe35a', L: '#9dff7a', S: '#4fae3a', E: '#4a3000', C: '#ffb347' },
  swamp: { P: '#b0784a', L: '#7ab83a', S: '#4a6a20', E: '#2a1a10', C: '#e08a70' },
  fire: { P: '#ff6a2a', L: '#ffe45c', S: '#ff9a1f', E: '#3a0c06', C: '#ffd166' },
  ice: { P: '#f2f8ff', L: '#8fe8ff', S: '#5fb8e0', E: '#1b3c58', C: '#c8d8ff' },
  crystal: { P: '#ff8fd8', L: '#7ff0ff', S: '#49b8d0', E: '#3a0f4a', C: '#ffd0f0' },
};

export function pet(name = 'classic') {
  const pal = PET_PALS[name] ?? PET_PALS.classic;
  const glowKeys = name === 'night' ? 'PLC' : name === 'fire' ? 'L' : name === 'crystal' ? 'L' : '';
  return buildSprite(PET_ROWS, pal, { shade: 'PL', glowKeys, outline: mul(pal.P, 0.28) });
}

/** A shadow on the ground under a standing figure. */
export function shadow(cv, x, y, w) {
  cv.rect(x + 1, y, w - 2, 1, BLACK, 0.28);
}

/** Stand a sprite on the ground (feet on the surface at y). */
export function stand(cv, sprite, x, groundY, opts = {}) {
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

export function face(W, name = 'classic') {
  const pal = { ...variantPal(name), N: '#1f4d18', D: '#3f9a32', T: '#ff6f8a' };
  return buildSprite(faceRows(W), pal, { shade: 'GB', outline: pal.K, band: W >= 30 ? 2 : 1 });
}
