/**
 * Draws a creature of the add-on from its geometry and its texture, the way
 * the game lays a texture on a model's boxes (box UV), seen from the front,
 * a little from above and from its left, in an oblique projection that keeps
 * the texture's pixels square. The pictures of the app show the creatures of
 * the add-on through this, so they look as they do in the game.
 */
import { Canvas, lighten, mul } from './canvas.mjs';

/** How far a step into the depth moves up and to the right on the picture. */
const DEPTH = 0.5;

/**
 * The three faces of a box that face the viewer: where each texel of the
 * face's texture rectangle lies in the model (x, y, z), with the shading it
 * gets. The front is the north face (-z), the character's left is +x.
 */
function visibleFaces(cube) {
  // An inflated box (the outer layer of a player skin) grows by `inflate` on
  // every side while its texture keeps its size: each texel covers a little more.
  const f = cube.inflate ?? 0;
  const [w, h, d] = cube.size;
  const [x0, y0, z0] = cube.origin.map((o) => o - f);
  const [sx, sy, sz] = [w, h, d].map((s) => (s + 2 * f) / s);
  const [u, v] = cube.uv;
  const x1 = x0 + w * sx;
  const y1 = y0 + h * sy;
  return [
    {
      rect: { x: u + d + w, y: v + d, w: d, h },
      at: (i, j) => [x1, y1 - j * sy, z0 + i * sz],
      shade: (c) => mul(c, 0.78),
    },
    {
      rect: { x: u + d, y: v, w, h: d },
      at: (i, j) => [x0 + i * sx, y1, z0 + d * sz - j * sz],
      shade: (c) => lighten(c, 0.12),
    },
    {
      rect: { x: u + d, y: v + d, w, h },
      at: (i, j) => [x0 + i * sx, y1 - j * sy, z0],
      shade: (c) => c,
    },
  ];
}

/**
 * Renders a model: `bones` as in a geometry file, `texture` a canvas of the
 * file's texture. `unit` is the picture's pixels per model unit (texel).
 * Returns the picture, cut to the model, with a dark outline.
 * @returns {Canvas}
 */
export function renderModel(bones, texture, { unit = 1, outline = true } = {}) {
  const cubes = bones.flatMap((b) => b.cubes ?? []);
  const project = ([x, y, z]) => [(x + DEPTH * z) * unit, (-y - DEPTH * z) * unit];
  // The picture's extent: the corners of every box.
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const c of cubes)
    for (const dx of [0, 1])
      for (const dy of [0, 1])
        for (const dz of [0, 1]) {
          const f = c.inflate ?? 0;
          const [px, py] = project([
            c.origin[0] - f + dx * (c.size[0] + 2 * f),
            c.origin[1] - f + dy * (c.size[1] + 2 * f),
            c.origin[2] - f + dz * (c.size[2] + 2 * f),
          ]);
          minX = Math.min(minX, px);
          minY = Math.min(minY, py);
          maxX = Math.max(maxX, px);
          maxY = Math.max(maxY, py);
        }
  const pad = outline ? 1 : 0;
  const ox = Math.floor(minX) - pad;
  const oy = Math.floor(minY) - pad;
  const cv = new Canvas(Math.ceil(maxX) - ox + pad, Math.ceil(maxY) - oy + pad);
  const depth = new Float64Array(cv.w * cv.h).fill(Infinity);
  // Enough samples per texel that every picture pixel a face covers gets one.
  const n = Math.max(2, Math.ceil(unit * 3));
  for (const cube of cubes)
    for (const face of visibleFaces(cube)) {
      const { rect } = face;
      for (let j = 0; j < rect.h; j++)
        for (let i = 0; i < rect.w; i++) {
          const a = texture.alpha(rect.x + i, rect.y + j);
          if (a < 16) continue;
          const colour = face.shade(texture.get(rect.x + i, rect.y + j));
          for (let sj = 0; sj < n; sj++)
            for (let si = 0; si < n; si++) {
              const p = face.at(i + (si + 0.5) / n, j + (sj + 0.5) / n);
              const [px, py] = project(p);
              const x = Math.floor(px) - ox;
              const y = Math.floor(py) - oy;
              const k = y * cv.w + x;
              if (!cv.inside(x, y) || p[2] >= depth[k]) continue;
              depth[k] = p[2];
              const i4 = k * 4;
              cv.data.set([colour[0], colour[1], colour[2], a], i4);
            }
        }
    }
  if (outline) cv.outline(null, 0.3);
  return cv;
}
