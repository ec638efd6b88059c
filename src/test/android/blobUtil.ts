/**
 * react-native-blob-util as the app's Android services use it, running on an
 * AndroidDevice: what its JavaScript does (fetch.js, fs.js, android.js) and
 * what its Java does (ReactNativeBlobUtilReq: run, the 100 ms progress poll,
 * onReceive; ReactNativeBlobUtilFS.exists; actionViewIntent), with the app's
 * fixes to the Java where the installed library holds them.
 *
 *   jest.mock('react-native-blob-util', () => jest.requireActual('./blobUtil').modelledBlobUtil);
 *   const device = onDevice({ api: 30 });
 */
import { PermissionsAndroid, Platform, type Permission, type PermissionStatus } from 'react-native';

import { SCOPED_STORAGE_API } from '../../config/androidVersions';
import { STORAGE_MAX_SDK, STORAGE_PERMISSIONS } from '../../../plugins/storagePermissions.js';
import { AndroidDevice, type DeviceOptions, DOWNLOADS, type DownloadRequest } from './device';

let current: AndroidDevice | undefined;

function device(): AndroidDevice {
  if (!current) throw new Error('No modelled device: call onDevice() first');
  return current;
}

interface AndroidDownloads {
  useDownloadManager?: boolean;
  path?: string;
  storeInDownloads?: boolean;
  title?: string;
}

interface Settle {
  resolve(response: { path(): string }): void;
  reject(error: Error): void;
}

/** ReactNativeBlobUtilReq.run for a download-manager request, then its poll and receiver. */
function startDownload(
  phone: AndroidDevice,
  options: AndroidDownloads,
  url: string,
  settle: Settle,
) {
  const fixes = phone.fixes;
  let fired = false;
  const callback = (error: string | null, path?: string) => {
    if (fired) return;
    fired = true;
    if (error) settle.reject(new Error(error));
    else settle.resolve({ path: () => path! });
  };

  let request: DownloadRequest;
  if (options.path) request = { destination: 'path', path: options.path };
  else if (options.storeInDownloads && phone.api >= SCOPED_STORAGE_API && options.title) {
    request = { destination: 'public downloads', title: options.title };
  } else {
    throw new Error('Not modelled: a download-manager request without a destination');
  }

  let id: number;
  try {
    id = phone.enqueue(request, url);
  } catch (error) {
    const { name, message } = error as Error;
    if (fixes.enqueueGuarded) {
      callback(`Download manager refused the request: ${message}`);
    } else {
      // Thrown on the native-modules thread: React Native ends the app, and
      // nothing in JavaScript ever hears of the request again.
      phone.crashes.push(`${name}: ${message}`);
    }
    return { cancel: () => {}, progress: () => {} };
  }

  let onProgress: ((written: number, total: number) => void) | undefined;
  let interval = 250;
  let lastReport = 0;
  let stopped = false;
  let pollRunning = true;

  phone.receivers += 1;
  phone.polls += 1;
  phone.pollThreads += 1;
  const stopPoll = () => {
    if (!pollRunning) return;
    pollRunning = false;
    endPoll();
    phone.polls -= 1;
  };
  const stopWatching = () => {
    if (stopped) return;
    stopped = true;
    stopPoll();
    phone.pollThreads -= 1;
    phone.listeners.delete(onReceive);
    phone.receivers -= 1;
  };

  const endPoll = phone.every(100, () => {
    const row = phone.query(id);
    phone.openCursors += 1;
    if (!row) {
      // The download was removed (cancelled): the cursor is empty.
      if (fixes.closesRemovedCursor) {
        phone.openCursors -= 1;
        stopWatching();
        callback('Download manager task was removed before it completed.');
      }
      return;
    }
    phone.openCursors -= 1;
    const progress = row.total > 0 ? row.written / row.total : 0;
    if (onProgress && (Date.now() - lastReport > interval || progress >= 1)) {
      lastReport = Date.now();
      onProgress(row.written, row.total);
    }
    if (row.total === row.written) stopPoll();
  });

  const onReceive = (doneId: number) => {
    if (doneId !== id) return;
    if (fixes.stopsWatching) stopWatching();
    else phone.openCursors += 1; // the stray first query, never closed
    const row = phone.query(id);
    if (!row) {
      callback('Download manager failed to download. Query was unsuccessful');
      return;
    }
    if (row.status === 'failed') {
      callback(`Download manager failed to download from  ${url}. Status Code = 16`);
      return;
    }
    if (request.destination === 'path') {
      // The requested path, if the app sees any file there, whichever was written.
      if (phone.appSeesPath(request.path)) callback(null, request.path);
      else
        callback('Download manager download failed, the file does not downloaded to destination.');
      return;
    }
    callback(null, phone.uriFor(id));
  };
  phone.listeners.add(onReceive);

  return {
    /** fetch.js: rejects at once; the native side removes the system download. */
    cancel: () => {
      settle.reject(new Error('canceled'));
      phone.remove(id);
    },
    progress: (config: { interval?: number }, fn: (written: number, total: number) => void) => {
      interval = config.interval ?? interval;
      onProgress = fn;
    },
  };
}

