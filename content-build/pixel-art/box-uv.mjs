/**
 * Box UV: how the game lays the six faces of a cuboid on its texture. A cube
 * of size w × h × d whose texture corner is (u, v) takes a strip of
 * 2(d + w) × (d + h) pixels: top and bottom in the first d rows, then the
 * right side, front, left side and back in the h rows below. Player skins use
 * the same layout for every body part.
 */

export const SIDES = ['top', 'bottom', 'right', 'front', 'left', 'back'];

/**
 * The texture rectangle of each face of a box.
 * @param {{ u: number; v: number; w: number; h: number; d: number }} box
 * @returns {Record<string, { x: number; y: number; w: number; h: number }>}
 */
export function boxFaces({ u, v, w, h, d }) {
  return {
    top: { x: u + d, y: v, w, h: d },
    bottom: { x: u + d + w, y: v, w, h: d },
    right: { x: u, y: v + d, w: d, h },
    front: { x: u + d, y: v + d, w, h },
    left: { x: u + d + w, y: v + d, w: d, h },
    back: { x: u + 2 * d + w, y: v + d, w, h },
  };
}

/**
 * Paints every face of a box: `paint(side, x, y, w, h)` gives the colour of
 * the face's pixel (x, y), or null to leave it transparent.
 */
export function paintBox(cv, box, paint) {
  for (const [side, r] of Object.entries(boxFaces(box)))
    for (let y = 0; y < r.h; y++)
      for (let x = 0; x < r.w; x++) {
        const c = paint(side, x, y, r.w, r.h);
        if (c) cv.set(r.x + x, r.y + y, c);
      }
}

/**
 * The 64 × 64 player skin: each body part's base box and the outer-layer box
 * drawn over it (hat, jacket, sleeves, trousers), by texture corner and size.
 * "Right" is the character's own right: the viewer's left when facing it.
 */
export const SKIN_SIZE = 64;
export const SKIN_PARTS = {
  head: { u: 0, v: 0, w: 8, h: 8, d: 8 },
  hat: { u: 32, v: 0, w: 8, h: 8, d: 8 },
  body: { u: 16, v: 16, w: 8, h: 12, d: 4 },
  jacket: { u: 16, v: 32, w: 8, h: 12, d: 4 },
  rightArm: { u: 40, v: 16, w: 4, h: 12, d: 4 },
  rightSleeve: { u: 40, v: 32, w: 4, h: 12, d: 4 },
  leftArm: { u: 32, v: 48, w: 4, h: 12, d: 4 },
  leftSleeve: { u: 48, v: 48, w: 4, h: 12, d: 4 },
  rightLeg: { u: 0, v: 16, w: 4, h: 12, d: 4 },
  rightPants: { u: 0, v: 32, w: 4, h: 12, d: 4 },
  leftLeg: { u: 16, v: 48, w: 4, h: 12, d: 4 },
  leftPants: { u: 0, v: 48, w: 4, h: 12, d: 4 },
};

/** Base parts and the outer layer that covers each. */
export const SKIN_LAYERS = {
  head: 'hat',
  body: 'jacket',
  rightArm: 'rightSleeve',
  leftArm: 'leftSleeve',
  rightLeg: 'rightPants',
  leftLeg: 'leftPants',
};

/** The head's front face: the region every game view of a skin shows first. */
export const HEAD_FRONT = boxFaces(SKIN_PARTS.head).front;

/**
 * The game's player model (its humanoid geometry), standing, facing north
 * (-z), 32 units tall: each base part as a box at its place, and over it the
 * outer-layer box, inflated as the game inflates it, so that a skin drawn on
 * it looks as it does on a player in the game. The character's left is +x.
 */
const place = {
  head: [[-4, 24, -4], 0.5],
  body: [[-4, 12, -2], 0.25],
  rightArm: [[-8, 12, -2], 0.25],
  leftArm: [[4, 12, -2], 0.25],
  rightLeg: [[-4, 0, -2], 0.25],
  leftLeg: [[0, 0, -2], 0.25],
};
export const PLAYER_BONES = Object.entries(SKIN_LAYERS).map(([part, layer]) => {
  const [origin, inflate] = place[part];
  const box = (p) => ({ origin, size: [p.w, p.h, p.d], uv: [p.u, p.v] });
  return {
    name: part,
    pivot: origin,
    cubes: [box(SKIN_PARTS[part]), { ...box(SKIN_PARTS[layer]), inflate }],
  };
});
