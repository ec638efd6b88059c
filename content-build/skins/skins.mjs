/**
 * The skins of the catalogue, skin N the Nth character of CHARACTERS: 64 × 64
 * player skins in the game's layout (pixel-art/box-uv.mjs) and a
 * front-facing preview of each on its own ground, drawn in the pixel-art
 * style of the app's pictures. Everything is seeded, so a rebuild gives the
 * same bytes.
 *
 * A character is a frog-like body (green skin, pale belly, bulging eyes, wide
 * mouth) plus a list of changes to the base layer and a list of pieces on
 * the outer layer. A change sees the pixel it paints (part, face, x, y, the
 * face's size and the colour so far) and returns a colour, or undefined to
 * keep what is there. Base parts end fully opaque; the outer layer stays
 * transparent wherever nothing is put on it.
 */
import { BLACK, Canvas, Rng, glow, lighten, mul } from '../pixel-art/canvas.mjs';
import { pet } from '../pixel-art/gribbet.mjs';
import { block, flower, hills, sky, stars, sun, terrain, tuft } from '../pixel-art/world.mjs';
import {
  PLAYER_BONES,
  SKIN_LAYERS,
  SKIN_PARTS,
  SKIN_SIZE,
  boxFaces,
  paintBox,
} from '../pixel-art/box-uv.mjs';
import { renderTurned } from '../pixel-art/model.mjs';

const isArm = (p) => p === 'rightArm' || p === 'leftArm';
const isLeg = (p) => p === 'rightLeg' || p === 'leftLeg';
/** Distance of column x from the front on a side face (0 = next to the front). */
const fromFront = (side, x, w) => (side === 'right' ? w - 1 - x : side === 'left' ? x : 99);

/** The plain frog: what every character starts from. */
function frogBase(pal, { part, side, x, y, w, h }) {
  const { skin, belly } = pal;
  if (part === 'head') {
    if (side === 'front') {
      const eye = x === 1 || x === 2 || x === 5 || x === 6;
      if (y === 0 && eye) return pal.eye;
      if (y === 1 && (x === 1 || x === 6)) return pal.eye;
      if (y === 1 && (x === 2 || x === 5)) return pal.pupil;
      if (y === 2 && eye) return mul(skin, 0.85);
      if (y === 3 && (x === 3 || x === 4)) return mul(skin, 0.6);
      if (y === 4 && (x === 0 || x === 7)) return pal.cheek;
      if (y === 4 && (x === 1 || x === 6)) return pal.mouth;
      if (y === 5 && x >= 2 && x <= 5) return pal.mouth;
      if (y >= 6 && x >= 1 && x <= 6) return belly;
      return skin;
    }
    if (side === 'top') {
      const eye = x === 1 || x === 2 || x === 5 || x === 6;
      if (y >= 6 && eye) return y === 6 ? mul(skin, 0.85) : pal.eye;
      return skin;
    }
    if (side === 'bottom') return belly;
    const f = fromFront(side, x, w);
    if (side !== 'back') {
      if (y <= 1 && f <= 1) return f === 0 ? pal.eye : mul(skin, 0.85);
      if (y === 4 && f <= 2) return pal.mouth;
      if (y >= 5 && f <= 3) return belly;
    }
    return skin;
  }
  if (part === 'body') {
    if (side === 'front' && x >= 1 && x <= 6 && y >= 1 && y <= 10) {
      const corner = (x === 1 || x === 6) && (y === 1 || y === 10);
      return corner ? skin : belly;
    }
    if (side === 'bottom') return belly;
    return skin;
  }
  if (isArm(part)) {
    if (side === 'bottom' || y >= 10) return lighten(skin, 0.18);
    return skin;
  }
  if (isLeg(part)) {
    if (side === 'bottom' || y >= 10) return mul(skin, 0.75);
    if (side === 'front' && y >= 9 && x === 1) return mul(skin, 0.75);
    return skin;
  }
  return skin;
}

// --- Changes and pieces that characters share --------------------------------

/** A garment on the body (and sleeves down to `sleeve` rows of the arms). */
const shirt =
  (colour, { sleeve = 4, hem = null, open = false } = {}) =>
  ({ part, side, x, y }) => {
    if (part === 'body') {
      if (open && side === 'front' && x >= 2 && x <= 5) return undefined;
      if (hem && y === 11) return hem;
      return colour;
    }
    if (isArm(part) && side !== 'bottom' && (y < sleeve || side === 'top')) return colour;
    return undefined;
  };

/** Trousers or shorts: the legs down to `length` rows, and the waist of the body. */
const trousers =
  (colour, { length = 6, waist = true } = {}) =>
  ({ part, side, y }) => {
    if (isLeg(part) && side !== 'bottom' && (y < length || side === 'top')) return colour;
    if (waist && part === 'body' && y >= 10 && side !== 'top') return colour;
    return undefined;
  };

