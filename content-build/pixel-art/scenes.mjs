/**
 * The add-on's presentation pictures (src/images/mod_screen_*.jpg) and the
 * Mod card: scenery painted here, and in it the creatures of the add-on,
 * drawn from their own geometry and textures (addon/models.mjs), so
 * each picture shows creatures that are in the file, as the game shows them.
 *
 * Each picture also names its subject: the boxes of the creatures it shows,
 * in the picture's pixels. The presentation screens crop every picture to a
 * box 200 high as wide as the page's column up to a cap (cover); the pictures
 * are composed so that the subject stays whole at every box width the app
 * meets (PICTURE_COLUMN_WIDTHS), and a test holds them to it.
 */
import { BLACK, Canvas, Rng, glow, lighten, mul } from './canvas.mjs';
import { renderModel } from './model.mjs';
import {
  block,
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
} from './world.mjs';
import { MOD_PICTURE_BOX } from '../../src/config/layout.js';
import { CREATURES } from '../addon/creatures.mjs';
import { MODELS, creatureTexture } from '../addon/models.mjs';
import { paintSkin } from '../skins/skins.mjs';
import { PLAYER_BONES } from './box-uv.mjs';

/** The presentation screens' picture box (src/config/layout.js): its height, and the widths it takes. */
export const PICTURE_BOX_HEIGHT = MOD_PICTURE_BOX.height;
export const PICTURE_COLUMN_WIDTHS = [MOD_PICTURE_BOX.minWidth, MOD_PICTURE_BOX.maxWidth];

// ---------------------------------------------------------------------------
// Creatures on the stage
// ---------------------------------------------------------------------------

const sprites = new Map();
/** A creature drawn from its model at `unit` picture pixels per texel. */
export function creatureSprite(key, unit) {
  const id = `${key}@${unit}`;
  if (!sprites.has(id)) {
    const c = CREATURES.find((row) => row.key === key);
    if (!c) throw new Error(`no creature ${key}`);
    sprites.set(id, renderModel(MODELS[c.model].bones, creatureTexture(key), { unit }));
  }
  return sprites.get(id);
}

/** Skin `id` of the catalogue on the game's player model, at `unit` picture pixels per texel. */
export function skinSprite(id, unit) {
  const key = `skin ${id}@${unit}`;
  if (!sprites.has(key)) sprites.set(key, renderModel(PLAYER_BONES, paintSkin(id), { unit }));
  return sprites.get(key);
}

/**
 * Puts the cast on a painted world and scales it up. The world is painted at
 * its own grid; creatures are drawn at `fine` times its resolution (twice
 * unless given), so a creature's size can be given in half steps (`unit`:
 * world pixels per texel).
 * Each member: a creature's key or a skin's id (`skin`), unit, x (left edge)
 * and ground (the row its feet stand on) in world pixels, `lift` to float
 * above the ground, `tint` for light.
 * @returns {{ canvas: Canvas; subjects: { key?: string; skin?: number; x: number; y: number; w: number; h: number }[] }}
 */
function stage(world, cast, scale, after, fine = 2) {
  const big = world.scaled(fine);
  const placed = [];
  for (const m of cast) {
    const unit = m.unit * fine;
    const img = m.skin ? skinSprite(m.skin, unit) : creatureSprite(m.key, unit);
    const left = Math.round(m.x * fine);
    const ground = Math.round(m.ground * fine);
    const top = ground - Math.round((m.lift ?? 0) * fine) - img.h + 1;
    big.rect(left + 2, ground, img.w - 4, fine, BLACK, m.lift ? 0.15 : 0.3);
    big.draw(img, left, top, m.tint ? { tint: m.tint } : {});
    placed.push({ key: m.key, skin: m.skin, x: left, y: top, w: img.w, h: img.h });
  }
  after?.(big);
  const f = scale / fine;
  return {
    canvas: big.scaled(f),
    subjects: placed.map((p) => ({ ...p, x: p.x * f, y: p.y * f, w: p.w * f, h: p.h * f })),
  };
}

