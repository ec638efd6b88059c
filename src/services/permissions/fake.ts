import type { PermissionsService } from './types';

/** Permissions for tests: answers as scripted and counts the requests. */
export function createFakePermissions() {
  const state = {
    /** What the next requests answer: granted, refused, or a request that fails outright. */
    answer: true as boolean | Error,
    requests: 0,
  };
  const service = {
    async requestPermissions() {
      state.requests += 1;
      if (state.answer instanceof Error) throw state.answer;
      return state.answer;
    },
  } satisfies PermissionsService;
  return { service, state };
}
