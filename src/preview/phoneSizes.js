// @ts-check
// Plain JavaScript so that the bench and the store kit (plain Node) use the
// same sizes as the preview and its tests.

/**
 * The phone screens the preview is drawn in and tested at, in CSS pixels
 * (a phone's density-independent units).
 */
export const PHONE_SIZES = /** @type {const} */ ({
  /**
   * A large phone: the preview's phone column (drawn by public/index.html's
   * style, which a test holds to this size) and the browser tests' window.
   */
  large: { width: 412, height: 915 },
  /** A common phone: the comparison of looks, the skin list's first screen, the store screenshots. */
  common: { width: 400, height: 800 },
  /** A small phone, the smallest the layout check walks. */
  small: { width: 320, height: 568 },
});

/**
 * The other window shapes Android gives the app, in dp: Android 16 ignores a
 * portrait lock, aspect-ratio limits and a fixed size on screens 600 dp wide
 * or more, so the app meets all of these. The layout check walks each
 * (`?window=` of the page address).
 */
export const WINDOW_SHAPES = /** @type {const} */ ({
  /** A phone turned to landscape. */
  phoneLandscape: { width: 915, height: 412 },
  /** A tablet upright. */
  tabletPortrait: { width: 800, height: 1280 },
  /** A tablet on its side. */
  tabletLandscape: { width: 1280, height: 800 },
  /** A foldable phone unfolded. */
  unfolded: { width: 673, height: 841 },
  /** One half of a phone's split screen. */
  splitHalf: { width: 412, height: 450 },
});

/** The phone the largest system text size is walked on (`?fontScale=2`). */
export const LARGE_TEXT_PHONE = /** @type {const} */ ({ width: 360, height: 800 });

/** A common Android phone drawn edge to edge: a 24 dp status bar and a 48 dp navigation bar. */
export const PHONE_INSETS = /** @type {const} */ ({ top: 24, right: 0, bottom: 48, left: 0 });