function flowers(cv, rng, ground, x0, x1, n, colours) {
  for (let i = 0; i < n; i++) {
    const x = rng.int(x0, x1);
    if (ground.wet(x)) continue;
    const y = ground.y(x);
    if (rng.chance(0.5)) flower(cv, x, y, rng.pick(colours));
    else tuft(cv, x, y);
  }
}

// ---------------------------------------------------------------------------
// Scenes
// ---------------------------------------------------------------------------

/** The Mod card: Robot, Classic and Golden Gribbet and the pet on a hillside by a pool. */
function modCard() {
  const rng = new Rng(101);
  const cv = new Canvas(80, 40);
  sky(cv, ['#3d8bff', '#8fd0ff', '#e6f7ff'], { levels: 8, y1: 30 });
  sun(cv, 42, 3, 5);
  cloud(cv, rng, 10, 6, 16);
  cloud(cv, rng, 56, 9, 12);
  hills(cv, rng, { base: 28, amp: 10, period: 12, step: 2, colour: '#8fb9e8', snowAbove: 21 });
  hills(cv, rng, { base: 32, amp: 6, period: 9, step: 2, colour: '#6fb56a', top: '#86c97a' });
  const bs = 4;
  const heights = [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1, 1, 2];
  const g = terrain(cv, rng, { bs, heights, water: 'water', waterLevel: 2 });
  tree(cv, rng, 76, g.y(76), { bs, trunk: 3 });
  flowers(cv, rng, g, 2, 66, 10, ['#ff5a7a', '#ffd23a', '#ffffff', '#b07aff']);
  lilyPad(cv, 69, g.y(69), 4, '#4caf3c', '#ff8fc8');
  return stage(
    cv,
    [
      { key: 'robot', unit: 1, x: 1, ground: g.y(8) },
      { key: 'classic', unit: 1, x: 19, ground: g.y(26) },
      { key: 'pet', unit: 1, x: 37, ground: g.y(40) },
      { key: 'golden', unit: 1, x: 48, ground: g.y(54) },
    ],
    10,
  );
}

/** Step1: Classic Gribbet, his pet and Baby Gribbet by a pond where a tadpole swims. */
function step1() {
  const rng = new Rng(201);
  const cv = new Canvas(100, 50);
  sky(cv, ['#4da6ff', '#9fd6ff', '#dff3ff'], { levels: 8, y1: 40 });
  sun(cv, 52, 4, 6);
  cloud(cv, rng, 8, 11, 18);
  cloud(cv, rng, 44, 15, 14);
  cloud(cv, rng, 70, 8, 10);
  hills(cv, rng, { base: 36, amp: 10, period: 16, step: 2, colour: '#7fb0d8' });
  hills(cv, rng, { base: 38, amp: 6, period: 10, step: 2, colour: '#5fae58', top: '#79c46c' });
  const bs = 5;
  const heights = [3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 2, 1, 0, 0, 0, 1, 2, 3, 3];
  const g = terrain(cv, rng, { bs, heights, water: 'water', waterLevel: 3 });
  tree(cv, rng, 2, g.y(2), { bs, trunk: 3 });
  tree(cv, rng, 93, g.y(93), { bs, trunk: 4 });
  flowers(cv, rng, g, 8, 52, 12, ['#ff5a7a', '#ffd23a', '#ffffff', '#7aa8ff']);
  lilyPad(cv, 76, g.y(76), 5, '#4caf3c', '#ff8fc8');
  reeds(cv, rng, 86, g.y(86), 4);
  reeds(cv, rng, 57, g.y(57), 3);
  cv.rect(70, 20, 3, 1, '#2fa8d0');
  cv.set(71, 19, '#d8f4ff');
  cv.set(72, 19, '#d8f4ff');
  return stage(
    cv,
    [
      { key: 'classic', unit: 1, x: 14, ground: g.y(22) },
      { key: 'pet', unit: 1, x: 33, ground: g.y(36) },
      { key: 'baby', unit: 0.5, x: 45, ground: g.y(48) },
      { key: 'tadpole', unit: 1, x: 66, ground: 45, tint: [0.7, 0.85, 1] },
    ],
    8,
  );
}

