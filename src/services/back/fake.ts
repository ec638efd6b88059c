import { createBackDispatcher } from './backDispatcher';
import type { BackService } from './types';

/** The system back action for tests: `press()` acts as Android's back key would. */
export function createFakeBack() {
  const dispatcher = createBackDispatcher();
  const service = { ...dispatcher.hooks, Control: null } satisfies BackService;
  return { service, press: dispatcher.press };
}
