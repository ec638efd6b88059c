import ReactNativeBlobUtil from 'react-native-blob-util';

import { download } from './index';

jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn();
  return {
    __esModule: true,
    default: {
      fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download', DownloadDir: '/data/app' } },
      config: jest.fn(() => ({ fetch })),
      fetch,
    },
  };
});

const blobUtil = jest.mocked(ReactNativeBlobUtil);
const request = {
  url: 'https://content.example.com/gribbet/mod/gribbet_mod_23.mcaddon',
  fileName: 'gribbet_mod_23.mcaddon',
  mime: 'application/octet-stream',
};

describe('Android download', () => {
  it('hands a GET to the download manager, saving into the public Downloads folder', async () => {
    jest.mocked(blobUtil.fetch).mockResolvedValue({} as never);
    await expect(download.download(request)).resolves.toBe(
      '/storage/emulated/0/Download/gribbet_mod_23.mcaddon',
    );
    expect(blobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        path: '/storage/emulated/0/Download/gribbet_mod_23.mcaddon',
        mime: 'application/octet-stream',
        title: 'gribbet_mod_23.mcaddon',
        description: 'downloading file...',
      },
    });
    expect(blobUtil.fetch).toHaveBeenCalledWith('GET', request.url);
  });

  it('rejects when the download manager reports a failure', async () => {
    const failure = new Error('Download manager failed to download from ... Status Code = 16');
    jest.mocked(blobUtil.fetch).mockRejectedValue(failure as never);
    await expect(download.download(request)).rejects.toBe(failure);
  });
});
