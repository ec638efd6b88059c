import ReactNativeBlobUtil from 'react-native-blob-util';

import { MOD_FILE_NAME, MOD_MIME_TYPE } from '../../config/content';
import { fileOpener } from './index';

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { android: { actionViewIntent: jest.fn() } },
}));

const actionViewIntent = jest.mocked(ReactNativeBlobUtil.android.actionViewIntent);
const path = `/storage/emulated/0/Download/${MOD_FILE_NAME}`;

describe('Android file opener', () => {
  it('starts a plain view intent for the file, without a chooser title', async () => {
    actionViewIntent.mockResolvedValue(true);
    await expect(fileOpener.openFile(path, MOD_MIME_TYPE)).resolves.toBeUndefined();
    // A third argument would wrap the intent in a chooser, which blob-util
    // starts in a way that always fails.
    expect(actionViewIntent.mock.calls).toEqual([[path, 'application/octet-stream']]);
  });

  it('rejects when no app takes the file', async () => {
    const noApp = Object.assign(new Error('No app installed for application/octet-stream'), {
      code: 'ENOAPP',
    });
    actionViewIntent.mockRejectedValue(noApp);
    await expect(fileOpener.openFile(path, MOD_MIME_TYPE)).rejects.toBe(noApp);
  });
});
