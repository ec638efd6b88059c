import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { SCOPED_STORAGE_API } from '../../config/androidVersions';
import { withDownloadLimits } from './limits';
import { DOWNLOAD_DESCRIPTION, type DownloadService } from './types';

/** The download manager's names for a taken one: name-1.ext, name-2.ext, … */
export function nameWithNumber(fileName: string, n: number): string {
  if (n === 0) return fileName;
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? `${fileName.slice(0, dot)}-${n}${fileName.slice(dot)}` : `${fileName}-${n}`;
}

/** How many names (name.ext, name-1.ext, …) the app tries before it gives up. */
export const MAX_NUMBERED_NAMES = 100;

type Task = ReturnType<ReturnType<typeof ReactNativeBlobUtil.config>['fetch']>;

/** Runs a download-manager task under the stall limit and the overall cap. */
function withinLimits(task: Task) {
  return withDownloadLimits(
    (received) => task.progress({ interval: 1000 }, (written) => received(Number(written))),
    () => task.cancel(),
  );
}

export const download = {
  async download({ url, fileName, mime }) {
    const request = {
      useDownloadManager: true,
      notification: true,
      mime,
      title: fileName,
      description: DOWNLOAD_DESCRIPTION,
    };

    if (Number(Platform.Version) >= SCOPED_STORAGE_API) {
      // A requested path is the wrong answer here: when the name is taken the
      // download manager saves name-1.ext while the library answers with the
      // path asked for, and on Android 11+ a file left by an earlier install
      // is not this app's, so it can neither be read nor removed. Instead the
      // download manager picks the name, and the library answers with the
      // content URI of the file it wrote; the file opener hands that URI on
      // with a read grant, which also spares Android 10 the question of
      // reading a public file by path.
      const response = await withinLimits(
        ReactNativeBlobUtil.config({
          addAndroidDownloads: { ...request, storeInDownloads: true },
        }).fetch('GET', url),
      );
      const uri = response.path();
      if (!uri) throw new Error('The download manager did not name the file it wrote');
      return uri;
    }

    // Android 8 and 9: the download manager throws SecurityException for a
    // public path without this permission, on a thread where it ends the app.
    const allowed = await PermissionsAndroid.check(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    if (!allowed) {
      throw new Error('Saving to Downloads needs the storage permission, which was not granted');
    }
    // With the permission the app sees every file in Downloads, so it asks for
    // the name the download manager would pick itself and knows where the file
    // lands. Nothing already there is removed: an earlier skin or add-on stays.
    const dir = ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir;
    let path: string | undefined;
    for (let n = 0; n < MAX_NUMBERED_NAMES && path === undefined; n += 1) {
      const candidate = `${dir}/${nameWithNumber(fileName, n)}`;
      if (!(await ReactNativeBlobUtil.fs.exists(candidate))) path = candidate;
    }
    if (path === undefined) throw new Error(`Downloads holds ${fileName} and every numbered copy`);
    await withinLimits(
      ReactNativeBlobUtil.config({
        addAndroidDownloads: { ...request, mediaScannable: true, path },
      }).fetch('GET', url),
    );
    return path;
  },
} satisfies DownloadService;
