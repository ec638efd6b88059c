import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { BusyOverlay } from '../components/BusyOverlay';
import { FilledButton } from '../components/FilledButton';
import { useColumnWidth } from '../components/ReadableColumn';
import { TextLink } from '../components/TextLink';
import { colors, signalColors } from '../config/colors';
import { useServices } from '../services/ServicesContext';
import { usePlacementAd } from '../state/usePlacementAd';
import { useScreenLifetime } from '../state/useScreenLifetime';

/**
 * The name a skin is saved under in Downloads. Only the milliseconds within
 * the second count, so at most 1000 names exist and the same one comes back.
 */
export function skinFileName(now: Date): string {
  return `VantroSkin_${now.getMilliseconds()}.png`;
}

const SKIN_MIME = 'image/png';

/** One skin shown large, with a button that saves its picture into Downloads. */
export function DownloadSkinScreen({ navigation, route }: ScreenProps<'SkinInstall'>) {
  const { skinPreview, skinFilePath } = route.params;
  const { t } = useTranslation();
  const { permissions, download, toast } = useServices();
  const width = useColumnWidth();
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const { mounted } = useScreenLifetime();

  useEffect(() => {
    // Nothing waits for the answer: the download manager is asked either way,
    // and a refused save then fails like any other download.
    permissions.requestPermissions().catch(() => {});
  }, [permissions]);

  // Loaded once and never shown.
  usePlacementAd('skinInstallInterstitial');

  const downloadSkin = async (url: string) => {
    // The overlay covers the button, but a second tap can land before it is drawn.
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    const fileName = skinFileName(new Date());
    let saved = false;
    try {
      await download.download({ url, fileName, mime: SKIN_MIME });
      saved = true;
    } catch (error) {
      console.error('Error downloading file:', error);
    }
    saving.current = false;
    if (saved) toast.show(t('skin_is_downloaded'), { duration: 3000 });
    if (mounted.current) setBusy(false);
  };

  return (
    <View style={styles.page}>
      <Image
        source={{ uri: skinPreview }}
        style={[styles.preview, { width }]}
        resizeMode="contain"
        testID="skin-preview"
      />
      <View style={styles.divider} testID="divider" />
      <FilledButton
        label={t('save_to_downloads')}
        onPress={() => void downloadSkin(skinFilePath)}
        fill={colors.secondary}
        textColor={colors.background}
        style={styles.button}
      />
      <TextLink
        label={t('how_to_install_skin')}
        onPress={() => navigation.navigate('ManualScreen')}
        color={colors.primary}
      />
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as the screen and cut off there: the page never scrolls.
  page: { flex: 1, overflow: 'hidden', alignItems: 'center' },
  // As wide as the column, 1.6 times as wide as high; in a window too low for
  // it and the controls (a phone in landscape, half a split screen) the box
  // gives up height, and the picture, drawn whole inside it, shrinks.
  preview: { aspectRatio: 1.6, flexShrink: 1 },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: signalColors.grey,
    marginVertical: 16,
  },
  button: { marginBottom: 12 },
});
