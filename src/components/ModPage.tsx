import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../config/colors';
import { MOD_PICTURE_BOX } from '../config/layout';
import type { FullScreenAdHandle } from '../services/ads/types';
import { FilledButton } from './FilledButton';

interface Props {
  children: ReactNode;
  /** Where Next leads. */
  next: 'Step2' | 'Step3' | 'Install';
  /** Shown on Next when it has an ad ready; the next screen opens at once either way. */
  interstitial?: FullScreenAdHandle;
}

/** A page of the add-on's presentation: one scrolling column, then Back and Next side by side. */
export function ModPage({ children, next, interstitial }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const goNext = () => {
    if (interstitial?.isLoaded) interstitial.show();
    navigation.navigate(next);
  };
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {children}
      <View style={styles.buttons}>
        <PageButton label={t('back')} onPress={() => navigation.goBack()} />
        <PageButton label={t('next')} onPress={goNext} />
      </View>
    </ScrollView>
  );
}

/**
 * A packaged picture in the page's picture box: as wide as the column up to the
 * box's cap, centred, 200 high, cropped to fill.
 */
export function ModPicture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.picture} resizeMode="cover" testID="mod-picture" />;
}

/**
 * A short text that heads the page's pictures (a title over them), aligned
 * with their box: in a column wider than the box, it starts where they do.
 */
export function ModHeading({ children }: { children: ReactNode }) {
  return <Text style={styles.heading}>{children}</Text>;
}

function PageButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <FilledButton
      label={label}
      onPress={onPress}
      fill={colors.secondary}
      textColor={colors.background}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  picture: {
    width: '100%',
    maxWidth: MOD_PICTURE_BOX.maxWidth,
    height: MOD_PICTURE_BOX.height,
    alignSelf: 'center',
  },
  heading: { width: '100%', maxWidth: MOD_PICTURE_BOX.maxWidth, alignSelf: 'center' },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1 },
});
