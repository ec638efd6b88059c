import type { LocalesService } from './types';

export function createFakeLocales(tags: string[] = ['en-US']) {
  const service = { preferredLanguageTags: () => tags } satisfies LocalesService;
  return { service };
}
