import { useCallback, useRef, useState } from 'react';
import mobileAds, {
  BannerAd,
  BannerAdSize,
  TestIds,
  useInterstitialAd,
  useRewardedAd,
} from 'react-native-google-mobile-ads';

import type {
  AdRequest,
  AdsService,
  BannerProps,
  FullScreenAdHandle,
  FullScreenAdKind,
} from './types';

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
 * ad. The first `load()` therefore switches the library's own automatic load
 * on, which fires as soon as the ad object exists; later loads (after a
 * dismissal) go straight to the library.
 */
function useFullScreenAd(kind: FullScreenAdKind, request: AdRequest): FullScreenAdHandle {
  const [autoLoad, setAutoLoad] = useState(false);
  const autoLoadRef = useRef(false);
  // Both hooks take the same options; the rewarded one only adds reward fields, unused here.
  const useLibraryAd = libraryHooks[kind] as typeof useInterstitialAd;
  const ad = useLibraryAd({
    adUnitId: unitFor(kind, request.adUnitId),
    requestOptions: { requestNonPersonalizedAdsOnly: request.nonPersonalizedOnly },
    autoLoad,
  });
  const libraryLoad = ad.load;
  const load = useCallback(() => {
    if (autoLoadRef.current) {
      libraryLoad();
      return;
    }
    autoLoadRef.current = true;
    setAutoLoad(true);
  }, [libraryLoad]);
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

export const ads = {
  initialize: () => mobileAds().initialize(),
  useFullScreenAd,
  Banner,
  Overlay: null,
} satisfies AdsService;
