import { StyleSheet, View } from 'react-native';

import { config } from '../config/config';
import { useServices } from '../services/ServicesContext';
import { BANNER_SIZES } from '../services/ads/types';
import {
  AD_PLACEMENTS,
  nonPersonalizedOnly,
  type BannerPlacementName,
} from '../state/adPlacements';
import { useAdsConsent } from '../state/AdsConsentContext';
import { useUserContext } from '../state/UserContext';

/**
 * The banner of one placement in its slot: a box of the placement's standard
 * size, centred horizontally among the screen's content, from the frame the
 * screen first draws. The banner view inside is 0 × 0 until its ad has loaded
 * (the SDK reports the size only then), and a banner may get no ad at all;
 * the slot keeps the space either way, so nothing on the screen moves when an
 * ad arrives, and a tap aimed at a card never lands on one that slid in.
 *
 * A banner requests its ad as soon as it exists, so it exists only once the
 * consent platform allows requests; the slot is there before.
 */
export function PlacementBanner({ placement: name }: { placement: BannerPlacementName }) {
  const placement = AD_PLACEMENTS[name];
  const { showPersonalizedAds } = useUserContext();
  const { canRequestAds } = useAdsConsent();
  const { Banner } = useServices().ads;
  return (
    <View style={[styles.slot, BANNER_SIZES[placement.size]]} testID="banner-slot">
      {canRequestAds && (
        <Banner
          adUnitId={config[placement.unit]}
          size={placement.size}
          nonPersonalizedOnly={nonPersonalizedOnly(placement, showPersonalizedAds)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
