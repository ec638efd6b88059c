import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

// Keep the launch picture up until the first screen asks to hide it. This has
// to run before the first render, so it runs when the module is loaded.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash = {
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashService;
