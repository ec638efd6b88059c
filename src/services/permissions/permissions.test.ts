import { PermissionsAndroid, Platform, type PermissionStatus } from 'react-native';

import {
  LAST_STORAGE_PERMISSION_API,
  MIN_API,
  SCOPED_STORAGE_API,
} from '../../config/androidVersions';
import { permissions } from './index';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;
const answers: PermissionStatus[] = [RESULTS.GRANTED, RESULTS.DENIED, RESULTS.NEVER_ASK_AGAIN];

function onApiLevel(version: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  const request = jest.spyOn(PermissionsAndroid, 'request');
  return { requestMultiple, request };
}

describe('storage permission request on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  // Up to Android 9 the download manager needs WRITE_EXTERNAL_STORAGE for public Downloads.
  const reported = {
    [RESULTS.GRANTED]: 'granted',
    [RESULTS.DENIED]: 'denied',
    [RESULTS.NEVER_ASK_AGAIN]: 'blocked',
  } as Record<PermissionStatus, string>;
  const storageCases = [MIN_API, LAST_STORAGE_PERMISSION_API].flatMap((version) =>
    answers.map((answer) => [version, answer, reported[answer]]),
  ) as [number, PermissionStatus, string][];

  it.each(storageCases)(
    'API %i, storage %s: answers %s after asking for WRITE_EXTERNAL_STORAGE alone',
    async (version, answer, granted) => {
      const { requestMultiple, request } = onApiLevel(version);
      request.mockResolvedValue(answer);
      await expect(permissions.requestPermissions()).resolves.toBe(granted);
      expect(request).toHaveBeenCalledTimes(1);
      expect(request).toHaveBeenCalledWith(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      expect(requestMultiple).not.toHaveBeenCalled();
    },
  );

  // From Android 10 it needs nothing, and the app reads no photos or videos.
  it.each([SCOPED_STORAGE_API, 30, 32, 33, 35, 36])(
    'API %i: answers granted without asking anything',
    async (version) => {
      const { requestMultiple, request } = onApiLevel(version);
      await expect(permissions.requestPermissions()).resolves.toBe('granted');
      expect(request).not.toHaveBeenCalled();
      expect(requestMultiple).not.toHaveBeenCalled();
    },
  );

  // Android refuses a second request while a dialog is pending, and React Native reports that
  // as never_ask_again: the service never makes one, and shares the question on screen.
  it('on API 28 shares the pending question with every request made meanwhile', async () => {
    const { request } = onApiLevel(28);
    let answer!: (status: PermissionStatus) => void;
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const onMount = permissions.requestPermissions();
    const onTap = permissions.requestPermissions();
    answer(RESULTS.DENIED);
    await expect(Promise.all([onMount, onTap])).resolves.toEqual(['denied', 'denied']);
    expect(request).toHaveBeenCalledTimes(1);
    // Answered: the next request puts the question again.
    request.mockResolvedValueOnce(RESULTS.NEVER_ASK_AGAIN);
    await expect(permissions.requestPermissions()).resolves.toBe('blocked');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('on API 28 a failed question rejects every request that shared it, and the next asks anew', async () => {
    const { request } = onApiLevel(28);
    const failure = new Error('Tried to use permissions API while not attached to an Activity.');
    request.mockRejectedValueOnce(failure);
    const both = [permissions.requestPermissions(), permissions.requestPermissions()];
    await expect(Promise.allSettled(both)).resolves.toEqual([
      { status: 'rejected', reason: failure },
      { status: 'rejected', reason: failure },
    ]);
    request.mockResolvedValueOnce(RESULTS.GRANTED);
    await expect(permissions.requestPermissions()).resolves.toBe('granted');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('on API 28 a request that fails outright rejects', async () => {
    const { request } = onApiLevel(28);
    const failure = new Error('Tried to use permissions API while not attached to an Activity.');
    request.mockRejectedValue(failure);
    await expect(permissions.requestPermissions()).rejects.toBe(failure);
  });
});
