import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';
import { Loader } from './Loader';

/**
 * Slides in over the owning screen while it waits, without dimming it. It
 * swallows touches and the back action; only its owner takes it down.
 */
export function BusyOverlay({ visible }: { visible: boolean }) {
  const { t } = useTranslation('a11y');
  return (
    <AppModal visible={visible} label={t('busy')}>
      <View style={styles.fill} testID="busy-overlay">
        <Loader />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
