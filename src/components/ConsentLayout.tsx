import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../config/colors';
import { images } from '../config/images';
import { FilledButton } from './FilledButton';

/**
 * The consent screens' ground: one centred column on `primary`, under the
 * app's framed picture, with an optional line at the foot of the screen.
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
    <View style={styles.screen}>
      <View style={styles.column}>
        <Image
          source={images.splash_icon}
          style={[styles.picture, { width: pictureSize, height: pictureSize }]}
          resizeMode="cover"
        />
        {children}
      </View>
      {foot}
    </View>
  );
}

/** A yellow consent button as wide as the column. */
export function ConsentButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <FilledButton
      label={label}
      onPress={onPress}
      fill={colors.yellow}
      textColor={colors.primary}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary, paddingHorizontal: 24 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 16, borderWidth: 3, borderColor: colors.background, marginBottom: 20 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
