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
   * resolves with the saved file's path, or rejects.
   */
  download(request: DownloadRequest): Promise<string>;
}

/** What the download notification says. */
export const DOWNLOAD_DESCRIPTION = 'downloading file...';
