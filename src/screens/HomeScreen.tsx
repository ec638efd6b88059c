import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { AppCard } from '../components/AppCard';
import { CLOSE_ICON_CLEARANCE, CloseIcon } from '../components/CloseIcon';
import { AppModal } from '../components/AppModal';
import { FilledButton } from '../components/FilledButton';
import { Loader } from '../components/Loader';
import { PlacementBanner } from '../components/PlacementBanner';
import { colors, signalColors } from '../config/colors';
import { images } from '../config/images';
import { useAdsConsent } from '../state/AdsConsentContext';
import { usePlacementAd } from '../state/usePlacementAd';

/**
 * How long Home waits for its two ads before it shows its cards anyway.
 * Without it, a phone with no ad fill (or no network) would never get past
 * the busy indicator.
 */
export const HOME_AD_WAIT_MS = 10_000;

/**
 * The hub: the Mod and Skins cards, shown once both of Home's full-screen ads
 * are ready (or at once where no ad may be requested).
 */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const { t } = useTranslation();
  const rewarded = usePlacementAd('homeRewarded');
  const interstitial = usePlacementAd('homeInterstitial');
  const [dialogVisible, setDialogVisible] = useState(false);
  const [skinsUnlocked, setSkinsUnlocked] = useState(false);

  // Where no ad may be requested (consent forbids it, or is not known yet),
  // none will come: there is nothing to wait for. Once ads may be requested,
  // Home waits for them, a full wait.
  const { canRequestAds } = useAdsConsent();
  const awaitingAds = canRequestAds && !(rewarded.isLoaded && interstitial.isLoaded);
  const waitedOut = useWaitedOut(!awaitingAds);

  const toggleModal = () => setDialogVisible(!dialogVisible);

  const openMod = () => {
    if (interstitial.isLoaded) interstitial.show();
    navigation.navigate('Step1');
  };

  const openSkins = () => {
    if (skinsUnlocked) navigation.navigate('SkinsList');
    else setDialogVisible(true);
  };

  const watchAds = () => {
    toggleModal();
    if (rewarded.isLoaded) rewarded.show();
    setSkinsUnlocked(true);
    navigation.navigate('SkinsList');
  };

  if (awaitingAds && !waitedOut) {
    return (
      <View style={styles.waiting}>
        <Loader />
      </View>
    );
  }

  return (
    <ScrollView style={styles.ground} contentContainerStyle={styles.page}>
      <AppCard image={images.mod_card} title="Mod" onPress={openMod} />
      <View style={styles.banner}>
        <PlacementBanner placement="homeBanner" />
      </View>
      <AppCard image={images.Skins} title="Skins" onPress={openSkins} />
      <AppModal
        visible={dialogVisible}
        onRequestClose={toggleModal}
        backdrop={signalColors.dim}
        label={t('unlock_skins')}
      >
        <View style={styles.dim}>
          <View style={styles.dialog}>
            <CloseIcon onPress={toggleModal} />
            <Text style={styles.dialogTitle}>{t('unlock_skins')}</Text>
            <FilledButton
              label={t('watch_ads')}
              onPress={watchAds}
              fill={colors.secondary}
              textColor={signalColors.white}
            />
          </View>
        </View>
      </AppModal>
    </ScrollView>
  );
}

/**
 * True once the ads have been missing for HOME_AD_WAIT_MS in a row; false
 * again as soon as nothing is awaited (both ready, or none may come), so the
 * next wait is bounded too.
 */
function useWaitedOut(nothingAwaited: boolean): boolean {
  const [waitedOut, setWaitedOut] = useState(false);
  if (nothingAwaited && waitedOut) setWaitedOut(false);
  useEffect(() => {
    if (nothingAwaited || waitedOut) return;
    const timer = setTimeout(() => setWaitedOut(true), HOME_AD_WAIT_MS);
    return () => clearTimeout(timer);
  }, [nothingAwaited, waitedOut]);
  return waitedOut && !nothingAwaited;
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The same ground as while it waits, which the shell also lays under the
  // system bars and, in a window wider than the column, beside it.
  ground: { backgroundColor: colors.background },
  page: { padding: 16, gap: 16 },
  banner: { alignItems: 'center' },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Square at the usual text length; a longer title or a larger system text size makes it taller.
  dialog: {
    width: 280,
    maxWidth: '100%',
    minHeight: 280,
    borderRadius: 16,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    // The title wraps below the close icon at every text size.
    paddingHorizontal: 24,
    paddingVertical: CLOSE_ICON_CLEARANCE,
    gap: 24,
  },
  dialogTitle: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#000' },
});
