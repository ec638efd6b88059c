import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

interface Props {
  label: string;
  onPress: () => void;
  fill: string;
  textColor: string;
  disabled?: boolean;
  /** Waiting for something before it can be used: dimmed, told as busy, and a press does nothing. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A filled button that dims while pressed; its label may hold line breaks and stays centred. */
export function FilledButton({
  label,
  onPress,
  fill,
  textColor,
  disabled,
  busy = false,
  style,
  textStyle,
}: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled || busy }}
      // The aria prop, not accessibilityState: the browser preview passes on only this one.
      aria-busy={busy || undefined}
      disabled={disabled || busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: fill }, style, busy && styles.busy]}
    >
      <Text style={[styles.label, { color: textColor }, textStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  busy: { opacity: 0.5 },
});
