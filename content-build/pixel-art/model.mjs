/**
 * Draws a model from its geometry and its texture, the way the game lays a
 * texture on a model's boxes (box UV). `renderModel` shows it from the front,
 * a little from above and from its left, in an oblique projection that keeps
 * the texture's pixels square: the pictures of the app show the creatures of
 * the add-on through this, so they look as they do in the game.
 * `renderTurned` shows it level, turned round its vertical axis to any angle:
 * the skin screen's figure.
 */
import { boxFaces } from './box-uv.mjs';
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

/**
 * The four upright faces of a box, each with its texture rectangle, the way
 * it faces (x, z) and where the left edge of its texture column i lies in the
 * model (x, z). Seen from outside, a face's texture runs left to right: the
 * front (-z) along +x, the character's left side (+x) towards the back, the
 * back along -x, the right side (-x) towards the front.
 */
function uprightFaces(cube) {
  const f = cube.inflate ?? 0;
  const [w, h, d] = cube.size;
  const [x0, y0, z0] = cube.origin.map((o) => o - f);
  const [sx, sy, sz] = [w, h, d].map((s) => (s + 2 * f) / s);
  const [x1, z1] = [x0 + w * sx, z0 + d * sz];
  const rects = boxFaces({ u: cube.uv[0], v: cube.uv[1], w, h, d });
  const rows = { top: y0 + h * sy, step: sy };
  return [
    { rect: rects.front, normal: [0, -1], edge: (i) => [x0 + i * sx, z0], rows },
    { rect: rects.left, normal: [1, 0], edge: (i) => [x1, z0 + i * sz], rows },
    { rect: rects.back, normal: [0, 1], edge: (i) => [x1 - i * sx, z1], rows },
    { rect: rects.right, normal: [-1, 0], edge: (i) => [x0, z1 - i * sz], rows },
  ];
}

/** The light, from the viewer's side and a little from the left, as (x, z) of the view. */
const LIGHT = [-0.5 / Math.hypot(0.5, 1), -1 / Math.hypot(0.5, 1)];

/**
 * Renders a model level, turned by `turn` radians round its vertical axis:
 * a positive turn moves its front to the viewer's right and brings its own
 * right side into view. Each face that faces the viewer is drawn, farthest
 * first, every texel as one sharp block of `unit` picture pixels high (as
 * wide as its face, turned, shows it); faces are lit by how squarely they
 * face the light, so a front facing the viewer keeps its texture's colours.
 * `outline` is the width in pixels of a dark edge round the figure.
 * Returns the picture and where the model's point (0, 0, 0) lies on it.
 * @returns {{ canvas: Canvas; origin: [number, number] }}
 */
export function renderTurned(bones, texture, { turn = 0, unit = 1, outline = 0 } = {}) {
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  // Into the view: x to the right, z away from the viewer.
  const view = ([x, z]) => [x * cos - z * sin, x * sin + z * cos];
  const cubes = bones.flatMap((b) => b.cubes ?? []);
  const faces = cubes.flatMap((cube) =>
    uprightFaces(cube)
      .map((face) => {
        const [nx, nz] = view(face.normal);
        const { w } = face.rect;
        const [, depth] = view(face.edge(w / 2));
        return { ...face, facing: nz, depth, lit: nx * LIGHT[0] + nz * LIGHT[1] };
      })
      .filter((face) => face.facing < -1e-9),
  );
  faces.sort((a, b) => b.depth - a.depth);

  let minX = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  let minY = Infinity;
  for (const face of faces) {
    for (const i of [0, face.rect.w]) {
      const [x] = view(face.edge(i));
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
    }
    maxY = Math.max(maxY, face.rows.top);
    minY = Math.min(minY, face.rows.top - face.rect.h * face.rows.step);
  }
  const ox = Math.ceil(-minX * unit) + outline;
  const oy = Math.ceil(maxY * unit) + outline;
  const cv = new Canvas(
    ox + Math.ceil(maxX * unit) + outline,
    oy - Math.floor(minY * unit) + outline,
  );
  const px = (x) => Math.round(ox + x * unit);
  const py = (y) => Math.round(oy - y * unit);
  const frontLit = -LIGHT[1];
  const d = cv.data;
  for (const face of faces) {
    const k = Math.min(1, 0.7 + (0.3 * Math.max(0, face.lit)) / frontLit);
    const { rect, rows } = face;
    for (let i = 0; i < rect.w; i++) {
      const a0 = px(view(face.edge(i))[0]);
      const a1 = px(view(face.edge(i + 1))[0]);
      if (a1 <= a0) continue;
      for (let j = 0; j < rect.h; j++) {
        const alpha = texture.alpha(rect.x + i, rect.y + j);
        if (alpha < 16) continue;
        const c = mul(texture.get(rect.x + i, rect.y + j), k);
        const a = alpha / 255;
        const b0 = py(rows.top - j * rows.step);
        const b1 = py(rows.top - (j + 1) * rows.step);
        for (let y = b0; y < b1; y++)
          for (let x = a0; x < a1; x++) {
            const p = (y * cv.w + x) * 4;
            if (a >= 1 || d[p + 3] === 0) {
              d[p] = c[0];
              d[p + 1] = c[1];
              d[p + 2] = c[2];
              d[p + 3] = alpha;
            } else cv.set(x, y, c, a);
          }
      }
    }
  }
  if (outline) outlineBand(cv, outline);
  return { canvas: cv, origin: [ox, oy] };
}

/**
 * Gives every clear pixel within `r` pixels of the figure straight across or
 * straight up or down an outline: the nearest figure pixel's colour, darkened
 * (the wide form of Canvas.outline, for a figure drawn at its final size).
 */
function outlineBand(cv, r, k = 0.3) {
  const { w, h } = cv;
  const src = cv.data.slice();
  // For each clear pixel, the nearest solid one along its row or its column.
  const nearest = new Int32Array(w * h).fill(-1);
  const dist = new Int32Array(w * h).fill(r + 1);
  // One line of pixels, `count` long from index `start` in steps of `stride`, both ways.
  const sweep = (start, count, stride) => {
    for (const dir of [1, -1]) {
      let last = -1;
      let lastAt = 0;
      for (let n = 0; n < count; n++) {
        const t = dir === 1 ? n : count - 1 - n;
        const q = start + t * stride;
        if (src[q * 4 + 3] > 128) {
          last = q;
          lastAt = t;
        } else if (last >= 0) {
          const gap = t > lastAt ? t - lastAt : lastAt - t;
          if (gap <= r && gap < dist[q]) {
            dist[q] = gap;
            nearest[q] = last;
          }
        }
      }
    }
  };
  for (let y = 0; y < h; y++) sweep(y * w, w, 1);
  for (let x = 0; x < w; x++) sweep(x, h, w);
  const d = cv.data;
  for (let q = 0; q < w * h; q++) {
    if (nearest[q] < 0 || src[q * 4 + 3]) continue;
    const s = nearest[q] * 4;
    d[q * 4] = Math.round(src[s] * k);
    d[q * 4 + 1] = Math.round(src[s + 1] * k);
    d[q * 4 + 2] = Math.round(src[s + 2] * k);
    d[q * 4 + 3] = 255;
  }
}
