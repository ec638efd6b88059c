import ReactNativeBlobUtil from 'react-native-blob-util';

import { MOD_FILE_NAME, MOD_MIME_TYPE, modFileUrl } from '../../config/content';
import { download } from './index';
import { DOWNLOAD_TIMEOUT_MS } from './types';

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download', DownloadDir: '/data/app' } },
    config: jest.fn(),
  },
}));

/**
 * A download-manager task as blob-util hands it out: a promise with cancel(),
 * which, like the library's, rejects the promise.
 */
function downloadTask() {
  let settle!: { resolve(value: unknown): void; reject(error: unknown): void };
  const promise = new Promise((resolve, reject) => {
    settle = { resolve, reject };
  });
  const cancel = jest.fn(() => settle.reject(new Error('canceled')));
  const task = Object.assign(promise, { cancel });
  const fetch = jest.fn(() => task);
  jest.mocked(ReactNativeBlobUtil.config).mockReturnValue({ fetch } as never);
  return { ...settle, cancel, fetch };
}

const request = {
  url: modFileUrl('https://content.example.com'),
  fileName: MOD_FILE_NAME,
  mime: MOD_MIME_TYPE,
};
const savedPath = '/storage/emulated/0/Download/gribbet_mod_23.mcaddon';

describe('Android download', () => {
  it('hands a GET to the download manager, saving into the public Downloads folder', async () => {
    const task = downloadTask();
    const done = download.download(request);
    task.resolve({});
    await expect(done).resolves.toBe(savedPath);
    expect(ReactNativeBlobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        path: savedPath,
        mime: 'application/octet-stream',
        title: 'gribbet_mod_23.mcaddon',
        description: 'downloading file...',
      },
    });
    expect(task.fetch).toHaveBeenCalledWith('GET', request.url);
  });

  it('rejects when the download manager reports a failure', async () => {
    const task = downloadTask();
    const failure = new Error('Download manager failed to download from ... Status Code = 16');
    const done = download.download(request);
    task.reject(failure);
    await expect(done).rejects.toBe(failure);
  });
});

describe('Android download time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cancels the task and rejects at the limit, not before', async () => {
    const task = downloadTask();
    const outcome = jest.fn();
    download.download(request).then(
      (path) => outcome('resolved', path),
      (error: Error) => outcome('rejected', error.message),
    );
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    expect(task.cancel).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(task.cancel).toHaveBeenCalledTimes(1);
    expect(outcome).toHaveBeenCalledTimes(1);
    expect(outcome).toHaveBeenCalledWith(
      'rejected',
      `Download timed out after ${DOWNLOAD_TIMEOUT_MS / 1000} s`,
    );
  });

  type Task = ReturnType<typeof downloadTask>;
  it.each([
    [
      'a success',
      (task: Task) => task.resolve({}),
      (done: Promise<string>) => expect(done).resolves.toBe(savedPath),
    ],
    [
      'a failure',
      (task: Task) => task.reject(new Error('Status Code = 16')),
      (done: Promise<string>) => expect(done).rejects.toThrow('Status Code = 16'),
    ],
  ])('%s just before the limit clears the timer and cancels nothing', async (_, finish, check) => {
    const task = downloadTask();
    const done = download.download(request);
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    finish(task);
    await check(done);
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS);
    expect(task.cancel).not.toHaveBeenCalled();
  });

  it('still rejects with the timeout when cancelling throws', async () => {
    const task = downloadTask();
    task.cancel.mockImplementation(() => {
      throw new Error('no native module');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const done = download.download(request);
    const settled = expect(done).rejects.toThrow('Download timed out');
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS);
    await settled;
    expect(warn).toHaveBeenCalled();
  });
});