/**
 * Step2, first: Giant Gribbet towering over the treetops of a swamp at sunset,
 * drawn to the world's own measure: the blocks of the ground and the swamp
 * oaks (five and six blocks tall) and the Giant at its scale in the add-on
 * (a texel of its model is scale / 16 of a block), with a Classic Gribbet at
 * its feet for size.
 */
function giant() {
  const rng = new Rng(301);
  const cv = new Canvas(100, 50);
  sky(cv, ['#5a4fcf', '#f08a6a', '#ffd68a'], { levels: 9, y1: 46 });
  sun(cv, 74, 24, 7, { c: '#ffe08a', halo: '#fff0c0' });
  hills(cv, rng, { base: 40, amp: 10, period: 14, step: 2, colour: '#9a6fb0' });
  fog(cv, 30, 42, '#ffd8b0', 0.3);
  const bs = 4;
  const heights = [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1, 1, 1, 2, 2, 2, 2, 2, 2];
  const g = terrain(cv, rng, {
    bs,
    heights,
    top: 'swampgrass',
    fill: 'mud',
    deep: 'mud',
    water: 'swampwater',
    waterLevel: 2,
  });
  // Swamp oaks: a trunk of three or four logs under two layers of leaves.
  tree(cv, rng, 6, g.y(6), { bs, trunk: 4, leaves: 'swampleaves', shape: 'swamp' });
  tree(cv, rng, 26, g.y(26), { bs, trunk: 3, leaves: 'swampleaves', shape: 'swamp' });
  tree(cv, rng, 92, g.y(92), { bs, trunk: 4, leaves: 'swampleaves', shape: 'swamp' });
  lilyPad(cv, 66, g.y(66), 4, '#4a8f2a', '#ff8fc8');
  reeds(cv, rng, 78, g.y(78), 4);
  mushroom(cv, 84, g.y(84), 3, '#b07a3a', '#e8d8a8');
  for (const [bx, by] of [
    [62, 9],
    [67, 12],
    [58, 14],
  ]) {
    cv.set(bx, by, '#2a2040');
    cv.set(bx - 1, by - 1, '#2a2040');
    cv.set(bx + 1, by - 1, '#2a2040');
  }
  const toScale = (key) => (CREATURES.find((c) => c.key === key).scale * bs) / 16;
  return stage(
    cv,
    [
      { key: 'giant', unit: toScale('giant'), x: 35, ground: g.y(48) },
      { key: 'classic', unit: toScale('classic'), x: 57, ground: g.y(59) },
    ],
    8,
    undefined,
    8,
  );
}

