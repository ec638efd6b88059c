import { PermissionsAndroid, Platform, type PermissionStatus } from 'react-native';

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

  // Android 13 split storage access into media permissions: both must be granted.
  const mediaCases = [33, 34].flatMap((version) =>
    answers.flatMap((images) =>
      answers.map((video) => [
        version,
        images,
        video,
        images === RESULTS.GRANTED && video === RESULTS.GRANTED,
      ]),
    ),
  ) as [number, PermissionStatus, PermissionStatus, boolean][];

  it.each(mediaCases)(
    'API %i, images %s and video %s: answers %s after one request for both',
    async (version, images, video, granted) => {
      const { requestMultiple, request } = onApiLevel(version);
      requestMultiple.mockResolvedValue({
        [PERMISSIONS.READ_MEDIA_IMAGES]: images,
        [PERMISSIONS.READ_MEDIA_VIDEO]: video,
      } as never);
      await expect(permissions.requestPermissions()).resolves.toBe(granted);
      expect(requestMultiple).toHaveBeenCalledTimes(1);
      expect(requestMultiple).toHaveBeenCalledWith([
        PERMISSIONS.READ_MEDIA_IMAGES,
        PERMISSIONS.READ_MEDIA_VIDEO,
      ]);
      expect(request).not.toHaveBeenCalled();
    },
  );

  const storageCases = [32, 29].flatMap((version) =>
    answers.map((answer) => [version, answer, answer === RESULTS.GRANTED]),
  ) as [number, PermissionStatus, boolean][];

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

  it.each([
    [33, 'requestMultiple'],
    [32, 'request'],
  ] as const)('on API %i a %s that fails outright rejects', async (version, method) => {
    const mocks = onApiLevel(version);
    const failure = new Error('Tried to use permissions API while not attached to an Activity.');
    mocks[method].mockRejectedValue(failure);
    await expect(permissions.requestPermissions()).rejects.toBe(failure);
  });
});