const boots =
  (colour, from = 9) =>
  ({ part, side, y }) =>
    isLeg(part) && (y >= from || side === 'bottom') ? colour : undefined;

const gloves =
  (colour, from = 9) =>
  ({ part, side, y }) =>
    isArm(part) && (y >= from || side === 'bottom') ? colour : undefined;

const belt =
  (colour, buckle = null, row = 9) =>
  ({ part, side, x, y }) => {
    if (part !== 'body' || y !== row || side === 'top' || side === 'bottom') return undefined;
    return buckle && side === 'front' && (x === 3 || x === 4) ? buckle : colour;
  };

/** Recolours the head's front pixels given as "x,y": colour. */
const faceMarks =
  (marks) =>
  ({ part, side, x, y }) =>
    part === 'head' && side === 'front' ? marks[`${x},${y}`] : undefined;

/** Speckles of `colour` on every face of the given parts. */
const speckle =
  (colour, chance, parts) =>
  ({ part, side }, rng) =>
    parts.includes(part) && side !== 'front' && rng.chance(chance) ? colour : undefined;

/** A band round the head on the outer layer at row `row` (headband, bandana). */
const headband =
  (colour, row = 2, tails = true) =>
  ({ part, side, x, y }) => {
    if (part !== 'head' || side === 'top' || side === 'bottom') return undefined;
    if (y === row) return colour;
    if (tails && side === 'back' && (x === 3 || x === 4) && y > row && y <= row + 3)
      return mul(colour, 0.85);
    return undefined;
  };

const crown =
  (gold, gem) =>
  ({ part, side, x, y }) => {
    if (part !== 'head') return undefined;
    if (side === 'top') return x === 0 || x === 7 || y === 0 || y === 7 ? gold : undefined;
    if (side === 'bottom') return undefined;
    if (y === 1) return side === 'front' && (x === 3 || x === 4) ? gem : gold;
    if (y === 0 && x % 2 === (side === 'left' || side === 'right' ? 1 : 0))
      return lighten(gold, 0.3);
    return undefined;
  };

/** A cap or helmet shell over the top of the head and its upper rows. */
const cap =
  (colour, rows = 2, { brim = null, visor = false } = {}) =>
  ({ part, side, x, y, w }) => {
    if (part !== 'head' || side === 'bottom') return undefined;
    if (side === 'top') return colour;
    if (y < rows) return y === rows - 1 && brim && side === 'front' ? brim : colour;
    if (visor && side === 'front' && (x === 0 || x === 7 || ((x === 3 || x === 4) && y <= 4)))
      return mul(colour, 0.85);
    if (visor && side !== 'front' && side !== 'back' && y <= 6 && fromFront(side, x, w) > 0)
      return colour;
    if (visor && side === 'back' && y <= 6) return colour;
    return undefined;
  };

/** A cape on the outer layer of the body's back. */
const cape =
  (colour, trim = null) =>
  ({ part, side, x, y }) => {
    if (part !== 'body') return undefined;
    if (side === 'back') return trim && (y === 11 || x === 0 || x === 7) ? trim : colour;
    if (side === 'top' && y === 3) return colour;
    return undefined;
  };

/** Chunky pads on the shoulders (top rows of the sleeves). */
const shoulderPads =
  (colour, spike = null) =>
  ({ part, side, x, y }) => {
    if (!isArm(part) || side === 'bottom') return undefined;
    if (side === 'top')
      return spike && (x === 1 || x === 2) && (y === 1 || y === 2) ? spike : colour;
    return y < 3 ? (spike && y === 0 && x % 2 === 0 ? spike : colour) : undefined;
  };

// --- The catalogue -----------------------------------------------------------

const FROG = {
  skin: '#5cc443',
  belly: '#d9f28a',
  eye: '#ffffff',
  pupil: '#1b1b2a',
  mouth: '#6b1f2a',
  cheek: '#ff8fa3',
};

/**
 * Skin id (1..20) → character: a palette over the plain frog, base-layer
 * changes, outer-layer pieces and the ground of its preview.
 */
