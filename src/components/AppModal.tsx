import { useContext, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ColorValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NO_INSETS } from '../services/insets/types';
import { useServices } from '../services/ServicesContext';
import { ReadableColumn } from './ReadableColumn';

interface Props {
  visible: boolean;
  /** What the system back action does while the layer is up; without it, back does nothing. */
  onRequestClose?: () => void;
  /** Fills the whole layer, under the system bars too (a dimming shade, say); none by default. */
  backdrop?: ColorValue;
  /**
   * What screen readers call the layer (a dialog's title). The browser build
   * draws the layer as a dialog, and a dialog needs a name.
   */
  label?: string;
  children: ReactNode;
}

/**
 * A transparent layer that slides in over the screen and owns the back action
 * while up. Like the app, it is drawn edge to edge; its content stays inside
 * the system bars, in the app's readable column (its backdrop fills the whole
 * window).
 */
export function AppModal({ visible, onRequestClose, backdrop, label, children }: Props) {
  useServices().back.useModalLayer(visible, onRequestClose);
  // The app's root provides the insets; a layer tested on its own has no bars.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose ?? ignoreBack}
      aria-label={label}
    >
      <View
        testID="modal-frame"
        style={[
          styles.fill,
          {
            backgroundColor: backdrop,
            paddingTop: insets.top,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
          },
        ]}
      >
        <ReadableColumn>{children}</ReadableColumn>
      </View>
    </Modal>
  );
}

function ignoreBack() {}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
