import { StyleSheet, View } from 'react-native';

import { config } from '../config/config';
import { useServices } from '../services/ServicesContext';
import {
  AD_PLACEMENTS,
  nonPersonalizedOnly,
  type BannerPlacementName,
} from '../state/adPlacements';
import { useAdsConsent } from '../state/AdsConsentContext';
import { useUserContext } from '../state/UserContext';

/**
 * The banner of one placement, centred horizontally among the screen's
 * content. A banner requests its ad as soon as it exists, so it exists only
 * once the consent platform allows requests.
 */
export function PlacementBanner({ placement: name }: { placement: BannerPlacementName }) {
  const placement = AD_PLACEMENTS[name];
  const { showPersonalizedAds } = useUserContext();
  const { canRequestAds } = useAdsConsent();
  const { Banner } = useServices().ads;
  if (!canRequestAds) return null;
  return (
    <View style={styles.row}>
      <Banner
        adUnitId={config[placement.unit]}
        size={placement.size}
        nonPersonalizedOnly={nonPersonalizedOnly(placement, showPersonalizedAds)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