export const CHARACTERS = [
  {
    name: 'Classic Gribbet',
    pal: {},
    base: [trousers('#3a5ba8', { length: 5 }), boots('#f2f2f2', 10)],
    outer: [],
    scene: 'meadow',
    withPet: true,
  },
  {
    name: 'Giant Gribbet',
    pal: { skin: '#47a838', belly: '#cfe87a' },
    base: [
      trousers('#7a4e2a', { length: 7 }),
      faceMarks({ '1,2': '#1f4d18', '2,2': '#1f4d18', '5,2': '#1f4d18', '6,2': '#1f4d18' }),
      ({ part, side, x, y }) =>
        part === 'body' && side === 'front' && y === 5 && x >= 2 && x <= 5 ? '#a8cf5a' : undefined,
    ],
    outer: [
      ({ part, side, x, y }) =>
        isLeg(part) && side !== 'top' && side !== 'bottom' && y === 7 && x % 2 === 0
          ? '#7a4e2a'
          : undefined,
    ],
    scene: 'hills',
  },
  {
    name: 'Gribbet Nightmare',
    pal: {
      skin: '#3b2350',
      belly: '#6a4a80',
      eye: '#ff2a2a',
      pupil: '#ffd0a0',
      mouth: '#120812',
      cheek: '#3b2350',
    },
    base: [
      faceMarks({ '2,5': '#f2f2f2', '4,5': '#f2f2f2', '3,6': '#120812', '4,6': '#120812' }),
      gloves('#1a1020', 10),
      speckle('#2a1638', 0.15, ['head', 'body', 'rightArm', 'leftArm', 'rightLeg', 'leftLeg']),
    ],
    outer: [
      ({ part, side, x, y }) =>
        isArm(part) && side === 'front' && y === 11 && x % 2 === 0 ? '#e8e0f0' : undefined,
    ],
    scene: 'night',
    glowEyes: '#ff2a2a',
  },
  {
    name: 'Shadow Gribbet',
    pal: {
      skin: '#23262e',
      belly: '#3a3f4c',
      eye: '#f4f8ff',
      pupil: '#9fd8ff',
      mouth: '#0a0b10',
      cheek: '#23262e',
    },
    base: [shirt('#15171d', { sleeve: 12 }), trousers('#15171d', { length: 12 })],
    outer: [
      ({ part, side, y }, rng) =>
        part !== 'head' && side !== 'top' && y > 6 && rng.chance(0.18) ? '#3a3f4c' : undefined,
    ],
    scene: 'night',
    glowEyes: '#9fd8ff',
  },
  {
    name: 'Swamp King Gribbet',
    pal: { skin: '#6f8a36', belly: '#c8c27a', cheek: '#c98f70' },
    base: [
      shirt('#7a1f3a', { sleeve: 12, open: true, hem: '#e0b23a' }),
      trousers('#4a3a26', { length: 9 }),
      boots('#3a2a18'),
      belt('#e0b23a', '#7ff0ff', 8),
    ],
    outer: [crown('#f0c43a', '#d7263d'), cape('#a8263d', '#f0c43a')],
    scene: 'swamp',
  },
  {
    name: 'Baby Gribbet',
    pal: { skin: '#8ee04a', belly: '#f0ffa8', cheek: '#ff9bb0' },
    base: [
      ({ part, side, x, y }) =>
        part === 'body' && side === 'front' && y <= 4 && x >= 1 && x <= 6 ? '#ffffff' : undefined,
      trousers('#ffffff', { length: 3 }),
      faceMarks({ '3,5': '#7fc8ff', '4,5': '#7fc8ff', '3,6': '#ff8fd8', '4,6': '#ff8fd8' }),
    ],
    outer: [
      ({ part, side, x, y }) =>
        part === 'head' && side === 'top' && (x === 3 || x === 4) && y === 2
          ? '#4fa83a'
          : undefined,
    ],
    scene: 'meadow',
  },
  {
    name: "Gribbet's Pet",
    pal: {
      skin: '#f59a3a',
      belly: '#ffd08a',
      eye: '#2a1a10',
      pupil: '#2a1a10',
      mouth: '#8a3a10',
      cheek: '#ff6f7a',
    },
    base: [
      faceMarks({ '1,0': '#f59a3a', '2,0': '#f59a3a', '5,0': '#f59a3a', '6,0': '#f59a3a' }),
      speckle('#e07a20', 0.12, ['body', 'head']),
    ],
    outer: [
      ({ part, side, x, y }) => {
        if (part !== 'head') return undefined;
        if (side === 'top' && ((x === 3 && y >= 2 && y <= 4) || (x === 4 && y === 2)))
          return '#5cc443';
        if (side === 'front' && y === 0 && (x === 3 || x === 4)) return '#2f7d25';
        return undefined;
      },
    ],
    scene: 'meadow',
  },
  {
    name: 'Zombie Gribbet',
    pal: { skin: '#7a9a6a', belly: '#a8b890', mouth: '#3a2a2a', cheek: '#7a9a6a' },
    base: [
      shirt('#2f8fa8', { sleeve: 5 }),
      trousers('#3a3a8a', { length: 9 }),
      faceMarks({ '5,1': '#3a2a2a', '6,1': '#3a2a2a', '5,0': '#5a7a4a', '6,0': '#5a7a4a' }),
      ({ part, side, x, y }) =>
        part === 'body' && side === 'front' && (x + y) % 5 === 0 && y > 2 ? '#5a7a4a' : undefined,
      speckle('#5a7a4a', 0.1, ['head', 'rightArm', 'leftArm']),
    ],
    outer: [
      ({ part, side, x, y }) =>
        part === 'head' && side === 'front' && y === 3 && x >= 0 && x <= 2 ? '#2a2a2a' : undefined,
    ],
    scene: 'night',
  },
  {
    name: 'Robot Gribbet',
    pal: {
      skin: '#9aa4b2',
      belly: '#c8d0dc',
      eye: '#3fe0ff',
      pupil: '#e0ffff',
      mouth: '#2a3240',
      cheek: '#ff4a5a',
    },
    base: [
      ({ part, side, x, y }) => {
        if (part === 'body' && side === 'front') {
          if (y >= 3 && y <= 6 && x >= 2 && x <= 5) return (x + y) % 2 ? '#47d16a' : '#2a3240';
          if (y === 8 && x >= 2 && x <= 5) return x % 2 ? '#ff4a5a' : '#f0c43a';
        }
        if ((isArm(part) || isLeg(part)) && (y === 4 || y === 8)) return '#6a7482';
        if ((side === 'right' || side === 'left') && y === 2 && part === 'body') return '#6a7482';
        return undefined;
      },
    ],
    outer: [
      ({ part, side, x, y }) =>
        part === 'head' &&
        (side === 'right' || side === 'left') &&
        (x === 3 || x === 4) &&
        (y === 3 || y === 4)
          ? '#6a7482'
          : undefined,
    ],
    scene: 'cave',
    glowEyes: '#3fe0ff',
  },
  {
    name: 'Frost Gribbet',
    pal: { skin: '#5fb8e8', belly: '#eaf8ff', mouth: '#2b4a6a', cheek: '#b9c8ff' },
    base: [trousers('#2b4a6a', { length: 8 }), boots('#eaf8ff')],
    outer: [
      ({ part, side, x, y }) => {
        if (part === 'body' && side !== 'bottom' && y <= 1) return '#d7263d';
        if (part === 'body' && side === 'front' && x === 5 && y <= 6) return '#d7263d';
        if (part === 'head' && side === 'top' && (x + y) % 3 === 0) return '#ffffff';
        if (part === 'head' && side !== 'top' && side !== 'bottom' && y === 0 && x % 2)
          return '#c8f4ff';
        return undefined;
      },
    ],
    scene: 'snow',
  },
  {
    name: 'Lava Gribbet',
    pal: {
      skin: '#3a2a2a',
      belly: '#5a3a2a',
      eye: '#ffd54a',
      pupil: '#ff6a1a',
      mouth: '#ff8a1f',
      cheek: '#ff6a1a',
    },
    base: [
      ({ part, side, x, y }) =>
        side !== 'bottom' &&
        !(part === 'head' && side === 'front' && y <= 1) &&
        (x * 3 + y * 5) % 11 === 0
          ? '#ff8a1f'
          : undefined,
      ({ part, side, x, y }) =>
        side !== 'bottom' && part !== 'head' && (x * 7 + y * 3) % 13 === 0 ? '#ffd54a' : undefined,
    ],
    outer: [],
    scene: 'lava',
    glowEyes: '#ffb347',
  },
  {
    name: 'Ghost Gribbet',
    pal: {
      skin: '#dfe8f0',
      belly: '#f4f8ff',
      eye: '#1a2030',
      pupil: '#1a2030',
      mouth: '#1a2030',
      cheek: '#c8d8f0',
    },
    base: [speckle('#c8d4e0', 0.12, ['body', 'rightArm', 'leftArm', 'rightLeg', 'leftLeg'])],
    outer: [
      ({ part, side, x, y }) =>
        part === 'body' && side !== 'top' && y >= 8 && (x + y) % 3 !== 0 ? '#eef4ff' : undefined,
      ({ part, side, x, y }) =>
        isLeg(part) && side !== 'top' && side !== 'bottom' && y <= 5 && x % 2 === y % 2
          ? '#eef4ff'
          : undefined,
    ],
    scene: 'night',
  },
  {
    name: 'Golden Gribbet',
    pal: {
      skin: '#f0c43a',
      belly: '#ffe88a',
      eye: '#ffffff',
      pupil: '#7a4a10',
      mouth: '#a8641a',
      cheek: '#ffb347',
    },
    base: [
      ({ side, x, y }) => (side !== 'bottom' && (x + y) % 7 === 0 ? '#fff6c8' : undefined),
      ({ part, side, x, y }) =>
        part === 'body' && side === 'front' && (x === 3 || x === 4) && (y === 4 || y === 5)
          ? '#3fe0c8'
          : undefined,
    ],
    outer: [],
    scene: 'desert',
  },
  {
    name: 'Gribbet Brute',
    pal: { skin: '#3f7a2a', belly: '#a8c06a', mouth: '#2a1010', cheek: '#3f7a2a' },
    base: [
      shirt('#7a4e2a', { sleeve: 2, open: true }),
      trousers('#5a3a1a', { length: 8 }),
      boots('#3a2a18'),
      belt('#2a1a10', '#b8c0cc', 9),
      faceMarks({ '1,3': '#a8c06a', '2,4': '#a8c06a', '2,5': '#f2f2f2', '5,5': '#f2f2f2' }),
      gloves('#5a3a1a', 10),
    ],
    outer: [shoulderPads('#6a6a70', '#d8d8e0')],
    scene: 'hills',
  },
  {
    name: 'Mutant Gribbet',
    pal: { skin: '#5a9a3a', belly: '#c8e87a', cheek: '#b57cf0', mouth: '#3a0f4a' },
    base: [
      speckle('#9b5de5', 0.22, ['head', 'body', 'rightArm', 'leftArm', 'rightLeg', 'leftLeg']),
      faceMarks({ '3,2': '#ffffff', '4,2': '#1b1b2a', '3,3': '#5a9a3a', '4,3': '#5a9a3a' }),
      ({ part, side, x, y }) =>
        part === 'body' && side === 'front' && (x === 2 || x === 5) && y % 3 === 1
          ? '#7fe64a'
          : undefined,
      trousers('#4a3a5a', { length: 5 }),
    ],
    outer: [
      ({ part, side, x, y }) =>
        part === 'rightArm' && side !== 'bottom' && y >= 3 && y <= 8 && (x + y) % 2 === 0
          ? '#7fe64a'
          : undefined,
    ],
    scene: 'swamp',
  },
  {
    name: 'Ninja Gribbet',
    pal: {},
    base: [
      shirt('#23232e', { sleeve: 10 }),
      trousers('#23232e', { length: 10 }),
      boots('#15151c', 10),
      belt('#d7263d', null, 7),
      ({ part, side, x, y }) =>
        part === 'body' && side === 'front' && (x + y === 7 || x + y === 8) && y < 7
          ? '#3c3c4e'
          : undefined,
      ({ part, side, x, y }) =>
        part === 'head' && side === 'front' && y >= 4 && x >= 1 && x <= 6 ? '#23232e' : undefined,
    ],
    outer: [headband('#d7263d', 2)],
    scene: 'night',
  },
  {
    name: 'Crystal Gribbet',
    pal: { skin: '#8c4fd8', belly: '#e3c8ff', mouth: '#3a0f4a', cheek: '#ff9be8', eye: '#f4fbff' },
    base: [speckle('#b57cf0', 0.15, ['head', 'body', 'rightArm', 'leftArm'])],
    outer: [
      ({ part, side, x, y }) => {
        if (
          part === 'head' &&
          side === 'top' &&
          ((x === 3 && y >= 2 && y <= 5) || (x === 4 && y >= 3 && y <= 4))
        )
          return x === 3 ? '#7ff0ff' : '#ff8ff0';
        if (part === 'head' && side === 'front' && y === 0 && (x === 3 || x === 4))
          return '#7ff0ff';
        if (isArm(part) && side === 'top' && (x + y) % 2 === 0) return '#7ff0ff';
        if (isArm(part) && side !== 'bottom' && side !== 'top' && y === 0 && x % 2)
          return '#ff8ff0';
        return undefined;
      },
    ],
    scene: 'cave',
    glowEyes: '#7ff0ff',
  },
  {
    name: 'Gribbet Knight',
    pal: {},
    base: [
      shirt('#b8c0cc', { sleeve: 12 }),
      ({ part, side, x, y }) =>
        part === 'body' && side === 'front' && x >= 2 && x <= 5 && y >= 1
          ? (x === 3 || x === 4) && y >= 3 && y <= 5
            ? '#ffd23a'
            : '#2f4fbf'
          : undefined,
      trousers('#b8c0cc', { length: 12 }),
      boots('#7a8290', 10),
      gloves('#7a8290', 10),
    ],
    outer: [cap('#b8c0cc', 2, { visor: true }), shoulderPads('#9aa4b2')],
    scene: 'hills',
  },
  {
    name: 'Pirate Gribbet',
    pal: {},
    base: [
      ({ part, side, y }) =>
        (part === 'body' || (isArm(part) && y < 6)) && side !== 'bottom'
          ? y % 2
            ? '#f2f2f2'
            : '#d7263d'
          : undefined,
      trousers('#3a2a18', { length: 8 }),
      boots('#1a1a1a', 9),
      belt('#1a1a1a', '#f0c43a', 9),
      faceMarks({ '5,1': '#1a1a1a', '6,1': '#1a1a1a', '5,0': '#1a1a1a', '6,0': '#1a1a1a' }),
      ({ part, side, x, y }) =>
        part === 'rightArm' && y >= 10 && side !== 'top'
          ? x % 2
            ? '#d8d8e0'
            : '#9aa4b2'
          : undefined,
    ],
    outer: [
      ({ part, side, x, y }) => {
        if (part !== 'head' || side === 'bottom') return undefined;
        if (side === 'top') return '#1a1a1a';
        if (y === 0) return side === 'front' && (x === 3 || x === 4) ? '#ffffff' : '#1a1a1a';
        if (y === 1) return '#f0c43a';
        if (side === 'front' && y === 2 && x >= 4) return '#1a1a1a';
        return undefined;
      },
    ],
    scene: 'beach',
  },
  {
    name: 'Tadpole Gribbet',
    pal: {
      skin: '#3a3a2a',
      belly: '#7a7a5a',
      eye: '#f2f2e0',
      pupil: '#1a1a10',
      mouth: '#1a1a10',
      cheek: '#5a5a3a',
    },
    base: [
      ({ part, side, x, y }) =>
        part === 'body' && side === 'back' && (x === 3 || x === 4) && y >= 3
          ? '#5a5a3a'
          : undefined,
      ({ part, side, x, y }) =>
        part === 'body' && side === 'back' && (x === 2 || x === 5) && y >= 6 && y % 2 === 0
          ? '#4a4a3a'
          : undefined,
      speckle('#4a4a3a', 0.12, ['head', 'rightArm', 'leftArm']),
    ],
    outer: [
      ({ part, side, x, y }) =>
        part === 'body' &&
        side === 'back' &&
        x >= 2 &&
        x <= 5 &&
        y >= 4 &&
        !((x === 2 || x === 5) && y < 8)
          ? '#6a6a4a'
          : undefined,
    ],
    scene: 'pond',
  },
];

