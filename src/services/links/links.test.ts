import { Linking } from 'react-native';

import { links } from './index';

describe('opening a web address outside the app', () => {
  it('hands the address to the system', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    links.openOutside('https://example.com/privacy');
    expect(openURL).toHaveBeenCalledWith('https://example.com/privacy');
  });

  it('swallows the rejection when no app can open it', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open it'));
      expect(() => links.openOutside('https://example.com/privacy')).not.toThrow();
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
