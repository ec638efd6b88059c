import { androidTextSize } from './androidTextScale';

describe('Android 14’s text sizes at a larger system text size', () => {
  it.each([
    // [sp, scale, dp]
    [14, 1, 14],
    [20, 1.1, 22],
    // The platform's points, at 200 %: small text doubles, large text grows less.
    [8, 2, 16],
    [14, 2, 26],
    [20, 2, 34],
    [30, 2, 38],
    [100, 2, 100],
    // Between two points, on the line between them; below the first, from 0.
    [16, 2, 28],
    [26, 2, 36 + 2 / 3],
    [4, 2, 8],
    // Past the last point, the last point's ratio.
    [150, 2, 150],
    // Other curves.
    [14, 1.15, 16.4],
    [14, 1.3, 18.8],
    [22, 1.5, 27],
    [18, 1.8, 27.6],
    // Between two curves, the line between their answers: 1.65 is half-way from 1.5 to 1.8.
    [14, 1.65, (22 + 24.4) / 2],
    // From 1.13 up to the first curve's 1.15, and past 200 %, the plain factor again.
    [20, 1.14, 22.8],
    [20, 2.5, 50],
  ])('%d sp at %d × is %d dp', (sp, scale, dp) => {
    expect(androidTextSize(sp, scale)).toBeCloseTo(dp, 5);
  });

  it('never makes a larger text smaller than a smaller one', () => {
    for (const scale of [1.15, 1.3, 1.42, 1.5, 1.8, 2])
      for (let sp = 1; sp < 120; sp++)
        expect(androidTextSize(sp + 1, scale)).toBeGreaterThan(androidTextSize(sp, scale));
  });
});
