import { SKIN_COUNT, skinCatalogue } from './content';

describe('skin catalogue', () => {
  const base = 'https://content.example.com';

  it('holds the ids 1 to SKIN_COUNT in ascending order', () => {
    expect(skinCatalogue(base).map((entry) => entry.id)).toEqual(
      Array.from({ length: SKIN_COUNT }, (_, index) => index + 1),
    );
  });

  it.each([
    [1, 'gribbet_prev_1.png', 'gribbet_1.png'],
    [7, 'gribbet_prev_7.png', 'gribbet_7.png'],
    [12, 'gribbet_prev_12.png', 'gribbet_12.png'],
    [SKIN_COUNT, `gribbet_prev_${SKIN_COUNT}.png`, `gribbet_${SKIN_COUNT}.png`],
  ])('skin %i: preview %s and skin file %s under the skins folder', (id, preview, file) => {
    expect(skinCatalogue(base)[id - 1]).toEqual({
      id,
      preview_of_skin: `https://content.example.com/gribbet/skins/${preview}`,
      skin_file: `https://content.example.com/gribbet/skins/${file}`,
    });
  });
});
