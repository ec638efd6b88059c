import type { ComponentType } from 'react';

/**
 * The system back action.
 *
 * On Android the navigator and each `Modal`'s `onRequestClose` already answer
 * the hardware key, so both hooks are no-ops there. The preview and the tests
 * have no hardware key: they emulate it with the same order of precedence.
 */
export interface BackService {
  /**
   * Registers what back does when no modal layer is up. `goBack` answers false
   * when there is nothing to go back to (Android would then leave the app).
   */
  useNavigationBack(goBack: () => boolean): void;
  /** While `visible`, back goes to this layer: `onRequestClose`, or nothing at all without one. */
  useModalLayer(visible: boolean, onRequestClose?: () => void): void;
  /** The preview's back control; null on a phone. */
  Control: ComponentType | null;
}
