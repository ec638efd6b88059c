import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../config/colors';
import { images } from '../config/images';
import { FilledButton } from './FilledButton';

/**
 * The consent screens' ground: one centred column on `primary`, under the
 * app's framed picture, with an optional line at the foot of the screen. A
 * column taller than the screen (a long language, a large system text size, a
 * small phone) scrolls instead of losing its ends.
 */
export function ConsentLayout({
  pictureSize,
  children,
  foot,
}: {
  pictureSize: number;
  children: ReactNode;
  foot?: ReactNode;
}) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <Image
          source={images.splash_icon}
          style={[styles.picture, { width: pictureSize, height: pictureSize }]}
          resizeMode="cover"
        />
        {children}
      </View>
      {foot}
    </ScrollView>
  );
}

/** A yellow consent button as wide as the column; `busy` while it waits (see FilledButton). */
export function ConsentButton({
  label,
  onPress,
  busy,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <FilledButton
      label={label}
      onPress={onPress}
      busy={busy}
      fill={colors.yellow}
      textColor={colors.primary}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 16 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 16, borderWidth: 3, borderColor: colors.background, marginBottom: 20 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
