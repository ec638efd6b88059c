/**
 * The creatures' geometry, their animations and the painting of their
 * textures. Three bodies: the Gribbet (with an optional accessory: a crown, a
 * knight's helmet, a pirate's hat or a ninja's mask), his pet and the
 * tadpole. A texture is painted face by face onto the box UV layout of its
 * geometry, so the picture scripts can draw the models from the same files.
 */
import { Canvas, Rng, hex, lighten, mul } from '../pixel-art/canvas.mjs';
import { paintBox } from '../pixel-art/box-uv.mjs';
import { CREATURES } from './creatures.mjs';

/** A bone with one cube. */
const bone = (name, parent, pivot, origin, size, uv) => ({
  name,
  ...(parent ? { parent } : {}),
  pivot,
  cubes: [{ origin, size, uv }],
});

const GRIBBET = [
  bone('body', null, [0, 2, 0], [-5, 2, -4], [10, 8, 8], [0, 0]),
  bone('head', 'body', [0, 10, -1], [-5, 10, -6], [10, 5, 9], [0, 16]),
  bone('left_eye', 'head', [-3.5, 15, -4.5], [-5, 15, -6], [3, 3, 3], [38, 16]),
  bone('right_eye', 'head', [3.5, 15, -4.5], [2, 15, -6], [3, 3, 3], [50, 16]),
  bone('left_front_leg', 'body', [-3.5, 3, -3.5], [-5, 0, -5], [3, 3, 3], [0, 32]),
  bone('right_front_leg', 'body', [3.5, 3, -3.5], [2, 0, -5], [3, 3, 3], [12, 32]),
  bone('left_back_leg', 'body', [-4, 3, 2.5], [-6, 0, 0], [4, 3, 5], [24, 32]),
  bone('right_back_leg', 'body', [4, 3, 2.5], [2, 0, 0], [4, 3, 5], [42, 32]),
];

/** Accessories, worn on the head; their UV boxes lie below the body's (v ≥ 44). */
const ACCESSORIES = {
  crown: [bone('crown', 'head', [0, 15, 0], [-4, 15, -2.5], [8, 4, 6], [0, 44])],
  helmet: [
    bone('helmet', 'head', [0, 12, -1], [-5.5, 12, -6.5], [11, 4, 10], [0, 44]),
    bone('plume', 'helmet', [0, 16, 0], [-0.5, 16, -2], [1, 3, 5], [44, 44]),
  ],
  hat: [
    bone('hat_brim', 'head', [0, 15, 0], [-6, 15, -3], [12, 1, 7], [0, 44]),
    bone('hat_top', 'hat_brim', [0, 16, 0], [-4, 16, -2], [8, 3, 5], [0, 52]),
  ],
  mask: [
    bone('mask', 'head', [0, 11, -1], [-5.5, 10.5, -6.5], [11, 3, 10], [0, 44]),
    bone('mask_knot', 'mask', [0, 12, 3.5], [-1, 11, 3.5], [2, 2, 3], [44, 44]),
  ],
};

const PET = [
  bone('body', null, [0, 0, 0], [-3, 0, -3], [6, 6, 6], [0, 0]),
  {
    name: 'sprout',
    parent: 'body',
    pivot: [0, 6, 0],
    cubes: [
      { origin: [-0.5, 6, -0.5], size: [1, 2, 1], uv: [0, 12] },
      { origin: [0.5, 7, -0.5], size: [2, 1, 1], uv: [4, 12] },
    ],
  },
];

const TADPOLE = [
  bone('body', null, [0, 0, 0], [-2, 0, -3], [4, 3, 4], [0, 0]),
  bone('tail', 'body', [0, 1.5, 1], [-0.5, 0.5, 1], [1, 2, 6], [0, 8]),
];

/**
 * The geometries by model name: bones, texture size and the size of the
 * model's box in blocks (for the collision box and the visible bounds).
 */
export const MODELS = {
  gribbet: { bones: GRIBBET, texture: 64, box: [0.8, 1.1] },
  gribbet_crown: { bones: [...GRIBBET, ...ACCESSORIES.crown], texture: 64, box: [0.8, 1.2] },
  gribbet_helmet: { bones: [...GRIBBET, ...ACCESSORIES.helmet], texture: 64, box: [0.8, 1.2] },
  gribbet_hat: { bones: [...GRIBBET, ...ACCESSORIES.hat], texture: 64, box: [0.8, 1.2] },
  gribbet_mask: { bones: GRIBBET.concat(ACCESSORIES.mask), texture: 64, box: [0.8, 1.1] },
  pet: { bones: PET, texture: 32, box: [0.4, 0.5] },
  tadpole: { bones: TADPOLE, texture: 32, box: [0.4, 0.3] },
};

