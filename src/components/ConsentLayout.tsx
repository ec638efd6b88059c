import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../config/colors';
import { images } from '../config/images';
import { FilledButton } from './FilledButton';

/** The consent screens' ground: one centred column on `primary`, under the app's framed picture. */
export function ConsentLayout({
  pictureSize,
  children,
}: {
  pictureSize: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <Image
        source={images.splash_icon}
        style={[styles.picture, { width: pictureSize, height: pictureSize }]}
        resizeMode="cover"
      />
      {children}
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
  screen: {
    flex: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  picture: { borderRadius: 16, borderWidth: 3, borderColor: colors.background, marginBottom: 20 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
