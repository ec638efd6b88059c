/** The app's window, in density-independent units, and the phone's system text size. */
export interface AppWindow {
  width: number;
  height: number;
  /**
   * The system text size as a plain factor (2 at Android's largest). Android
   * draws text in sp with it, from Android 14 on large text growing less.
   */
  fontScale: number;
}
