import { getLocales } from 'expo-localization';

import { locales } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('preferred locales', () => {
  it('lists the full language tags in the order of preference', () => {
    jest.mocked(getLocales).mockReturnValue([
      { languageTag: 'pt-BR', languageCode: 'pt' },
      { languageTag: 'en-US', languageCode: 'en' },
    ] as unknown as ReturnType<typeof getLocales>);
    expect(locales.preferredLanguageTags()).toEqual(['pt-BR', 'en-US']);
  });

  it('gives an empty list when the device reports none', () => {
    jest.mocked(getLocales).mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(locales.preferredLanguageTags()).toEqual([]);
  });
});
