import { AppState } from 'react-native';

import type { AppStateService } from './types';

/**
 * React Native's AppState: 'background' once the user has left the app (the
 * home screen, another app, the screen off). React Native for the web answers
 * 'background' for a hidden page (`visibilitychange`), so the preview runs
 * this same code. A state not yet known counts as in front: the app is
 * started in front of the user.
 */
export const appState = {
  isActive: () => AppState.currentState !== 'background',
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state !== 'background'),
    );
    return () => subscription.remove();
  },
} satisfies AppStateService;
