import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { BusyOverlay } from '../components/BusyOverlay';
import { FilledButton } from '../components/FilledButton';
import { TextLink } from '../components/TextLink';
import { colors, signalColors } from '../config/colors';
import { screenWidth } from '../services/env';
import { useServices } from '../services/ServicesContext';
import { useDownloadScreen } from '../state/useDownloadScreen';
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
  const { download, toast } = useServices();
  const { height } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const { mounted } = useScreenLifetime();

  // Its ad is loaded once and never shown.
  const { mayStore } = useDownloadScreen('skinInstallInterstitial');

  const downloadSkin = async (url: string) => {
    // The overlay covers the button, but a second tap can land before it is drawn.
    if (saving.current) return;
    saving.current = true;
    if (!(await mayStore()) || !mounted.current) {
      saving.current = false;
      return;
    }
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
    <View style={[styles.page, { height }]}>
      <Image
        source={{ uri: skinPreview }}
        style={[styles.preview, { width: screenWidth() }]}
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
  // As tall as the window and cut off there: the page never scrolls.
  page: { overflow: 'hidden', alignItems: 'center' },
  preview: { aspectRatio: 1.6 },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: signalColors.grey,
    marginVertical: 16,
  },
  button: { marginBottom: 12 },
});
