import { useCallback, useRef, useState } from 'react';
import mobileAds, {
  AgeRestrictedTreatment,
  BannerAd,
  BannerAdSize,
  MaxAdContentRating,
  TestIds,
  useInterstitialAd,
  useRewardedAd,
} from 'react-native-google-mobile-ads';

import type { AdRequestSettings } from '../../config/config';
import type {
  AdRequest,
  AdsService,
  BannerProps,
  FullScreenAdHandle,
  FullScreenAdKind,
} from './types';
import { useGatedLoad } from './useGatedLoad';

// Development builds always use Google's test units: real ads on a developer's
// device put the publisher's account at risk.
const testUnits = {
  interstitial: TestIds.INTERSTITIAL,
  rewarded: TestIds.REWARDED,
  banner: TestIds.BANNER,
};
function unitFor(kind: keyof typeof testUnits, adUnitId: string): string {
  return __DEV__ ? testUnits[kind] : adUnitId;
}

const libraryHooks = { interstitial: useInterstitialAd, rewarded: useRewardedAd };

/**
 * The library creates its ad object in an effect after the first commit and
 * ignores `load()` until then, so a plain mount effect would never request an
 * ad. The first `load()` therefore asks for the library's own automatic load,
 * which fires as soon as the ad object exists and the consent platform allows
 * requests (the library's `autoLoad` is the consent gate); later loads (after
 * a dismissal) go straight to the library, or wait for the gate to reopen.
 */
function useFullScreenAd(
  kind: FullScreenAdKind,
  request: AdRequest,
  canRequestAds: boolean,
): FullScreenAdHandle {
  const [wanted, setWanted] = useState(false);
  const wantedRef = useRef(false);
  // Both hooks take the same options; the rewarded one only adds reward fields, unused here.
  const useLibraryAd = libraryHooks[kind] as typeof useInterstitialAd;
  const ad = useLibraryAd({
    adUnitId: unitFor(kind, request.adUnitId),
    requestOptions: { requestNonPersonalizedAdsOnly: request.nonPersonalizedOnly },
    autoLoad: wanted && canRequestAds,
  });
  const libraryLoad = ad.load;
  const firstOrNext = useCallback(() => {
    if (wantedRef.current) {
      libraryLoad();
      return;
    }
    wantedRef.current = true;
    setWanted(true);
  }, [libraryLoad]);
  const load = useGatedLoad(canRequestAds, firstOrNext);
  return {
    isLoaded: ad.status === 'loaded',
    isClosed: ad.status === 'closed',
    load,
    show: ad.show,
  };
}

const bannerSizes = {
  BANNER: BannerAdSize.BANNER,
  LARGE_BANNER: BannerAdSize.LARGE_BANNER,
  MEDIUM_RECTANGLE: BannerAdSize.MEDIUM_RECTANGLE,
};

function Banner({ adUnitId, size, nonPersonalizedOnly }: BannerProps) {
  return (
    <BannerAd
      unitId={unitFor('banner', adUnitId)}
      size={bannerSizes[size]}
      requestOptions={{ requestNonPersonalizedAdsOnly: nonPersonalizedOnly }}
    />
  );
}

/**
 * The publisher's two age tags as the SDK's one age treatment, which replaces
 * them. Google counts either tag set to true as child treatment, and a tag set
 * to false as no specific treatment; with neither set, the SDK keeps its
 * default. (The library's own translation of the old tags makes the under-age
 * one the weaker teen treatment, so the app does not leave it to the library.)
 */
function ageRestrictedTreatment({
  tagForChildDirectedTreatment: childDirected,
  tagForUnderAgeOfConsent: underAge,
}: AdRequestSettings): AgeRestrictedTreatment | undefined {
  if (childDirected === true || underAge === true) return AgeRestrictedTreatment.CHILD;
  if (childDirected === false || underAge === false) return AgeRestrictedTreatment.UNSPECIFIED;
  return undefined;
}

export const ads = {
  configure: async (settings) => {
    const treatment = ageRestrictedTreatment(settings);
    await mobileAds().setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating[settings.maxAdContentRating],
      // Unset stays out: the SDK keeps its default.
      ...(treatment && { ageRestrictedTreatment: treatment }),
    });
  },
  initialize: () => mobileAds().initialize(),
  useFullScreenAd,
  Banner,
  Overlay: null,
} satisfies AdsService;
