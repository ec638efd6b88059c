import { Platform, StyleSheet, Text, TouchableOpacity, type TextStyle } from 'react-native';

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

/**
 * An underlined text as Android draws it: where a line wraps, the space it
 * wraps at is not drawn, so it is not underlined. react-native-web keeps every
 * space (white-space: pre-wrap), that one too, and underlines it; pre-line
 * lets it go, and keeps the text's own line breaks.
 */
export const underlined: TextStyle = {
  textDecorationLine: 'underline',
  ...(Platform.OS === 'web' && ({ whiteSpace: 'pre-line' } as TextStyle)),
};

const styles = StyleSheet.create({
  link: { ...underlined, fontSize: 16, textAlign: 'center', padding: 8 },
  busy: { opacity: 0.5 },
});
