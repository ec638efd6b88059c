export interface SplashService {
  /** Hides the platform's launch picture. */
  hide(): void;
}
