import { PermissionsAndroid } from 'react-native';

import { permissions } from './index.web';

describe('storage permission request in the browser', () => {
  it('answers granted without asking the platform', async () => {
    const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(permissions.requestPermissions()).resolves.toBe('granted');
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