// --- The skin -------------------------------------------------------------------

const GRAIN = [0.94, 0.97, 1, 1, 1, 1.03];

/** Paints skin `id` (1 to SKIN_COUNT) on a 64 × 64 canvas. */
export function paintSkin(id) {
  const ch = CHARACTERS[id - 1];
  if (!ch) throw new Error(`no skin ${id}`);
  const pal = { ...FROG, ...ch.pal };
  const rng = new Rng(4200 + id * 97);
  const cv = new Canvas(SKIN_SIZE, SKIN_SIZE);
  for (const [part, layer] of Object.entries(SKIN_LAYERS)) {
    paintBox(cv, SKIN_PARTS[part], (side, x, y, w, h) => {
      const px = { part, side, x, y, w, h, pal };
      let c = frogBase(pal, px);
      for (const change of ch.base) {
        const next = change({ ...px, c }, rng);
        if (next) c = next;
      }
      return mul(c, rng.pick(GRAIN));
    });
    paintBox(cv, SKIN_PARTS[layer], (side, x, y, w, h) => {
      let c = null;
      for (const piece of ch.outer) {
        const next = piece({ part, side, x, y, w, h, pal, c }, rng);
        if (next) c = next;
      }
      return c && mul(c, rng.pick(GRAIN));
    });
  }
  return cv;
}

