import type { ComponentType } from 'react';

import type { AdRequestSettings } from '../../config/config';

export type FullScreenAdKind = 'interstitial' | 'rewarded';

/** The ad network's standard banner sizes, in density-independent pixels. */
export const BANNER_SIZES = {
  BANNER: { width: 320, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
} as const;
export type BannerSize = keyof typeof BANNER_SIZES;

export interface AdRequest {
  adUnitId: string;
  /** True asks the ad network for non-personalised ads only. */
  nonPersonalizedOnly: boolean;
}

/**
 * One full-screen ad owned by one screen.
 *
 * `isLoaded` is true while an ad is ready to show; it turns false once the ad
 * is shown (at the latest when it is dismissed) until a new `load` completes.
 * `isClosed` turns true when a shown ad is dismissed and false again on the
 * next `load`.
 */
export interface FullScreenAdHandle {
  isLoaded: boolean;
  isClosed: boolean;
  /** Requests a new ad. Safe to call before the platform ad object exists. */
  load(): void;
  /** Presents the ready ad over the whole screen; does nothing when none is loaded. */
  show(): void;
}

export interface BannerProps extends AdRequest {
  size: BannerSize;
}

export interface AdsService {
  /** Sets what every later ad request carries (content rating, age tags); before the first one. */
  configure(settings: AdRequestSettings): Promise<void>;
  /** Starts the ads SDK; resolves with whatever the SDK reports. */
  initialize(): Promise<unknown>;
  /**
   * Hook: a full-screen ad handle. `kind` must not change for the life of the
   * caller. While `canRequestAds` is false nothing is requested: a `load()`
   * asked for meanwhile is made once it turns true.
   */
  useFullScreenAd(
    kind: FullScreenAdKind,
    request: AdRequest,
    canRequestAds: boolean,
  ): FullScreenAdHandle;
  /** An inline banner that requests and shows its ad by itself. */
  Banner: ComponentType<BannerProps>;
  /** Drawn over the whole app where the platform needs it (the preview's simulated ads). */
  Overlay: ComponentType | null;
}
