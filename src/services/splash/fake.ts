import type { SplashService } from './types';

export function createFakeSplash() {
  const calls = { hide: 0 };
  const service = {
    hide() {
      calls.hide += 1;
    },
  } satisfies SplashService;
  return { service, calls };
}