/** Which animation set a model moves with. */
export const RIG = (model) => (model.startsWith('gribbet') ? 'gribbet' : model);

/**
 * How far the animations lift a model above its cubes, in pixels: the ghost's
 * float (up to 3) is the highest, above the walk's hop (1.5).
 */
const ANIMATION_LIFT = 3;

/** A model's drawn extent in blocks at scale 1, from its cubes (no bone is rotated). */
export function drawnExtent(model) {
  const lo = [Infinity, Infinity, Infinity];
  const hi = [-Infinity, -Infinity, -Infinity];
  let reach = 0;
  for (const b of MODELS[model].bones)
    for (const cube of b.cubes) {
      for (let i = 0; i < 3; i++) {
        lo[i] = Math.min(lo[i], cube.origin[i]);
        hi[i] = Math.max(hi[i], cube.origin[i] + cube.size[i]);
      }
      // The farthest corner from the vertical axis the model turns about.
      const xs = [cube.origin[0], cube.origin[0] + cube.size[0]];
      const zs = [cube.origin[2], cube.origin[2] + cube.size[2]];
      for (const x of xs) for (const z of zs) reach = Math.max(reach, Math.hypot(x, z));
    }
  const px = (v) => v / 16;
  return {
    x: [px(lo[0]), px(hi[0])],
    y: [px(lo[1]), px(hi[1])],
    z: [px(lo[2]), px(hi[2])],
    reach: px(reach),
  };
}

/** Up to the next quarter block, so that a bound never falls short of what it covers. */
const quarterUp = (v) => Math.ceil(v * 4 - 1e-9) / 4;

/**
 * The geometry file's content for a model, drawn at `scale` at the most. The
 * visible bounds are in blocks at the size the model is drawn, as vanilla's
 * ghast has them (6 × 9 round a body drawn 4.5 times its model): wide enough
 * for the model turned any way, high enough for its animations' lift, so the
 * game never stops drawing a creature that is still in view.
 * @param {string} ns the namespace
 * @param {string} model a key of MODELS
 * @param {{ name?: string; scale?: number }} [options] the geometry's own name
 *   (the model's by default) and the largest scale it is drawn at
 */
export function geometryJson(ns, model, { name = model, scale = 1 } = {}) {
  const m = MODELS[model];
  const e = drawnExtent(model);
  const width = quarterUp(2 * e.reach * scale);
  const height = quarterUp((e.y[1] + ANIMATION_LIFT / 16) * scale);
  return {
    format_version: '1.12.0',
    'minecraft:geometry': [
      {
        description: {
          identifier: `geometry.${ns}.${name}`,
          texture_width: m.texture,
          texture_height: m.texture,
          visible_bounds_width: width,
          visible_bounds_height: height,
          visible_bounds_offset: [0, height / 2, 0],
        },
        bones: m.bones,
      },
    ],
  };
}

// --- Animations -----------------------------------------------------------------

const loop = (bones) => ({ loop: true, bones });

/** The resource pack's animations, by rig: idle, walk (or swim) and, for the Gribbet, attack. */
export function animationsJson(ns) {
  const a = `animation.${ns}`;
  const leg = (sign) => ({
    rotation: [`math.cos(query.anim_time * 720) * ${sign * 35}`, 0, 0],
  });
  return {
    format_version: '1.10.0',
    animations: {
      // A hop: the body bobs and the legs kick in pairs.
      [`${a}.gribbet.walk`]: loop({
        body: { position: [0, 'math.abs(math.sin(query.anim_time * 360)) * 1.5', 0] },
        left_front_leg: leg(1),
        right_front_leg: leg(1),
        left_back_leg: leg(-1),
        right_back_leg: leg(-1),
      }),
      // Breathing: the throat swells, the eyes look about.
      [`${a}.gribbet.idle`]: loop({
        head: { position: [0, 'math.sin(query.life_time * 120) * 0.25', 0] },
        left_eye: { rotation: [0, 'math.sin(query.life_time * 40) * 8', 0] },
        right_eye: { rotation: [0, 'math.sin(query.life_time * 40) * 8', 0] },
      }),
      // A lunge with the head.
      [`${a}.gribbet.attack`]: {
        animation_length: 0.4,
        bones: {
          head: { rotation: { '0.0': [0, 0, 0], 0.2: [-30, 0, 0], 0.4: [0, 0, 0] } },
          body: { position: { '0.0': [0, 0, 0], 0.2: [0, 0, -2], 0.4: [0, 0, 0] } },
        },
      },
      // The ghost drifts up and down whatever it does.
      [`${a}.gribbet.float`]: loop({
        body: { position: [0, 'math.sin(query.life_time * 90) * 1.5 + 1.5', 0] },
      }),
      [`${a}.pet.walk`]: loop({
        body: { position: [0, 'math.abs(math.sin(query.anim_time * 540)) * 1.5', 0] },
      }),
      [`${a}.pet.idle`]: loop({
        sprout: { rotation: [0, 0, 'math.sin(query.life_time * 90) * 10'] },
      }),
      [`${a}.tadpole.walk`]: loop({
        tail: { rotation: [0, 'math.sin(query.anim_time * 900) * 30', 0] },
      }),
      [`${a}.tadpole.idle`]: loop({
        tail: { rotation: [0, 'math.sin(query.life_time * 300) * 12', 0] },
      }),
    },
  };
}

