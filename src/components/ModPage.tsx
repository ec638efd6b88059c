import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../config/colors';
import { FilledButton } from './FilledButton';

interface Props {
  children: ReactNode;
  backLabel: string;
  nextLabel: string;
  onBack: () => void;
  onNext: () => void;
}

/** A page of the add-on's presentation: one scrolling column, then Back and Next side by side. */
export function ModPage({ children, backLabel, nextLabel, onBack, onNext }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {children}
      <View style={styles.buttons}>
        <PageButton label={backLabel} onPress={onBack} />
        <PageButton label={nextLabel} onPress={onNext} />
      </View>
    </ScrollView>
  );
}

/** A packaged picture in the page's picture box: as wide as the column, 200 high, cropped to fill. */
export function ModPicture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.picture} resizeMode="cover" testID="mod-picture" />;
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
  picture: { width: '100%', height: 200 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1 },
});
