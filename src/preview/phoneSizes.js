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

/** A common Android phone drawn edge to edge: a 24 dp status bar and a 48 dp navigation bar. */
export const PHONE_INSETS = /** @type {const} */ ({ top: 24, right: 0, bottom: 48, left: 0 });
