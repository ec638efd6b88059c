import { Text, View } from 'react-native';

import {
  SimulatedAdNetwork,
  useSimulatedAd,
  useSimulatedBanner,
  type SimulatedAd,
} from '../../preview/simulatedNetwork';
import type { AdRequestSettings } from '../../config/config';
import type { AdRequest, AdsService, BannerProps, FullScreenAdKind } from './types';

/** Ads for tests: nothing fills until the test says so. */
export function createFakeAds() {
  const network = new SimulatedAdNetwork();

  // Drawn whether or not its request is filled: screen tests look for the
  // banner among the content; its slot (PlacementBanner) is what keeps the layout.
  function Banner(props: BannerProps) {
    useSimulatedBanner(network, props);
    return (
      <View testID="banner-ad">
        <Text>{`banner ${props.size}`}</Text>
      </View>
    );
  }

  const live = (kind?: FullScreenAdKind) =>
    network.ads.filter((ad) => ad.mounted && (!kind || ad.kind === kind));

  /** The SDK's start, in order: each configuration, then 'initialize'. */
  const sdk: (AdRequestSettings | 'initialize')[] = [];
  const service = {
    configure: async (settings: AdRequestSettings) => {
      sdk.push(settings);
    },
    initialize: async () => {
      sdk.push('initialize');
      return { fake: true };
    },
    useFullScreenAd: (kind: FullScreenAdKind, request: AdRequest, canRequestAds: boolean) =>
      useSimulatedAd(network, kind, request, canRequestAds),
    Banner,
    Overlay: null,
  } satisfies AdsService;

  return {
    service,
    network,
    sdk,
    /** Handles of screens still in the stack, oldest first. */
    live,
    /** Fills every pending request (of one kind, if given). */
    fill: (kind?: FullScreenAdKind) => live(kind).forEach((ad) => network.fill(ad)),
    /** Fails every pending request (of one kind, if given). */
    fail: (kind?: FullScreenAdKind) => live(kind).forEach((ad) => network.fail(ad)),
    /** Dismisses the ad on screen. */
    dismiss: () => {
      const ad = network.showing();
      if (!ad) throw new Error('no ad is showing');
      network.dismiss(ad);
    },
    showing: (): SimulatedAd | undefined => network.showing(),
    liveBanners: () => network.banners.filter((banner) => banner.mounted),
  };
}
