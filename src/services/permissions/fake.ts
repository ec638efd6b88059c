import type { PermissionAnswer, PermissionsService } from './types';

/** Permissions for tests: answers as scripted and counts the requests. */
export function createFakePermissions() {
  const state = {
    /** What the next requests answer, or a request that fails outright. */
    answer: 'granted' as PermissionAnswer | Error,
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
