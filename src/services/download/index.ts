import ReactNativeBlobUtil from 'react-native-blob-util';

import { withTimeLimit } from './timeLimit';
import { DOWNLOAD_DESCRIPTION, type DownloadService } from './types';

export const download = {
  async download({ url, fileName, mime }) {
    // LegacyDownloadDir is the public Downloads folder; DownloadDir is the app's
    // own, which the system download manager cannot write to.
    const path = `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${fileName}`;
    const task = ReactNativeBlobUtil.config({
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
    // The download manager retries server errors and stalled connections for
    // minutes; cancelling the task also removes the system download.
    await withTimeLimit(task, () => task.cancel());
    return path;
  },
} satisfies DownloadService;
