import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** The game's usage guidelines ask for this line: small, but legible. */
export function Disclaimer({ color, style }: { color: string; style?: StyleProp<TextStyle> }) {
  const { t } = useTranslation();
  return <Text style={[styles.text, { color }, style]}>{t('disclaimer')}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
