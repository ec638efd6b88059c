import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { colors } from '../config/colors';

interface Props {
  /** True once the row's part is released: the row is struck through and ignores presses. */
  disabled: boolean;
  onPress: () => void;
  text: string;
  icon: ImageSourcePropType;
}

/** One part row of the install screen: an icon and a label, without press feedback. */
export function ModPartButton({ disabled, onPress, text, icon }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.label, disabled && styles.released]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  icon: { width: 32, height: 32, tintColor: colors.primary },
  label: { fontSize: 18, color: '#000' },
  released: { textDecorationLine: 'line-through' },
});
