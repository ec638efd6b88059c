import type { SplashService } from './types';

// A browser has no launch picture.
export const splash = { hide() {} } satisfies SplashService;
