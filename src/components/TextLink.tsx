import { StyleSheet, Text, TouchableOpacity } from 'react-native';

interface Props {
  label: string;
  onPress: () => void;
  color: string;
  /** Waiting for something before it can be used: dimmed, told as busy, and a press does nothing. */
  busy?: boolean;
}

/** An underlined text that dims while pressed. */
export function TextLink({ label, onPress, color, busy = false }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={label}
      // The aria prop, not accessibilityState: the browser preview passes on only this one.
      aria-busy={busy || undefined}
      disabled={busy}
      onPress={onPress}
      style={busy && styles.busy}
    >
      <Text style={[styles.link, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 16, textDecorationLine: 'underline', textAlign: 'center', padding: 8 },
  busy: { opacity: 0.5 },
});
