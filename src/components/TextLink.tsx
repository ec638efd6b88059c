import { StyleSheet, Text, TouchableOpacity } from 'react-native';

interface Props {
  label: string;
  onPress: () => void;
  color: string;
}

/** An underlined text that dims while pressed. */
export function TextLink({ label, onPress, color }: Props) {
  return (
    <TouchableOpacity accessibilityRole="link" accessibilityLabel={label} onPress={onPress}>
      <Text style={[styles.link, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 16, textDecorationLine: 'underline', textAlign: 'center', padding: 8 },
});
