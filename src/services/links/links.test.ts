import { Linking } from 'react-native';

import { links } from './index';

describe('opening a web address outside the app', () => {
  it('hands the address to the system', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    links.openOutside('https://example.com/privacy');
    expect(openURL).toHaveBeenCalledWith('https://example.com/privacy');
  });

  it("opens the app's settings page", () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    links.openSettings();
    expect(openSettings).toHaveBeenCalledWith();
  });

  it.each([
    [
      'an address no app can open',
      'openURL',
      () => links.openOutside('https://example.com/privacy'),
    ],
    ['a settings page that cannot be opened', 'openSettings', () => links.openSettings()],
  ] as const)('swallows the rejection of %s', async (_, method, open) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      jest.spyOn(Linking, method).mockRejectedValue(new Error('No app can open it'));
      expect(open).not.toThrow();
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
