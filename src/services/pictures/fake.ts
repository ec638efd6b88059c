import type { PicturesService } from './types';

interface Request {
  url: string;
  /** The picture arrives. */
  arrive(): void;
  /** The picture cannot be had (gone from the server, no network). */
  fail(): void;
}

/** Prefetches wait in `requests`, in the order asked, until the test answers them. */
export function createFakePictures() {
  const requests: Request[] = [];
  const service = {
    prefetch: (url) =>
      new Promise<void>((resolve, reject) => {
        requests.push({ url, arrive: resolve, fail: () => reject(new Error(`no ${url}`)) });
      }),
  } satisfies PicturesService;
  return { service, requests };
}
