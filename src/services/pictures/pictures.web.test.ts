import { pictures as webPictures } from './index.web';

const URL = 'https://content.example.com/gribbet/skins/turn/gribbet_3_45.png';

describe('fetching pictures ahead in the browser', () => {
  const original = window.Image;
  afterEach(() => {
    window.Image = original;
  });

  /** Browser images whose decoding answers as `decoded` says; counts those made. */
  function images(decoded: () => Promise<void>) {
    const made: { src: string }[] = [];
    window.Image = class {
      src = '';
      constructor() {
        made.push(this);
      }
      decode = decoded;
    } as unknown as typeof window.Image;
    return made;
  }

  it('loads and decodes each picture once, and rejects one that cannot be decoded', async () => {
    const made = images(() => Promise.resolve());
    await webPictures.prefetch(URL);
    await webPictures.prefetch(URL);
    expect(made.map((image) => image.src)).toEqual([URL]);

    images(() => Promise.reject(new Error('EncodingError')));
    await expect(webPictures.prefetch(`${URL}?missing`)).rejects.toThrow('EncodingError');
  });
});
