import ReactNativeBlobUtil from 'react-native-blob-util';

import { DOWNLOAD_DESCRIPTION, type DownloadService } from './types';

export const download = {
  async download({ url, fileName, mime }) {
    // LegacyDownloadDir is the public Downloads folder; DownloadDir is the app's own.
    const path = `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${fileName}`;
    await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        path,
        mime,
        title: fileName,
        description: DOWNLOAD_DESCRIPTION,
      },
    }).fetch('GET', url);
    return path;
  },
} satisfies DownloadService;
