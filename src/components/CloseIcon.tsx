import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { signalColors } from '../config/colors';
import { images } from '../config/images';

/** A dialog's grey close icon in its top right corner; no press feedback. */
export function CloseIcon({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('a11y');
  return (
    <Pressable
      style={styles.close}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
    >
      <Image source={images.close_icon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 10, right: 10, padding: 6 },
  icon: { width: 24, height: 24, tintColor: signalColors.grey },
});
