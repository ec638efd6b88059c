import { Image } from 'react-native';

import type { PicturesService } from './types';

/** Into the image pipeline's cache (Fresco on Android), where the app's pictures are drawn from. */
export const pictures = {
  async prefetch(url) {
    if (!(await Image.prefetch(url))) throw new Error(`could not fetch ${url}`);
  },
} satisfies PicturesService;
