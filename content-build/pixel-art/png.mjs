/**
 * A PNG writer whose bytes depend only on the pixels: deflate comes from
 * fflate (pinned by the lock file) rather than from Node's zlib, whose output
 * may change between Node releases. Committed content files are compared to a
 * fresh build, so the encoder must not drift. Decoding uses pngjs.
 */
import { zlibSync } from 'fflate';
import { PNG } from 'pngjs';
import { Buffer } from 'node:buffer';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/**
 * Encodes 8-bit RGBA pixels (row by row, 4 bytes a pixel) as a PNG, or RGB
 * pixels (3 bytes a pixel) when `channels` is 3.
 * @param {number} width
 * @param {number} height
 * @param {Uint8Array} rgba
 * @param {3 | 4} [channels]
 * @returns {Uint8Array}
 */
export function encodePng(width, height, rgba, channels = 4) {
  if (rgba.length !== width * height * channels)
    throw new Error('pixel data does not match the size');
  const ihdr = new Uint8Array(13);
  const view = new DataView(ihdr.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // 8 bits, RGBA (6) or RGB (2), deflate, no filter method, no interlace
  ihdr.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  const stride = width * channels;
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter type None
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlibSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Encodes a pixel-art canvas (canvas.mjs) as a PNG. */
export const canvasPng = (cv) => encodePng(cv.w, cv.h, cv.data);

/** Encodes an opaque canvas as an RGB PNG: a quarter fewer bytes to pack. */
export function canvasRgbPng(cv) {
  const rgb = new Uint8Array(cv.w * cv.h * 3);
  for (let i = 0, j = 0; i < cv.data.length; i += 4, j += 3) {
    if (cv.data[i + 3] !== 255) throw new Error('an RGB picture must be opaque');
    rgb[j] = cv.data[i];
    rgb[j + 1] = cv.data[i + 1];
    rgb[j + 2] = cv.data[i + 2];
  }
  return encodePng(cv.w, cv.h, rgb, 3);
}

/**
 * Decodes a PNG into RGBA pixels, or null when the bytes are not a readable PNG.
 * @param {Uint8Array} bytes
 * @returns {{ width: number; height: number; data: Uint8Array } | null}
 */
export function decodePng(bytes) {
  const sig = SIGNATURE.every((b, i) => bytes[i] === b);
  if (!sig) return null;
  try {
    const png = PNG.sync.read(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
    return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
  } catch {
    return null;
  }
}
