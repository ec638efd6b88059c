import { StyleSheet, View } from 'react-native';

import { config } from '../config/config';
import { useServices } from '../services/ServicesContext';
import {
  AD_PLACEMENTS,
  nonPersonalizedOnly,
  type BannerPlacementName,
} from '../state/adPlacements';
import { useUserContext } from '../state/UserContext';

/** The banner of one placement, centred horizontally among the screen's content. */
export function PlacementBanner({ placement: name }: { placement: BannerPlacementName }) {
  const placement = AD_PLACEMENTS[name];
  const { showPersonalizedAds } = useUserContext();
  const { Banner } = useServices().ads;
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
