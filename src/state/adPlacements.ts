import type { AdUnitKey } from '../config/config';
import type { RouteName } from '../app/routes';
import type { BannerSize, FullScreenAdKind } from '../services/ads/types';

/**
 * Whose answer decides the non-personalised-only option: the user's
 * (`showPersonalizedAds`, passed as it is) or nobody's (always true).
 */
type Personalisation = 'user choice' | 'never personalised';

interface FullScreenPlacement {
  route: RouteName;
  kind: FullScreenAdKind;
  unit: AdUnitKey;
  personalisation: Personalisation;
  /** Whether a new ad is requested after each dismissal, or only once per screen. */
  reload: 'after each dismissal' | 'once';
}

interface BannerPlacement {
  route: RouteName;
  kind: 'banner';
  unit: 'ADMOB_BANNER_ID';
  personalisation: Personalisation;
  size: BannerSize;
}

export type Placement = FullScreenPlacement | BannerPlacement;

/** Every ad of the app. Screens ask for their ads by these names. */
export const AD_PLACEMENTS = {
  homeRewarded: {
    route: 'Home',
    kind: 'rewarded',
    unit: 'ADMOB_REWARD_ID',
    personalisation: 'user choice',
    reload: 'after each dismissal',
  },
  homeInterstitial: {
    route: 'Home',
    kind: 'interstitial',
    unit: 'ADMOB_INTER_ID',
    personalisation: 'user choice',
    reload: 'after each dismissal',
  },
  homeBanner: {
    route: 'Home',
    kind: 'banner',
    unit: 'ADMOB_BANNER_ID',
    personalisation: 'user choice',
    size: 'LARGE_BANNER',
  },
  step1Interstitial: {
    route: 'Step1',
    kind: 'interstitial',
    unit: 'ADMOB_INTER_ID',
    personalisation: 'never personalised',
    reload: 'once',
  },
  step2Interstitial: {
    route: 'Step2',
    kind: 'interstitial',
    unit: 'ADMOB_INTER_ID',
    personalisation: 'never personalised',
    reload: 'once',
  },
  step2Banner: {
    route: 'Step2',
    kind: 'banner',
    unit: 'ADMOB_BANNER_ID',
    personalisation: 'user choice',
    size: 'MEDIUM_RECTANGLE',
  },
  installInterstitial: {
    route: 'Install',
    kind: 'interstitial',
    unit: 'ADMOB_INTER_ID',
    personalisation: 'user choice',
    reload: 'after each dismissal',
  },
  skinsListInterstitial: {
    route: 'SkinsList',
    kind: 'interstitial',
    unit: 'ADMOB_INTER_ID',
    personalisation: 'never personalised',
    reload: 'after each dismissal',
  },
  skinsListBanner: {
    route: 'SkinsList',
    kind: 'banner',
    unit: 'ADMOB_BANNER_ID',
    personalisation: 'user choice',
    size: 'BANNER',
  },
  skinInstallInterstitial: {
    route: 'SkinInstall',
    kind: 'interstitial',
    unit: 'ADMOB_INTER_ID',
    personalisation: 'never personalised',
    reload: 'once',
  },
} as const satisfies Record<string, Placement>;

export type PlacementName = keyof typeof AD_PLACEMENTS;
export type FullScreenPlacementName = {
  [N in PlacementName]: (typeof AD_PLACEMENTS)[N] extends { kind: 'banner' } ? never : N;
}[PlacementName];
export type BannerPlacementName = Exclude<PlacementName, FullScreenPlacementName>;

/** The non-personalised-only option of a placement, given the user's flag. */
export function nonPersonalizedOnly(placement: Placement, showPersonalizedAds: boolean): boolean {
  return placement.personalisation === 'never personalised' ? true : showPersonalizedAds;
}
