import ReactNativeBlobUtil from 'react-native-blob-util';

import { MOD_FILE_NAME, MOD_MIME_TYPE } from '../../config/content';
import { fileOpener } from './index';

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { exists: jest.fn() }, android: { actionViewIntent: jest.fn() } },
}));

const actionViewIntent = jest.mocked(ReactNativeBlobUtil.android.actionViewIntent);
const exists = jest.mocked(ReactNativeBlobUtil.fs.exists);

describe('Android file opener', () => {
  it.each([
    ['a path', `/storage/emulated/0/Download/${MOD_FILE_NAME}`],
    ['a content URI', 'content://downloads/all_downloads/42'],
  ])(
    'hands %s on as it is, in a plain view intent without a chooser title',
    async (_, location) => {
      exists.mockResolvedValue(true);
      actionViewIntent.mockResolvedValue(true);
      await expect(fileOpener.openFile(location, MOD_MIME_TYPE)).resolves.toBeUndefined();
      expect(exists).toHaveBeenCalledWith(location);
      // A third argument would wrap the intent in a chooser, which blob-util
      // starts in a way that always fails.
      expect(actionViewIntent.mock.calls).toEqual([[location, 'application/octet-stream']]);
    },
  );

  it('refuses a file that is no longer there, without starting anything', async () => {
    exists.mockResolvedValue(false);
    const location = 'content://downloads/all_downloads/42';
    await expect(fileOpener.openFile(location, MOD_MIME_TYPE)).rejects.toMatchObject({
      code: 'ENOENT',
      message: `${location} is no longer there`,
    });
    expect(actionViewIntent).not.toHaveBeenCalled();
  });

  it('rejects when no app takes the file', async () => {
    exists.mockResolvedValue(true);
    const noApp = Object.assign(new Error('No app installed for application/octet-stream'), {
      code: 'ENOAPP',
    });
    actionViewIntent.mockRejectedValue(noApp);
    await expect(
      fileOpener.openFile('content://downloads/all_downloads/42', MOD_MIME_TYPE),
    ).rejects.toBe(noApp);
  });
});
