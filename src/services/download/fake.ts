import type { DownloadRequest, DownloadService } from './types';

interface PendingDownload extends DownloadRequest {
  /** Completes it, answering `location` (by default the path a phone before Android 10 gives). */
  succeed(location?: string): void;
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
          succeed: (location = `/storage/emulated/0/Download/${request.fileName}`) =>
            resolve(location),
          fail: (error = new Error('download failed')) => reject(error),
        });
      });
    },
  } satisfies DownloadService;
  return { service, requests };
}
