import type { DownloadService } from './types';

// The browser's own download, into its Downloads folder.
export const download = {
  async download({ url, fileName }) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    const objectUrl = URL.createObjectURL(await response.blob());
    try {
      const link = document.createElement('a');
      link.href = objectUrl;
      link.download = fileName;
      link.click();
    } finally {
      setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
    }
    return `Downloads/${fileName}`;
  },
} satisfies DownloadService;
