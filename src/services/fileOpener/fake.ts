import type { FileOpenerService } from './types';

interface PendingOpen {
  path: string;
  mime: string;
  name: string;
  succeed(): void;
  fail(error?: Error): void;
}

/** The file opener for tests: each hand-off waits until the test completes it. */
export function createFakeFileOpener() {
  const requests: PendingOpen[] = [];
  const service = {
    openFile(path, mime, name) {
      return new Promise<void>((resolve, reject) => {
        requests.push({
          path,
          mime,
          name,
          succeed: () => resolve(),
          fail: (error = Object.assign(new Error('No app takes the file'), { code: 'ENOAPP' })) =>
            reject(error),
        });
      });
    },
    Overlay: null,
  } satisfies FileOpenerService;
  return { service, requests };
}