/** Step2, second: Pirate, Knight and Ninja Gribbet on a beach by a swamp. */
function beach() {
  const rng = new Rng(401);
  const cv = new Canvas(100, 50);
  sky(cv, ['#3d9bff', '#8fd8ff', '#e8fbff'], { levels: 8, y1: 38 });
  sun(cv, 16, 5, 5);
  cloud(cv, rng, 60, 8, 16);
  cloud(cv, rng, 30, 14, 10);
  const bs = 5;
  const heights = [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1, 1, 1, 1];
  const layer = (d, c) => (c < 4 ? (d === 0 ? 'swampgrass' : 'mud') : 'sand');
  const g = terrain(cv, rng, { bs, heights, layer, water: 'water', waterLevel: 2 });
  // the sea's horizon and a ship far out
  cv.rect(80, 36, 20, 4, '#3a7ee6');
  cv.rect(86, 31, 7, 2, '#6e4b2a');
  cv.rect(89, 24, 1, 7, '#4a3220');
  cv.rect(87, 25, 5, 4, '#f4f4ec');
  tree(cv, rng, 4, g.y(4), { bs: 4, trunk: 3, leaves: 'swampleaves', shape: 'swamp' });
  reeds(cv, rng, 18, g.y(18), 4);
  // a treasure chest on the sand
  block(cv, rng, 70, g.y(70) - 4, 'planks', 4);
  cv.rect(70, g.y(70) - 3, 4, 1, '#ffd23a');
  for (const x of [52, 60]) cv.set(x, g.y(x) - 1, '#f4e8d8');
  return stage(
    cv,
    [
      { key: 'knight', unit: 1, x: 14, ground: g.y(22) },
      { key: 'pirate', unit: 1, x: 36, ground: g.y(44) },
      { key: 'ninja', unit: 1, x: 58, ground: g.y(66) },
    ],
    8,
  );
}

/** Step2, third: Nightmare, Shadow, Zombie and Ghost Gribbet on a swamp at night. */
function night() {
  const rng = new Rng(501);
  const cv = new Canvas(100, 50);
  sky(cv, ['#060a2a', '#13205e', '#2a3f8a'], { levels: 7, y1: 42 });
  stars(cv, rng, 70, 30);
  moon(cv, 84, 9, 5.5);
  const world = new Canvas(100, 50);
  hills(world, rng, { base: 36, amp: 9, period: 14, step: 2, colour: '#1c2a5a' });
  hills(world, rng, { base: 39, amp: 5, period: 9, step: 2, colour: '#1f4a3a', top: '#2a5e48' });
  const bs = 5;
  const heights = [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1, 1, 1, 1, 2];
  const g = terrain(world, rng, {
    bs,
    heights,
    top: 'swampgrass',
    fill: 'mud',
    deep: 'mud',
    water: 'nightwater',
    waterLevel: 2,
  });
  tree(world, rng, 2, g.y(2), { bs, trunk: 4, leaves: 'swampleaves', shape: 'swamp' });
  reeds(world, rng, 92, g.y(92), 5);
  world.tint([0.55, 0.62, 0.9]);
  cv.draw(world, 0, 0);
  const dusk = [0.7, 0.75, 0.95];
  return stage(
    cv,
    [
      { key: 'zombie', unit: 1, x: 14, ground: g.y(21), tint: dusk },
      { key: 'nightmare', unit: 1, x: 32, ground: g.y(39), tint: dusk },
      { key: 'ghost', unit: 1, x: 51, ground: g.y(58), lift: 9 },
      { key: 'shadow', unit: 1, x: 68, ground: g.y(74), tint: dusk },
    ],
    8,
    (big) => {
      for (let i = 0; i < 16; i++) {
        const x = rng.int(4, 195);
        const y = rng.int(20, 80);
        glow(big, x + 0.5, y + 0.5, 4, '#d8ff6a', 0.3, 2);
        big.set(x, y, '#f4ffb0');
      }
    },
  );
}

