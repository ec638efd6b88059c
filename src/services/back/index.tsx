import type { BackService } from './types';

// On Android the navigator handles the hardware back key, and every Modal
// answers it through its own onRequestClose: nothing to emulate.
export const back: BackService = {
  useNavigationBack() {},
  useModalLayer() {},
  Control: null,
};
