import type { PicturesService } from './types';

/**
 * The pictures fetched and decoded so far. Holding them keeps the browser's
 * decoded copy alive, so that a picture shown again is drawn at once, without
 * decoding it in the frame that shows it.
 */
const held = new Map<string, HTMLImageElement>();

export const pictures = {
  async prefetch(url) {
    if (held.has(url)) return;
    const image = new window.Image();
    image.src = url;
    await image.decode();
    held.set(url, image);
  },
} satisfies PicturesService;