// --- The preview ----------------------------------------------------------------

/** The front view of a skin, 16 × 32: base parts with their outer layer over them. */
function frontView(skin) {
  const fig = new Canvas(16, 32);
  const place = {
    head: [4, 0],
    body: [4, 8],
    rightArm: [0, 8],
    leftArm: [12, 8],
    rightLeg: [4, 20],
    leftLeg: [8, 20],
  };
  for (const [part, layer] of Object.entries(SKIN_LAYERS)) {
    const [ox, oy] = place[part];
    for (const box of [SKIN_PARTS[part], SKIN_PARTS[layer]]) {
      const r = boxFaces(box).front;
      for (let y = 0; y < r.h; y++)
        for (let x = 0; x < r.w; x++) {
          const a = skin.alpha(r.x + x, r.y + y);
          if (!a) continue;
          let c = skin.get(r.x + x, r.y + y);
          // a little depth: the far column of each limb and the outer body edge in shade
          if ((part === 'leftArm' || part === 'leftLeg') && x === r.w - 1) c = mul(c, 0.85);
          if (part === 'rightArm' && x === 0) c = lighten(c, 0.08);
          fig.set(ox + x, oy + y, c, a / 255);
        }
    }
  }
  return fig;
}

const W = 80;
const H = 50;
/**
 * Previews are scaled up by whole pixels (nearest neighbour, so the pixels stay
 * square) to 1120 × 700: sharp in a 400-point-wide column on a phone of about
 * 2.75 pixels per point.
 */
