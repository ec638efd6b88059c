import type { DownloadRequest, DownloadService } from './types';

interface PendingDownload extends DownloadRequest {
  succeed(): void;
  fail(error?: Error): void;
}

/** Downloads for tests: each one waits until the test completes it. */
export function createFakeDownload() {
  const requests: PendingDownload[] = [];
  const service = {
    download(request) {
      return new Promise<string>((resolve, reject) => {
        requests.push({
          ...request,
          succeed: () => resolve(`/storage/emulated/0/Download/${request.fileName}`),
          fail: (error = new Error('download failed')) => reject(error),
        });
      });
    },
  } satisfies DownloadService;
  return { service, requests };
}
