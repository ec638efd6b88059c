import ReactNativeBlobUtil from 'react-native-blob-util';

import { MOD_FILE_NAME, MOD_MIME_TYPE } from '../../config/content';
import { fileOpener } from './index';

const CACHE = '/data/user/0/com.gribbetmod.addon/cache';
const DIR = `${CACHE}/hand-off`;
const COPY = `${DIR}/${MOD_FILE_NAME}`;

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '/data/user/0/com.gribbetmod.addon/cache' },
      exists: jest.fn(),
      unlink: jest.fn(),
      mkdir: jest.fn(),
      cp: jest.fn(),
    },
    android: { actionViewIntent: jest.fn() },
  },
}));

const { fs, android } = jest.mocked(ReactNativeBlobUtil);

/** Every call into the library, in order. */
function calls(): string[] {
  const all = [
    ...fs.exists.mock.calls.map((args, i) => [
      fs.exists.mock.invocationCallOrder[i],
      'exists',
      args,
    ]),
    ...fs.unlink.mock.calls.map((args, i) => [
      fs.unlink.mock.invocationCallOrder[i],
      'unlink',
      args,
    ]),
    ...fs.mkdir.mock.calls.map((args, i) => [fs.mkdir.mock.invocationCallOrder[i], 'mkdir', args]),
    ...fs.cp.mock.calls.map((args, i) => [fs.cp.mock.invocationCallOrder[i], 'cp', args]),
    ...android.actionViewIntent.mock.calls.map((args, i) => [
      android.actionViewIntent.mock.invocationCallOrder[i],
      'view',
      args,
    ]),
  ] as [number, string, unknown[]][];
  return all.sort((a, b) => a[0] - b[0]).map(([, name, args]) => `${name} ${args.join(' ')}`);
}

/** The library as it stands: which paths exist, what cp and the intent answer. */
function library({
  there = [] as string[],
  cp = async (): Promise<boolean> => true,
  view = async (): Promise<boolean> => true,
}) {
  fs.exists.mockImplementation(async (path) => there.includes(path));
  fs.unlink.mockResolvedValue();
  fs.mkdir.mockResolvedValue(true as never);
  fs.cp.mockImplementation(cp);
  android.actionViewIntent.mockImplementation(view);
}

describe('Android file opener', () => {
  it.each([
    ['a path', `/storage/emulated/0/Download/gribbet_mod_23-1.mcaddon`],
    ['a content URI', 'content://downloads/all_downloads/42'],
  ])(
    'copies %s into the cache under the real name and hands the copy over in a plain view intent',
    async (_, location) => {
      library({ there: [location] });
      await expect(
        fileOpener.openFile(location, MOD_MIME_TYPE, MOD_FILE_NAME),
      ).resolves.toBeUndefined();
      // A third argument to the intent would wrap it in a chooser, which
      // blob-util starts in a way that always fails.
      expect(calls()).toEqual([
        `exists ${location}`,
        `exists ${DIR}`,
        `mkdir ${DIR}`,
        `cp ${location} ${COPY}`,
        `view ${COPY} application/octet-stream`,
      ]);
    },
  );

  it('removes the copy of an earlier hand-off before making the new one', async () => {
    const location = 'content://downloads/all_downloads/43';
    library({ there: [location, DIR] });
    await fileOpener.openFile(location, MOD_MIME_TYPE, MOD_FILE_NAME);
    expect(calls()).toEqual([
      `exists ${location}`,
      `exists ${DIR}`,
      `unlink ${DIR}`,
      `mkdir ${DIR}`,
      `cp ${location} ${COPY}`,
      `view ${COPY} application/octet-stream`,
    ]);
  });

  it.each([
    ['is no longer there', [], 'is no longer there'],
    [
      'goes before it is copied',
      ['content://downloads/all_downloads/42'],
      'could not be read: Error: open failed: ENOENT',
    ],
  ])('refuses a file that %s, without starting anything', async (_, there, message) => {
    const location = 'content://downloads/all_downloads/42';
    library({ there, cp: () => Promise.reject(new Error('open failed: ENOENT')) });
    await expect(fileOpener.openFile(location, MOD_MIME_TYPE, MOD_FILE_NAME)).rejects.toMatchObject(
      { code: 'ENOENT', message: `${location} ${message}` },
    );
    expect(android.actionViewIntent).not.toHaveBeenCalled();
  });

  it('rejects when no app takes the file', async () => {
    const noApp = Object.assign(new Error('No app installed for application/octet-stream'), {
      code: 'ENOAPP',
    });
    const location = 'content://downloads/all_downloads/42';
    library({ there: [location], view: () => Promise.reject(noApp) });
    await expect(fileOpener.openFile(location, MOD_MIME_TYPE, MOD_FILE_NAME)).rejects.toBe(noApp);
  });
});
