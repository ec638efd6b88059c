/**
 * How Android 14 and later turn a text size in sp into dp at a system text
 * size (`Configuration.fontScale`): up to 1.13 every size grows alike; from
 * there, by a curve per scale (the platform's own tables, at 1.15, 1.3, 1.5,
 * 1.8 and 2), large text growing less than small, so that at 200 % a 14 sp
 * text is 26 dp but a 30 sp one 38 dp. A size between two of a table's points
 * lies on the straight line between them; a scale between two tables takes
 * the line between their two answers at each point. What an app's code reads
 * as the font scale (`PixelRatio.getFontScale()`) stays the plain factor.
 * Read in AOSP's FontScaleConverterFactory and FontScaleConverterImpl.
 */
const SP = [8, 10, 12, 14, 18, 20, 24, 30, 100];
const CURVES: [scale: number, dp: number[]][] = [
  [1.15, [9.2, 11.5, 13.8, 16.4, 19.8, 21.8, 25.2, 30, 100]],
  [1.3, [10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100]],
  [1.5, [12, 15, 18, 22, 24, 26, 28, 30, 100]],
  [1.8, [14.4, 18, 21.6, 24.4, 27.6, 30.8, 32.8, 34.8, 100]],
  [2, [16, 20, 24, 26, 30, 34, 36, 38, 100]],
];
/** Below this scale Android scales every size by the plain factor. */
const FIRST_CURVE = CURVES[0][0] - 0.02;

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** One curve: straight lines between its points, from 0 below the first, the last point's ratio beyond. */
function onCurve(dp: number[], sp: number): number {
  const last = SP.length - 1;
  if (sp >= SP[last]) return sp * (dp[last] / SP[last]);
  const upper = SP.findIndex((point) => point >= sp);
  if (SP[upper] === sp) return dp[upper];
  const [sp0, dp0] = upper === 0 ? [0, 0] : [SP[upper - 1], dp[upper - 1]];
  return lerp(dp0, dp[upper], (sp - sp0) / (SP[upper] - sp0));
}

/** The dp that a text size of `sp` takes at the system text size `fontScale` on Android 14+. */
export function androidTextSize(sp: number, fontScale: number): number {
  const sign = Math.sign(sp);
  const size = Math.abs(sp);
  // The platform keys its tables by the scale in whole hundredths (in floats, where 1.15 × 100 is 115).
  const key = Math.trunc(fontScale * 100 + 1e-6);
  if (fontScale < FIRST_CURVE) return sp * fontScale;
  const exact = CURVES.find(([scale]) => Math.round(scale * 100) === key);
  if (exact) return sign * onCurve(exact[1], size);
  const above = CURVES.findIndex(([scale]) => scale * 100 > key);
  // Between the first curve's start and its scale, or past the last: the plain factor.
  if (above <= 0) return sp * fontScale;
  const [low, lowDp] = CURVES[above - 1];
  const [high, highDp] = CURVES[above];
  const t = Math.min(1, Math.max(0, (fontScale - low) / (high - low)));
  const between = SP.map((point) => lerp(onCurve(lowDp, point), onCurve(highDp, point), t));
  return sign * onCurve(between, size);
}
