import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useServices } from '../services/ServicesContext';

interface Props {
  visible: boolean;
  /** What the system back action does while the layer is up; without it, back does nothing. */
  onRequestClose?: () => void;
  children: ReactNode;
}

/** A transparent layer that slides in over the screen and owns the back action while up. */
export function AppModal({ visible, onRequestClose, children }: Props) {
  useServices().back.useModalLayer(visible, onRequestClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose ?? ignoreBack}
    >
      {children}
    </Modal>
  );
}

function ignoreBack() {}