function fetchTask(options: { addAndroidDownloads?: AndroidDownloads }, url: string) {
  const phone = device();
  const downloads = options.addAndroidDownloads;
  if (!downloads?.useDownloadManager)
    throw new Error('Not modelled: a fetch without the download manager');
  let settle!: Settle;
  const promise = new Promise<{ path(): string }>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const native = startDownload(phone, downloads, url, settle);
  return Object.assign(promise, {
    cancel: () => native.cancel(),
    progress(config: { interval?: number }, fn: (written: number, total: number) => void) {
      native.progress(config, fn);
      return promise;
    },
  });
}

/** ReactNativeBlobUtilFS.exists */
async function exists(location: string): Promise<boolean> {
  const phone = device();
  await phone.nativeCall();
  if (location.startsWith('content://')) {
    if (phone.fixes.existsOpensContentUri) return phone.fileOfUri(location) !== undefined;
    // Unfixed: the provider's data column names a path, then File.exists().
    const file = phone.fileOfUri(location);
    return file !== undefined && phone.appSeesPath(`${DOWNLOADS}/${file.name}`);
  }
  return phone.appSeesPath(location);
}

/** ReactNativeBlobUtilImpl.actionViewIntent */
async function actionViewIntent(location: string, _mime: string, chooserTitle?: string) {
  if (chooserTitle !== undefined) {
    // Wrapped in a chooser and started without FLAG_ACTIVITY_NEW_TASK.
    throw Object.assign(new Error('Calling startActivity() from outside of an Activity'), {
      code: 'EUNSPECIFIED',
    });
  }
  await device().nativeCall();
  device().startViewIntent(location);
  return true;
}

export const modelledBlobUtil = {
  __esModule: true,
  default: {
    fs: {
      dirs: {
        LegacyDownloadDir: DOWNLOADS,
        DownloadDir: '/storage/emulated/0/Android/data/app/files/Download',
      },
      exists,
    },
    config: (options: { addAndroidDownloads?: AndroidDownloads }) => ({
      fetch: (_method: string, url: string) => fetchTask(options, url),
    }),
    android: { actionViewIntent },
  },
};

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

/**
 * Android's runtime permissions on the device: a permission the manifest does
 * not declare for this API level answers "never ask again" at once, without
 * a dialog; a declared one shows its dialog unless it is held already.
 */
function declared(phone: AndroidDevice, permission: Permission) {
  return STORAGE_PERMISSIONS.includes(permission) && phone.api <= STORAGE_MAX_SDK;
}

function requestOne(phone: AndroidDevice, permission: Permission): PermissionStatus {
  if (!declared(phone, permission)) return RESULTS.NEVER_ASK_AGAIN;
  if (phone.hasStoragePermission) return RESULTS.GRANTED;
  phone.dialogs.push(permission);
  if (phone.storage === 'grants') {
    phone.storage = 'granted';
    return RESULTS.GRANTED;
  }
  return RESULTS.DENIED;
}

/** Makes `options` the device the app runs on: blob-util, the API level and the permissions. */
export function onDevice(options: DeviceOptions): AndroidDevice {
  current?.dispose();
  const phone = new AndroidDevice(options);
  current = phone;
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(phone.api);
  jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(
      async (permission) => declared(phone, permission) && phone.hasStoragePermission,
    );
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(async (permission) => requestOne(phone, permission));
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async (permissions) =>
        Object.fromEntries(
          permissions.map((permission) => [permission, requestOne(phone, permission)]),
        ) as never,
    );
  return phone;
}

/** Ends the modelled device: its timers, its listeners. */
export function offDevice() {
  current?.dispose();
  current = undefined;
}

export { PERMISSIONS };