/** Step2 last and Step3 first: Swamp King Gribbet with Gribbet Brute and Mutant Gribbet. */
function swampKing() {
  const rng = new Rng(601);
  const cv = new Canvas(100, 50);
  sky(cv, ['#5f7a5a', '#9fb08a', '#d2d8a8'], { levels: 7, y1: 40 });
  hills(cv, rng, { base: 34, amp: 10, period: 10, step: 2, colour: '#7f9472' });
  fog(cv, 24, 40, '#e8ecc8', 0.45);
  const bs = 4;
  const heights = [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1, 1, 1, 2, 2];
  const g = terrain(cv, rng, {
    bs,
    heights,
    top: 'swampgrass',
    fill: 'mud',
    deep: 'mud',
    water: 'swampwater',
    waterLevel: 2,
  });
  tree(cv, rng, 3, g.y(3), { bs, trunk: 4, leaves: 'swampleaves', shape: 'swamp' });
  tree(cv, rng, 96, g.y(96), { bs, trunk: 4, leaves: 'swampleaves', shape: 'swamp' });
  lilyPad(cv, 88, g.y(88), 5, '#4a8f2a', '#ff8fc8');
  mushroom(cv, 14, g.y(14), 4, '#b07a3a', '#e8d8a8');
  for (const [x, y] of [
    [50, 10],
    [54, 8],
    [58, 12],
  ])
    cv.set(x, y, '#1a1a1a');
  return stage(
    cv,
    [
      { key: 'brute', unit: 1, x: 14, ground: g.y(21) },
      { key: 'swamp_king', unit: 1.5, x: 33, ground: g.y(46) },
      { key: 'mutant', unit: 1, x: 66, ground: g.y(72) },
    ],
    8,
    (big) => glow(big, 90, 30, 26, '#ffe35a', 0.12),
  );
}

/** Step3, second: Lava Gribbet beside a lava lake in the Nether. */
function lava() {
  const rng = new Rng(701);
  const cv = new Canvas(100, 50);
  sky(cv, ['#1a0404', '#5a0f08', '#b2320e'], { levels: 8, y1: 46 });
  for (const [x, w] of [
    [8, 5],
    [70, 6],
    [92, 4],
  ]) {
    for (let y = 0; y < 50; y += 4) block(cv, rng, x, y, 'basalt', 4, { light: 0.7 });
    if (w > 4)
      for (let y = 0; y < 50; y += 2) block(cv, rng, x + 4, y, 'basalt', 2, { light: 0.6 });
  }
  const ceil = smoothNoise(rng, 100, 6, 1, 5);
  for (let x = 0; x < 100; x++)
    for (let y = 0; y < Math.round(ceil[x]); y++)
      cv.set(x, y, y === Math.round(ceil[x]) - 1 ? '#5a1a14' : '#2e0d0a');
  const bs = 5;
  const heights = [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1, 1, 1, 1, 1, 1, 1, 2, 2, 2];
  const g = terrain(cv, rng, {
    bs,
    heights,
    top: 'netherrack',
    fill: 'netherrack',
    deep: 'basalt',
    water: 'lava',
    waterLevel: 2,
  });
  for (let x = 50; x < 85; x += 4) glow(cv, x + 2, g.y(x), 9, '#ff8a1f', 0.22);
  for (let y = 6; y < g.y(64); y++)
    for (let x = 63; x < 66; x++) cv.set(x, y, (x + y) % 3 ? '#ff8a1f' : '#ffd54a');
  glow(cv, 64.5, 30, 8, '#ffb347', 0.2);
  glow(cv, 34, g.y(34) - 12, 16, '#ff7a1a', 0.25);
  for (const x of [4, 16, 46, 94]) {
    const y = g.y(x);
    cv.set(x, y - 1, '#ff8a1f');
    cv.set(x + 1, y - 1, '#ffd54a');
    cv.set(x, y - 2, '#ffd54a');
    cv.set(x + 1, y - 3, '#ff8a1f');
  }
  return stage(cv, [{ key: 'lava', unit: 1.5, x: 22, ground: g.y(34) }], 8, (big) => {
    for (let i = 0; i < 60; i++)
      big.set(
        rng.int(0, 199),
        rng.int(10, 88),
        rng.pick(['#ffd54a', '#ff8a1f', '#ffef9a']),
        rng.range(0.5, 1),
      );
  });
}

