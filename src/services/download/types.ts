export interface DownloadRequest {
  /** The web address to GET. */
  url: string;
  /** The name to save it under, in the public Downloads folder. */
  fileName: string;
  mime: string;
}

export interface DownloadService {
  /**
   * Hands the GET to the system download manager, which writes the response
   * straight to Downloads/fileName with its own notification. Completes once:
   * resolves with the saved file's path, or rejects, at the latest after
   * DOWNLOAD_TIMEOUT_MS.
   */
  download(request: DownloadRequest): Promise<string>;
}

/** What the download notification says. */
export const DOWNLOAD_DESCRIPTION = 'downloading file...';

/**
 * How long a download may take before it is cancelled and reported as failed.
 *
 * The screens hold a busy overlay that the back key cannot close while a
 * download runs, and Android's download manager never gives up on its own in
 * useful time: it retries HTTP 500/503 and stalled connections with backoff for
 * minutes. The largest file is the add-on, well under 1 MB; skins are a few KB.
 * 1 MB at 100 kbit/s (an EDGE-class link) takes about 80 s, and the download
 * manager may need a few seconds to start, so 90 s lets a slow but working
 * connection finish while a failing server frees the screen within a minute
 * and a half. The user can then simply press the button again.
 */
export const DOWNLOAD_TIMEOUT_MS = 90_000;

/** The failure a download reports when it ran out of time. */
export function downloadTimeoutError(ms = DOWNLOAD_TIMEOUT_MS): Error {
  return new Error(`Download timed out after ${Math.round(ms / 1000)} s`);
}