export const PREVIEW_SCALE = 14;

/** The themed ground behind a character; returns the y its feet stand on. */
function ground(cv, rng, scene) {
  const flat = (n, lo = 2) => Array.from({ length: 16 }, (_, i) => (i >= 5 && i <= 10 ? lo : n));
  const bs = 5;
  switch (scene) {
    case 'night': {
      sky(cv, ['#060a2a', '#141a5a', '#2a2f7a'], { levels: 7, y1: 40 });
      stars(cv, rng, 40, 30, { c: '#fff6c0' });
      hills(cv, rng, { base: 38, amp: 8, period: 9, colour: '#10143a', top: '#1a2050' });
      const g = terrain(cv, rng, { bs, heights: flat(3, 2), light: 0.55 });
      return g.y(40);
    }
    case 'swamp': {
      sky(cv, ['#6a8a6a', '#9ab88a', '#d0dcb0'], { levels: 6, y1: 40 });
      hills(cv, rng, { base: 38, amp: 6, period: 8, colour: '#4a6a3a', top: '#5a7a44' });
      const g = terrain(cv, rng, {
        bs,
        heights: [3, 3, 2, 1, 1, 2, 2, 2, 2, 2, 2, 1, 1, 2, 3, 3],
        top: 'grass',
        water: 'swampwater',
        waterLevel: 2,
        light: 0.85,
      });
      return g.y(40);
    }
    case 'snow': {
      sky(cv, ['#7fb8f0', '#bfe0ff', '#f2faff'], { levels: 7, y1: 36 });
      sun(cv, 62, 6, 5, { c: '#fffbe8', halo: '#ffffff' });
      hills(cv, rng, { base: 36, amp: 14, period: 8, colour: '#8aa8d0', snowAbove: 28 });
      const g = terrain(cv, rng, { bs, heights: flat(3), top: 'snow' });
      for (let i = 0; i < 40; i++)
        cv.set(rng.int(0, W - 1), rng.int(0, 44), '#ffffff', rng.range(0.6, 1));
      return g.y(40);
    }
    case 'lava': {
      sky(cv, ['#1a0404', '#5a0f08', '#b2320e'], { levels: 8, y1: 44 });
      const g = terrain(cv, rng, {
        bs,
        heights: [3, 3, 2, 1, 1, 2, 2, 2, 2, 2, 2, 1, 1, 1, 2, 3],
        top: 'netherrack',
        fill: 'netherrack',
        deep: 'basalt',
        water: 'lava',
        waterLevel: 2,
      });
      for (let i = 0; i < 30; i++)
        cv.set(
          rng.int(0, W - 1),
          rng.int(4, 40),
          rng.pick(['#ffd54a', '#ff8a1f']),
          rng.range(0.5, 1),
        );
      return g.y(40);
    }
    case 'cave': {
      for (let y = 0; y < H; y += 5)
        for (let x = 0; x < W; x += 5)
          block(cv, rng, x, y, rng.chance(0.15) ? 'cobble' : 'deepstone', 5, { light: 0.45 });
      const g = terrain(cv, rng, {
        bs,
        heights: flat(3),
        layer: (d, c) => (d === 0 && c % 5 === 1 ? 'crystal' : 'deepstone'),
        light: 0.9,
      });
      for (const x of [8, 70]) glow(cv, x, 30, 10, '#7ff0ff', 0.25);
      return g.y(40);
    }
    case 'desert': {
      sky(cv, ['#3a8ae0', '#8cc8f8', '#fff0c0'], { levels: 7, y1: 40 });
      sun(cv, 10, 5, 6);
      hills(cv, rng, { base: 38, amp: 7, period: 10, colour: '#e0c070', top: '#f0d890' });
      const g = terrain(cv, rng, { bs, heights: flat(3), top: 'sand', fill: 'sand' });
      return g.y(40);
    }
    case 'beach': {
      sky(cv, ['#3a8ae0', '#8cc8f8', '#d8f0ff'], { levels: 7, y1: 38 });
      sun(cv, 66, 5, 5);
      const g = terrain(cv, rng, {
        bs,
        heights: [1, 1, 1, 2, 2, 3, 3, 3, 3, 3, 3, 2, 2, 1, 1, 1],
        top: 'sand',
        fill: 'sand',
        water: 'water',
        waterLevel: 2,
      });
      return g.y(40);
    }
    case 'pond': {
      sky(cv, ['#5aa8f0', '#9fd0ff', '#e0f4ff'], { levels: 7, y1: 40 });
      sun(cv, 8, 4, 5);
      hills(cv, rng, { base: 38, amp: 8, period: 9, colour: '#4fa83a', top: '#5dbb45' });
      const g = terrain(cv, rng, {
        bs,
        heights: [2, 2, 1, 1, 1, 3, 3, 3, 3, 3, 3, 1, 1, 1, 2, 2],
        water: 'water',
        waterLevel: 2,
      });
      return g.y(40);
    }
    case 'hills': {
      sky(cv, ['#4a90e0', '#8cc4f4', '#d8eeff'], { levels: 7, y1: 40 });
      sun(cv, 64, 5, 5);
      hills(cv, rng, { base: 34, amp: 14, period: 10, colour: '#5a8ac0', snowAbove: 24 });
      hills(cv, rng, { base: 38, amp: 6, period: 7, colour: '#3e8a34', top: '#4fa83a' });
      const g = terrain(cv, rng, { bs, heights: flat(3) });
      return g.y(40);
    }
    default: {
      sky(cv, ['#4a9ae8', '#8ccaf8', '#e0f4ff'], { levels: 7, y1: 40 });
      sun(cv, 64, 5, 5);
      hills(cv, rng, { base: 38, amp: 7, period: 9, colour: '#4fa83a', top: '#5dbb45' });
      const g = terrain(cv, rng, { bs, heights: flat(3) });
      for (const x of [6, 14, 62, 72]) tuft(cv, x, g.y(x));
      for (const x of [10, 68]) flower(cv, x, g.y(x), rng.pick(['#ff6f8a', '#ffe14d', '#9fd0ff']));
      return g.y(40);
    }
  }
}