/** Step3, third: Frost Gribbet on a frozen lake under snowy peaks. */
function frost() {
  const rng = new Rng(801);
  const cv = new Canvas(100, 50);
  sky(cv, ['#7fb8f0', '#bfe0ff', '#f2faff'], { levels: 7, y1: 38 });
  sun(cv, 50, 5, 5, { c: '#fffbe8', halo: '#ffffff' });
  hills(cv, rng, { base: 34, amp: 18, period: 9, step: 2, colour: '#8aa8d0', snowAbove: 28 });
  hills(cv, rng, { base: 38, amp: 7, period: 7, step: 2, colour: '#cfe2f5', top: '#ffffff' });
  const bs = 5;
  const heights = Array(20).fill(2);
  const layer = (d, c) => {
    if (c >= 10 && c <= 16) return 'ice';
    return d === 0 ? 'snow' : 'dirt';
  };
  const g = terrain(cv, rng, { bs, heights, layer });
  for (const tx of [4, 92])
    tree(cv, rng, tx, g.y(tx), {
      bs: 4,
      trunk: 2,
      log: 'sprucelog',
      leaves: 'spruceleaves',
      shape: 'spruce',
    });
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
  block(cv, rng, 62, g.y(62) - 4, 'snowblock', 4);
  block(cv, rng, 66, g.y(66) - 4, 'snowblock', 4);
  block(cv, rng, 64, g.y(64) - 8, 'snowblock', 4);
  return stage(cv, [{ key: 'frost', unit: 1.5, x: 28, ground: g.y(36) }], 8, (big) => {
    for (let i = 0; i < 110; i++) {
      const x = rng.int(0, 199);
      const y = rng.int(0, 92);
      big.set(x, y, '#ffffff', rng.range(0.6, 1));
      if (rng.chance(0.3)) big.set(x + 1, y, '#ffffff', 0.5);
    }
  });
}

