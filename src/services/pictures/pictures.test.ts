import { Image } from 'react-native';

import { pictures } from './index';

const URL = 'https://content.example.com/gribbet/skins/turn/gribbet_3_45.png';

describe('fetching pictures ahead on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the address to the image pipeline and resolves once it has the picture', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await expect(pictures.prefetch(URL)).resolves.toBeUndefined();
    expect(prefetch).toHaveBeenCalledWith(URL);
  });

  it.each([
    ['answers that it could not', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('404'))],
  ])('rejects when the pipeline %s', async (_name, answer) => {
    jest.spyOn(Image, 'prefetch').mockImplementation(answer);
    await expect(pictures.prefetch(URL)).rejects.toThrow();
  });
});