/** The figure's size in texels, as the front view draws it: 16 wide, 32 high. */
const FIGURE = { w: 16, h: 32 };

/**
 * The stage of skin `id`'s pictures at texel size: its scene's ground, the
 * light behind the figure, the figure's shadow and, where the skin has one, its
 * pet beside it. Answers where the figure stands: its left edge `x`, its `top`
 * and the ground's row.
 */
function skinStage(id) {
  const ch = CHARACTERS[id - 1];
  if (!ch) throw new Error(`no skin ${id}`);
  const rng = new Rng(9100 + id * 31);
  const cv = new Canvas(W, H);
  const groundY = ground(cv, rng, ch.scene);
  const x = Math.round(W / 2 - FIGURE.w / 2);
  const top = groundY - FIGURE.h + 1;
  glow(cv, W / 2, top + 14, 20, '#ffffff', 0.12);
  cv.rect(x + 2, groundY, FIGURE.w - 4, 1, BLACK, 0.3);
  if (ch.withPet) {
    const p = pet('classic');
    cv.rect(x + 22, groundY, p.img.w - 2, 1, BLACK, 0.3);
    cv.draw(p.img, x + 21, groundY - p.img.h + 1);
  }
  return { ch, cv, x, top, groundY };
}

/** Paints the preview of skin `id`: 1120 × 700 (aspect 1.6). */
export function paintPreview(id) {
  const { ch, cv, x, top } = skinStage(id);
  const fig = frontView(paintSkin(id));
  fig.outline(null, 0.3);
  cv.draw(fig, x, top);
  if (ch.glowEyes) for (const ex of [x + 6, x + 11]) glow(cv, ex, top + 2, 3, ch.glowEyes, 0.35);
  return cv.scaled(PREVIEW_SCALE);
}