/** Step3, fourth: Crystal Gribbet in a cave of glowing crystals. */
function crystal() {
  const rng = new Rng(901);
  const cv = new Canvas(100, 50);
  for (let y = 0; y < 50; y += 5)
    for (let x = 0; x < 100; x += 5)
      block(cv, rng, x, y, rng.chance(0.15) ? 'cobble' : 'deepstone', 5, { light: 0.42 });
  for (let y = 6; y < 42; y++) {
    const half = Math.round(18 * Math.sin(((y - 6) / 36) * Math.PI) + 4);
    for (let x = 50 - half; x < 50 + half; x++) cv.set(x, y, '#120f1e', 0.75);
  }
  for (let x = 2; x < 100; x += rng.int(5, 9)) {
    const h = rng.int(2, 5);
    for (let j = 0; j < h; j++) {
      const w = Math.max(1, 3 - Math.floor((j * 3) / h));
      cv.rect(x - Math.floor(w / 2), j, w, 1, j === h - 1 ? '#6a6580' : '#55506a');
    }
  }
  const bs = 5;
  const heights = [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1, 1, 1, 2, 2, 2, 2];
  const layer = (d, c) => (d === 0 && (c === 2 || c === 11 || c === 18) ? 'crystal' : 'deepstone');
  const g = terrain(cv, rng, { bs, heights, layer, water: 'cavewater', waterLevel: 2, light: 0.9 });
  const shard = (x, y, h, c) => {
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
  for (const [x, c, hs] of [
    [60, '#7ff0ff', [6, 11, 7]],
    [84, '#ff8fd8', [8, 14, 9, 5]],
    [6, '#b57cf0', [6, 9]],
  ]) {
    glow(cv, x + hs.length * 1.5, g.y(x) - 6, 13, c, 0.32);
    hs.forEach((h, i) => shard(x + i * 3 - 1, g.y(x + i * 3), h, c));
  }
  for (const x of [16, 96]) {
    glow(cv, x + 2, g.y(x) - 2, 5, '#3fe0c8', 0.3);
    mushroom(cv, x, g.y(x), 4, '#3fe0c8', '#c8fff4', '#8fb8b0');
  }
  glow(cv, 40, g.y(40) - 14, 16, '#b57cf0', 0.22);
  return stage(cv, [{ key: 'crystal', unit: 1.5, x: 26, ground: g.y(40) }], 8, (big) => {
    for (let i = 0; i < 40; i++)
      big.set(
        rng.int(0, 199),
        rng.int(12, 80),
        rng.pick(['#ffffff', '#d3a6ff', '#7ff0ff']),
        rng.range(0.5, 1),
      );
  });
}

/**
 * The Skins card: skins of the catalogue on the player model, as a player
 * wears them in the game, on pedestals under a night sky. Drawn from the
 * skins themselves (skins/skins.mjs), so the card shows what the
 * skin list holds.
 */
export const SKINS_CARD_SKINS = [1, 5, 9, 11, 19];
function skinsCard() {
  const rng = new Rng(1001);
  const cv = new Canvas(100, 50);
  sky(cv, ['#1a1f7a', '#3b3ab8', '#7a6ae0'], { levels: 8, y1: 44 });
  // light beams, one over each pedestal
  for (let b = 0; b < SKINS_CARD_SKINS.length; b++) {
    const x0 = 12 + b * 17;
    for (let y = 0; y < 44; y++)
      for (let x = x0 - Math.floor(y / 5); x < x0 + 6 + Math.floor(y / 5); x++)
        cv.set(x, y, '#ffffff', 0.06);
  }
  for (const [x, y, t] of [
    [18, 1, 'grass'],
    [58, 2, 'crystal'],
    [40, 0, 'ice'],
    [80, 1, 'planks'],
  ])
    block(cv, rng, x, y, t, 3, { light: 0.75 });
  for (let i = 0; i < 24; i++)
    cv.set(rng.int(0, 99), rng.int(0, 30), '#ffffff', rng.range(0.3, 0.8));
  terrain(cv, rng, { bs: 5, heights: Array(20).fill(1) });
  const floor = 45;
  const pedestals = ['stone', 'grass', 'snowblock', 'basalt', 'grass'];
  // Clear of the card's rounded, clipped edges: the middle 84 of the 100 columns.
  const cast = SKINS_CARD_SKINS.map((skin, i) => {
    const x = 8 + i * 17;
    for (let k = 0; k < 4; k++) block(cv, rng, x + k * 4, floor - 4, pedestals[i], 4);
    glow(cv, x + 8, floor - 16, 11, '#ffffff', 0.12);
    return { skin, unit: 0.75, x: x + 1, ground: floor - 5 };
  });
  return stage(cv, cast, 8, undefined, 4);
}

/**
 * The pictures by file name in src/images, each drawn by its scene. `cropped`
 * pictures stand in the presentation screens' picture box; the Mod and Skins
 * cards are shown whole (contain).
 */
export const PICTURES = {
  'mod_card.jpg': { draw: modCard, cropped: false },
  'Skins.jpg': { draw: skinsCard, cropped: false },
  'mod_screen_1_image_1.jpg': { draw: step1, cropped: true },
  'mod_screen_2_image_1.jpg': { draw: giant, cropped: true },
  'mod_screen_2_image_2.jpg': { draw: beach, cropped: true },
  'mod_screen_2_image_3.jpg': { draw: night, cropped: true },
  'mod_screen_3_image_1.jpg': { draw: swampKing, cropped: true },
  'mod_screen_3_image_2.jpg': { draw: lava, cropped: true },
  'mod_screen_3_image_3.jpg': { draw: frost, cropped: true },
  'mod_screen_3_image_4.jpg': { draw: crystal, cropped: true },
};

/**
 * The part of a W × H picture that a box `columnWidth` × PICTURE_BOX_HEIGHT
 * shows when the picture covers it (scaled to fill, centred, overflow cut).
 */
export function coverCrop(W, H, columnWidth, boxHeight = PICTURE_BOX_HEIGHT) {
  const s = Math.max(columnWidth / W, boxHeight / H);
  const w = columnWidth / s;
  const h = boxHeight / s;
  return { x: (W - w) / 2, y: (H - h) / 2, w, h };
}
