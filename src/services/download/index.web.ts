import { withTimeLimit } from './timeLimit';
import type { DownloadService } from './types';

type DownloadLink = Pick<HTMLAnchorElement, 'href' | 'download' | 'click' | 'remove'>;

/** What the browser download uses of the page; tests hand in a stand-in. */
export interface BrowserPage {
  fetch(
    url: string,
    init: { signal: AbortSignal },
  ): Promise<Pick<Response, 'ok' | 'status' | 'blob'>>;
  /** Puts a new, empty link into the page. */
  addLink(): DownloadLink;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/**
 * How long the picked-up file's address stays valid after the click. Revoking
 * it at once can cancel the save in some browsers before it has started.
 */
export const REVOKE_AFTER_MS = 40_000;

/** The browser's own download, into its Downloads folder, under exactly `fileName`. */
export function createBrowserDownload(page: () => BrowserPage) {
  return {
    async download({ url, fileName }) {
      const { fetch, addLink, createObjectURL, revokeObjectURL } = page();
      const controller = new AbortController();
      const blob = await withTimeLimit(
        (async () => {
          const response = await fetch(url, { signal: controller.signal });
          if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
          return response.blob();
        })(),
        () => controller.abort(),
      );
      // The body is read in full before anything is saved, so a failed or
      // timed-out download never leaves a file behind. A blob address is
      // same-origin, so the browser keeps the `download` name.
      const objectUrl = createObjectURL(blob);
      const link = addLink();
      link.href = objectUrl;
      link.download = fileName;
      try {
        link.click();
      } finally {
        link.remove();
        setTimeout(() => revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
      }
      return `Downloads/${fileName}`;
    },
  } satisfies DownloadService;
}

export const download = createBrowserDownload(() => ({
  fetch: (url, init) => fetch(url, init),
  addLink: () => document.body.appendChild(document.createElement('a')),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
}));
