/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';

import { CREATURES } from '../addon/creatures.mjs';
import { CHARACTERS } from '../skins/skins.mjs';
import {
  PICTURES,
  PICTURE_BOX_HEIGHT,
  PICTURE_COLUMN_WIDTHS,
  SKINS_CARD_SKINS,
  coverCrop,
} from './scenes.mjs';

const IMAGES = path.resolve(__dirname, '..', '..', 'src', 'images');
type Picture = (typeof PICTURES)[keyof typeof PICTURES];
const pictures = PICTURES as Record<string, Picture>;
const drawn = Object.fromEntries(
  Object.entries(PICTURES).map(([name, p]) => [name, { ...p, ...p.draw() }]),
);
const committed = (name: string) =>
  jpeg.decode(fs.readFileSync(path.join(IMAGES, name)), { useTArray: true });

const [narrowest, widest] = PICTURE_COLUMN_WIDTHS;
const widths = Array.from({ length: widest - narrowest + 1 }, (_, i) => narrowest + i);

describe('the presentation pictures', () => {
  it.each(Object.keys(pictures).filter((n) => pictures[n].cropped))(
    '%s keeps its subject whole in the cover crop at every column width',
    (name) => {
      const { canvas, subjects } = drawn[name];
      expect(subjects.length).toBeGreaterThan(0);
      const cut: string[] = [];
      for (const width of widths) {
        const crop = coverCrop(canvas.w, canvas.h, width);
        for (const s of subjects)
          if (
            s.x < crop.x ||
            s.y < crop.y ||
            s.x + s.w > crop.x + crop.w ||
            s.y + s.h > crop.y + crop.h
          )
            cut.push(`${s.key} at ${width} wide`);
      }
      expect([...new Set(cut)]).toEqual([]);
    },
  );

  it('crops as the picture box does: 200 high, centred, the overflow cut', () => {
    // An 800 × 400 picture in a 320-wide box shows its middle 640 × 400; in a 480-wide box, 800 × 333.
    expect(coverCrop(800, 400, 320)).toEqual({ x: 80, y: 0, w: 640, h: 400 });
    const wide = coverCrop(800, 400, 480);
    expect([wide.x, Math.round(wide.y), wide.w, Math.round(wide.h)]).toEqual([0, 33, 800, 333]);
    expect(PICTURE_BOX_HEIGHT).toBe(200);
  });

  it.each(Object.keys(PICTURES))(
    '%s is committed as drawn now (run node content-build/make-images.mjs after a change)',
    (name) => {
      const { canvas } = drawn[name];
      const file = committed(name);
      expect([file.width, file.height]).toEqual([canvas.w, canvas.h]);
      // JPEG is lossy: compare the mean difference per channel, which a changed scene moves far more.
      let diff = 0;
      for (let i = 0; i < canvas.data.length; i += 4)
        for (let k = 0; k < 3; k++) diff += Math.abs(canvas.data[i + k] - file.data[i + k]);
      expect(diff / ((canvas.data.length / 4) * 3)).toBeLessThan(4);
    },
  );

  it('show every creature of the add-on, and only those', () => {
    const shown = new Set(
      Object.values(drawn).flatMap((p) => p.subjects.flatMap((s) => (s.key ? [s.key] : []))),
    );
    expect([...shown].sort()).toEqual(CREATURES.map((c) => c.key).sort());
  });

  it('draw the Skins card from skins of the catalogue, whole and side by side', () => {
    const { canvas, subjects } = drawn['Skins.jpg'];
    expect(subjects.map((s) => s.skin)).toEqual(SKINS_CARD_SKINS);
    for (const id of SKINS_CARD_SKINS) expect(CHARACTERS[id - 1]).toBeDefined();
    for (const [i, s] of subjects.entries()) {
      expect(s.x >= 0 && s.y >= 0 && s.x + s.w <= canvas.w && s.y + s.h <= canvas.h).toBe(true);
      if (i > 0) expect(s.x).toBeGreaterThanOrEqual(subjects[i - 1].x + subjects[i - 1].w);
    }
  });
});