/** Animation controllers: moving or standing still, and an attack when one lands. */
export function animationControllersJson(ns) {
  const c = `controller.animation.${ns}`;
  return {
    format_version: '1.10.0',
    animation_controllers: {
      [`${c}.move`]: {
        initial_state: 'default',
        states: {
          default: {
            animations: ['idle'],
            transitions: [{ moving: 'query.modified_move_speed > 0.05' }],
            blend_transition: 0.2,
          },
          moving: {
            animations: ['walk'],
            transitions: [{ default: 'query.modified_move_speed <= 0.05' }],
            blend_transition: 0.2,
          },
        },
      },
      [`${c}.attack`]: {
        initial_state: 'default',
        states: {
          default: { transitions: [{ attacking: 'variable.attack_time > 0' }] },
          attacking: {
            animations: ['attack'],
            transitions: [{ default: 'query.all_animations_finished' }],
          },
        },
      },
    },
  };
}

// --- Textures -------------------------------------------------------------------

/** A repeatable value in [0, 1) for a texel, so patterns do not depend on drawing order. */
function hash(...n) {
  let h = 2166136261;
  for (const v of n) {
    h ^= Math.round(v * 7 + 13);
    h = Math.imul(h, 16777619) >>> 0;
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995) >>> 0;
  return ((h ^ (h >>> 15)) >>> 0) / 4294967296;
}

/** Marks laid over the skin by pattern name: a colour for the texel, or null. */
function patternAt(look, boneName, side, x, y) {
  const r = hash(boneName.length, side.length, x, y, boneName.charCodeAt(0));
  switch (look.pattern) {
    case 'stitches':
      return side !== 'bottom' && x % 4 === 2 && y % 2 === 0 && r < 0.5 ? '#2a2a1a' : null;
    case 'rivets':
      return (x + y) % 4 === 0 && r < 0.4 ? '#e8eef5' : y % 4 === 3 ? look.spots : null;
    case 'frost':
      return r < 0.12 ? '#ffffff' : r < 0.2 ? look.spots : null;
    case 'cracks':
      return (x * 3 + y * 5) % 7 === 0 || r < 0.06 ? '#ffe45c' : null;
    case 'sparkles':
      return r < 0.06 ? '#ffffff' : r < 0.18 ? look.spots : null;
    case 'scars':
      return side === 'top' && x === y % 5 ? '#c88a7a' : r < 0.1 ? look.spots : null;
    case 'warts':
      return r < 0.16 ? look.spots : null;
    case 'crystals':
      return r < 0.08 ? '#ff8ff0' : r < 0.18 ? look.spots : null;
    default:
      return r < 0.1 ? look.spots : null;
  }
}

