import { random, randomColor } from './randomColor';

describe('random colours', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 0],
    [0.5, 127],
    [0.999999, 254],
  ])('Math.random() = %d gives %d', (draw, value) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(random()).toBe(value);
  });

  it('never reaches 255 over many draws', () => {
    const values = Array.from({ length: 5000 }, random);
    expect(Math.max(...values)).toBeLessThanOrEqual(254);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(values.every(Number.isInteger)).toBe(true);
  });

  it('writes red, green and blue in that order, without blanks', () => {
    jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0.1)
      .mockReturnValueOnce(0.5)
      .mockReturnValueOnce(0.9999);
    expect(randomColor()).toBe('rgb(25,127,254)');
  });
});
