import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { signalColors } from '../config/colors';
import { images } from '../config/images';

/**
 * A dialog's grey close icon in its top right corner; no press feedback. Its
 * touch area is 48 × 48 (Android's smallest for a target) and lies above
 * the dialog's other content, so that a title grown at a large text size can
 * never take its taps; the dialog keeps its content clear of it
 * (CLOSE_ICON_CLEARANCE).
 */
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

const ICON_SIZE = 24;
const TOUCH_SIZE = 48;
const INSET = 4;

/** How far a dialog's content keeps from its top and bottom edge, below the close icon's touch area. */
export const CLOSE_ICON_CLEARANCE = INSET + TOUCH_SIZE + 4;

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: INSET,
    right: INSET,
    padding: (TOUCH_SIZE - ICON_SIZE) / 2,
    zIndex: 1,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, tintColor: signalColors.grey },
});
