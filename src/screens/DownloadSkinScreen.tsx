import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { BusyOverlay } from '../components/BusyOverlay';
import { FilledButton } from '../components/FilledButton';
import { SkinFigure } from '../components/SkinFigure';
import { useColumnWidth } from '../components/ReadableColumn';
import { TextLink } from '../components/TextLink';
import { colors, signalColors } from '../config/colors';
import { config } from '../config/config';
import {
  SKIN_PACK_FILE_NAME,
  SKIN_PACK_MIME_TYPE,
  skinPackUrl,
  skinTurnUrls,
} from '../config/content';
import { useDownloadScreen } from '../state/useDownloadScreen';
import { useScreenLifetime } from '../state/useScreenLifetime';

/** The skin pack, as it is saved and handed to the game. */
const SKIN_PACK = { fileName: SKIN_PACK_FILE_NAME, mime: SKIN_PACK_MIME_TYPE };

/**
 * The name a skin is saved under in Downloads. Only the milliseconds within
 * the second count, so at most 1000 names exist and the same one comes back.
 */
export function skinFileName(now: Date): string {
  return `VantroSkin_${now.getMilliseconds()}.png`;
}

const SKIN_MIME = 'image/png';

/**
 * One skin shown large, turned round by a drag or its two buttons, with a
 * button that saves its picture into Downloads and one that downloads the skin
 * pack, all the skins in one file, and hands it to the game.
 */
export function DownloadSkinScreen({ navigation, route }: ScreenProps<'SkinInstall'>) {
  const { skinPreview, skinFilePath } = route.params;
  const { t } = useTranslation();
  const width = useColumnWidth();
  // The skin's sides lie beside its preview; only this skin's are fetched.
  const sides = useMemo(() => skinTurnUrls(skinPreview), [skinPreview]);
  const [busy, setBusy] = useState(false);
  // One save or pack at a time, over both buttons. The overlay covers them,
  // but a second tap can land before it is drawn, and the hand-off runs
  // after the overlay has gone.
  const inFlight = useRef(false);
  const { mounted } = useScreenLifetime();

  // Its ad is loaded once and never shown.
  const { mayStore, handToGame, save } = useDownloadScreen('skinInstallInterstitial');

  // Each job asks for the storage permission first (Android 7 to 9) and goes
  // on only when it is granted.
  const once = async (job: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      if (!(await mayStore()) || !mounted.current) return;
      await job();
    } finally {
      inFlight.current = false;
    }
  };

  const downloadSkin = (url: string) =>
    once(async () => {
      await save(
        { url, fileName: skinFileName(new Date()), mime: SKIN_MIME },
        t('skin_is_downloaded'),
        setBusy,
      );
    });

  /**
   * All the skins into the game: the pack into Downloads once for the app's
   * run, then to the game as the add-on goes, in front of the user.
   */
  const addSkinPack = () =>
    once(() =>
      handToGame(SKIN_PACK, () =>
        save(
          { ...SKIN_PACK, url: skinPackUrl(config.CONTENT_BASE_URL) },
          t('skin_pack_is_downloaded'),
          setBusy,
        ),
      ),
    );

  return (
    <View style={styles.page}>
      <SkinFigure preview={skinPreview} sides={sides} style={[styles.preview, { width }]} />
      <View style={styles.divider} testID="divider" />
      <FilledButton
        label={t('save_to_downloads')}
        onPress={() => void downloadSkin(skinFilePath)}
        fill={colors.secondary}
        textColor={colors.background}
        style={styles.button}
      />
      <FilledButton
        label={t('add_skin_pack')}
        onPress={() => void addSkinPack()}
        fill={colors.primary}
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
  // As wide as its label, and never nearer the screen's sides than 16: both buttons keep one rule.
  button: { marginBottom: 12, marginHorizontal: 16 },
});
