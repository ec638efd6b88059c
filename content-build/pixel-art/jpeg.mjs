/**
 * JPEG output for opaque pictures: the app's packaged scenes and the ready
 * world's icon. jpeg-js encodes the same pixels into the same bytes on every
 * run; a picture with transparent parts is laid on black first.
 */
import { Buffer } from 'node:buffer';

import jpeg from 'jpeg-js';

import { BLACK, Canvas } from './canvas.mjs';

/** The quality of every JPEG the pipeline writes. */
export const JPEG_QUALITY = 85;

/**
 * A canvas as JPEG bytes.
 * @param {Canvas} cv
 * @returns {Uint8Array}
 */
export function canvasJpeg(cv) {
  const flat = new Canvas(cv.w, cv.h);
  flat.fill(BLACK);
  flat.draw(cv, 0, 0);
  const out = jpeg.encode(
    { data: Buffer.from(flat.data), width: cv.w, height: cv.h },
    JPEG_QUALITY,
  );
  return new Uint8Array(out.data);
}