/** The colour of one texel of a Gribbet body part, before shading. */
function gribbetTexel(look, boneName, side, x, y, w) {
  const eye = look.eye ?? '#ffffff';
  const pupil = look.pupil ?? '#1b1b2a';
  const mouth = look.mouth ?? '#6b1f2a';
  const cheek = look.cheek ?? '#ff8fa3';
  const marks = () => patternAt(look, boneName, side, x, y) ?? look.skin;
  switch (boneName) {
    case 'body':
      if (side === 'bottom' || (side === 'front' && x > 0 && x < w - 1 && y > 0)) return look.belly;
      return marks();
    case 'head':
      if (side === 'front') {
        if (y === 2 && x > 0 && x < w - 1) return mouth;
        if (y === 1 && (x === 1 || x === w - 2)) return cheek;
        if (y >= 3) return look.belly;
      }
      if (side === 'bottom') return look.belly;
      return marks();
    case 'left_eye':
    case 'right_eye':
      if (look.patch && boneName === 'left_eye' && side !== 'bottom') return '#1a1a1a';
      if (side === 'front') return x === 1 && y === 1 ? pupil : eye;
      return side === 'top' || y === 0 ? look.skin : eye;
    case 'crown':
      if (side === 'top' || side === 'bottom') return null;
      if (y === 0) return x % 2 === 0 ? look.gold : null;
      if (side === 'front' && y === 1 && x === Math.floor(w / 2)) return look.gem;
      return y === 2 ? mul(look.gold, 0.8) : look.gold;
    case 'helmet':
      if (side === 'bottom') return null;
      if (side === 'front' && y === 2 && x > 1 && x < w - 2) return '#2a2e38';
      if ((x + y) % 5 === 0) return lighten(look.steel, 0.3);
      return side === 'top' ? lighten(look.steel, 0.1) : look.steel;
    case 'plume':
      return y % 2 ? look.plume : lighten(look.plume, 0.2);
    case 'hat_brim':
      return x === 0 || x === w - 1 ? look.trim : look.hat;
    case 'hat_top':
      if (side === 'front' && y === 1 && (x === 3 || x === 4)) return '#f2f2f2';
      return y === 2 && side !== 'top' ? look.trim : look.hat;
    case 'mask':
      if (side === 'top' || side === 'bottom') return null;
      return y === 0 ? look.band : (x + y) % 3 ? look.cloth : lighten(look.cloth, 0.08);
    case 'mask_knot':
      return look.band;
    default:
      // The legs.
      return side === 'bottom' || y === 2 ? mul(look.skin, 0.8) : look.skin;
  }
}

function petTexel(look, boneName, side, x, y, w) {
  if (boneName === 'sprout')
    return w === 1 || side !== 'top' ? mul(look.sprout, 0.75) : look.sprout;
  if (side === 'front') {
    if (y === 2 && (x === 1 || x === 4)) return '#2a1a10';
    if (y === 3 && (x === 0 || x === 5)) return '#ff6f7a';
    if (y === 4 && x >= 2 && x <= 3) return '#8a3a10';
  }
  if (side === 'bottom') return look.belly;
  return hash(x, y, side.length) < 0.12 ? look.spots : look.skin;
}

function tadpoleTexel(look, boneName, side, x, y, w) {
  if (boneName === 'tail') return side === 'top' ? look.spots : mul(look.skin, 0.9);
  if (side === 'front' && y === 0 && (x === 0 || x === w - 1)) return '#f4f4e0';
  if (side === 'bottom' || (side !== 'top' && y === 2)) return look.belly;
  return hash(x, y, side.length) < 0.15 ? look.spots : look.skin;
}

const TEXELS = { gribbet: gribbetTexel, pet: petTexel, tadpole: tadpoleTexel };

/**
 * Paints a creature's texture onto the UV boxes of its geometry: each face
 * from its look, lit from above, with a little grain.
 * @returns {Canvas}
 */
export function paintTexture(creature, seed) {
  const m = MODELS[creature.model];
  const texel = TEXELS[RIG(creature.model)];
  const rng = new Rng(seed);
  const cv = new Canvas(m.texture, m.texture);
  const alpha = (creature.look.alpha ?? 255) / 255;
  for (const b of m.bones)
    for (const cube of b.cubes) {
      const [w, h, d] = cube.size;
      const [u, v] = cube.uv;
      paintBox(cv, { u, v, w, h, d }, (side, x, y, fw) => {
        const c = texel(creature.look, b.name, side, x, y, fw);
        const k = rng.pick([0.94, 0.97, 1, 1, 1.03]);
        if (!c) return null;
        const lit = side === 'top' ? lighten(c, 0.06) : side === 'bottom' ? mul(c, 0.85) : hex(c);
        return mul(lit, k);
      });
    }
  if (alpha < 1) {
    for (let i = 3; i < cv.data.length; i += 4)
      if (cv.data[i]) cv.data[i] = Math.round(cv.data[i] * alpha);
  }
  return cv;
}

/** The first texture's seed; each creature's grain follows from its place in the table. */
const TEXTURE_SEED = 5301;

/** The texture of the creature `key`, as the add-on holds it. */
export function creatureTexture(key) {
  const i = CREATURES.findIndex((c) => c.key === key);
  if (i < 0) throw new Error(`no creature ${key}`);
  return paintTexture(CREATURES[i], TEXTURE_SEED + i);
}
