/**
 * The app's own marks, shared by its packaged pictures (make-images.mjs)
 * and its store listing (store-kit/): the blocky title lettering, the
 * launcher icon and the store's feature graphic.
 */
import { BLACK, Canvas, Rng, glow, hex, lighten, mul } from './canvas.mjs';
import { face, gribbet, pet, stand } from './gribbet.mjs';
import {
  cloud,
  flower,
  hills,
  lilyPad,
  sky,
  stars,
  sun,
  terrain,
  tree,
  tuft,
  block,
} from './world.mjs';

// ---------------------------------------------------------------------------
// Title lettering
// ---------------------------------------------------------------------------

const FONT = {
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  I: ['###', '.#.', '.#.', '.#.', '.#.', '.#.', '###'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  ' ': ['..', '..', '..', '..', '..', '..', '..'],
};

export function textWidth(s) {
  return [...s].reduce((w, ch) => w + FONT[ch][0].length + 1, -1);
}

/** Draws `s` in the yellow title letters with their dark outline, top left at x, y. */
export function title(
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
// Launcher icon and store graphics
// ---------------------------------------------------------------------------

/** Gribbet's face over a grass block on the app's night blue; 64 × 64 cells of `scale` pixels. */
export function launcherIcon(scale) {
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
  return cv.scaled(scale);
}

/**
 * The store's feature graphic, 1024 × 500: the title over a sunny hillside
 * where Gribbet and his pet stand by a pond (256 × 125 cells of 4 pixels).
 */
export function featureGraphic() {
  const rng = new Rng(1301);
  const cv = new Canvas(256, 125);
  sky(cv, ['#2f6fe0', '#6fb4ff', '#c8ecff'], { levels: 9, y1: 100 });
  sun(cv, 222, 14, 9);
  cloud(cv, rng, 150, 22, 26);
  cloud(cv, rng, 196, 40, 18);
  cloud(cv, rng, 20, 58, 20, { a: 0.85 });
  hills(cv, rng, { base: 86, amp: 24, period: 22, step: 2, colour: '#8fb9e8', snowAbove: 70 });
  hills(cv, rng, { base: 96, amp: 12, period: 16, step: 2, colour: '#6fb56a', top: '#86c97a' });
  const bs = 8;
  const heights = [
    3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 2, 1, 1, 1, 1, 2, 3, 3, 4, 4, 4, 4, 4, 4, 4, 4,
  ];
  const g = terrain(cv, rng, { bs, heights, water: 'water', waterLevel: 2 });
  tree(cv, rng, 236, g.y(236), { bs: 6, trunk: 5 });
  tree(cv, rng, 118, g.y(118), { bs: 5, trunk: 4 });
  for (let i = 0; i < 16; i++) {
    const x = rng.int(6, 124);
    if (g.wet(x)) continue;
    if (rng.chance(0.5))
      flower(cv, x, g.y(x), rng.pick(['#ff5a7a', '#ffd23a', '#ffffff', '#b07aff']));
    else tuft(cv, x, g.y(x));
  }
  lilyPad(cv, 146, g.y(146), 7, '#4caf3c', '#ff8fc8');
  lilyPad(cv, 160, g.y(160), 5);
  stand(cv, gribbet('classic'), 178, g.y(190), { scale: 2 });
  stand(cv, pet('classic'), 88, g.y(96), { scale: 2 });

  // The title, three cells to a letter pixel, on the open sky at the left.
  const words = 'GRIBBET MOD';
  const lettering = new Canvas(textWidth(words) + 4, 11);
  title(lettering, words, 2, 2);
  cv.draw(lettering, 12, 8, { scale: 3 });
  return cv.scaled(4);
}