/**
 * Paints skin `id` turned `step` eighths of a turn round its vertical axis
 * (0: from the front; each step brings more of its own right side into view):
 * the player model with both layers, on the ground of its preview, 1120 × 700
 * like the preview. The figure is drawn at its final size, every texel one
 * sharp block PREVIEW_SCALE pixels high; the ground is the preview's.
 */
export function paintTurn(id, step) {
  const turn = (step * Math.PI) / 4;
  const { ch, cv, top, groundY } = skinStage(id);
  const out = cv.scaled(PREVIEW_SCALE);
  const fig = renderTurned(PLAYER_BONES, paintSkin(id), {
    turn,
    unit: PREVIEW_SCALE,
    outline: PREVIEW_SCALE,
  });
  // The model's feet, at its vertical axis, stand where the preview's do.
  over(
    out,
    fig.canvas,
    (W / 2) * PREVIEW_SCALE - fig.origin[0],
    (groundY + 1) * PREVIEW_SCALE - fig.origin[1],
  );
  // Glowing eyes where the face is seen: the preview's two points, turned with the head.
  if (ch.glowEyes && Math.cos(turn) > 0.5) {
    const eyes = new Canvas(W, H);
    for (const ex of [-2, 3]) {
      const seen = ex * Math.cos(turn) + 4 * Math.sin(turn);
      glow(eyes, W / 2 + seen, top + 2, 3, ch.glowEyes, 0.35);
    }
    over(out, eyes.scaled(PREVIEW_SCALE), 0, 0);
  }
  return out;
}

/** Canvas.draw for a large picture: `src` over `dst` at whole pixels (dx, dy), inside `dst`. */
function over(dst, src, dx, dy) {
  const s = src.data;
  const d = dst.data;
  for (let y = 0; y < src.h; y++)
    for (let x = 0; x < src.w; x++) {
      const i = (y * src.w + x) * 4;
      const a = s[i + 3];
      if (!a) continue;
      const j = ((dy + y) * dst.w + dx + x) * 4;
      const t = a / 255;
      for (let c = 0; c < 3; c++) d[j + c] = Math.round(s[i + c] * t + d[j + c] * (1 - t));
      d[j + 3] = 255;
    }
}
