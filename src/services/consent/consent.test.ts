/*
 * Checks the phone's consent service against a mocked ads library. Most tests queue a single
 * library answer and compare what the service makes of it; the offline ones instead set the mocked
 * platform's own state, so that gathering fails and the kept information is read back afterwards.
 * Failures are compared by identity, which shows that the service hands on the library's error
 * unwrapped.
 */
import { AdsConsent } from 'react-native-google-mobile-ads';

import { consent } from './index';

// The library's stand-in lives in __mocks__/react-native-google-mobile-ads.tsx.
type LibraryMock = typeof import('../../../__mocks__/react-native-google-mobile-ads');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mockConsentPlatform } = require('react-native-google-mobile-ads') as LibraryMock;
type StoredInfo = LibraryMock['mockConsentPlatform']['stored'];

const gatherConsent = AdsConsent.gatherConsent as jest.Mock;
const showPrivacyOptionsForm = AdsConsent.showPrivacyOptionsForm as jest.Mock;

/**
 * Builds an answer in the library's shape. `status` and `isConsentFormAvailable` are fixed because
 * the service reads neither; the expected objects hold just the two flags it passes on.
 */
const sdkInfo = (canRequestAds: boolean, privacyOptionsRequirementStatus: string) => ({
  status: 'OBTAINED',
  canRequestAds,
  privacyOptionsRequirementStatus,
  isConsentFormAvailable: true,
});

// The mocked platform is one object shared by the whole module, and the offline tests overwrite
// its `stored` and `update`, so each test has to start from a reset.
beforeEach(() => mockConsentPlatform.reset());

describe('Android consent platform', () => {
  // Only 'REQUIRED' turns `privacyOptionsRequired` on: 'UNKNOWN' counts as not required, just as
  // 'NOT_REQUIRED' does.
  it.each([
    [true, 'REQUIRED', { canRequestAds: true, privacyOptionsRequired: true }],
    [true, 'NOT_REQUIRED', { canRequestAds: true, privacyOptionsRequired: false }],
    [false, 'UNKNOWN', { canRequestAds: false, privacyOptionsRequired: false }],
  ])(
    'gathering answers canRequestAds %s, privacy options %s as %j',
    async (canRequestAds, status, expected) => {
      gatherConsent.mockResolvedValueOnce(sdkInfo(canRequestAds, status));
      await expect(consent.gather({})).resolves.toEqual(expected);
    },
  );

  it.each([
    [{}, {}],
    [{ tagForUnderAgeOfConsent: true }, { tagForUnderAgeOfConsent: true }],
    [{ tagForUnderAgeOfConsent: false }, { tagForUnderAgeOfConsent: false }],
  ])('asks with %j as %j (an unset tag stays out)', async (request, options) => {
    gatherConsent.mockResolvedValueOnce(sdkInfo(true, 'NOT_REQUIRED'));
    await consent.gather(request);
    // `toStrictEqual` tells `{}` from `{ tagForUnderAgeOfConsent: undefined }`, which `toEqual`
    // would accept as the same. That difference is the point of the first row.
    expect(gatherConsent.mock.calls[0]).toStrictEqual([options]);
  });

  it('passes a failure on to the caller', async () => {
    const offline = new Error('Error: The Internet connection appears to be offline.');
    gatherConsent.mockRejectedValueOnce(offline);
    await expect(consent.gather({})).rejects.toBe(offline);
  });

  it.each<[string, StoredInfo, object]>([
    [
      'a fresh install',
      {
        status: 'UNKNOWN',
        canRequestAds: false,
        privacyOptionsRequirementStatus: 'UNKNOWN',
        isConsentFormAvailable: false,
      },
      { canRequestAds: false, privacyOptionsRequired: false },
    ],
    [
      'a phone that answered the form in an earlier run',
      {
        status: 'OBTAINED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'REQUIRED',
        isConsentFormAvailable: true,
      },
      { canRequestAds: true, privacyOptionsRequired: true },
    ],
  ])('when gathering fails offline, %s answers what it kept', async (_, stored, expected) => {
    const offline = new Error('Error: The Internet connection appears to be offline.');
    mockConsentPlatform.stored = stored;
    // With `update` set to an error the gathering rejects, while `known()` still answers from
    // `stored`. The two must stay independent, since a caller falls back on the second when the
    // first fails.
    mockConsentPlatform.update = offline;
    await expect(consent.gather({})).rejects.toBe(offline);
    await expect(consent.known()).resolves.toEqual(expected);
  });

  it('reopens the choice with the privacy options form', async () => {
    showPrivacyOptionsForm.mockResolvedValueOnce(sdkInfo(true, 'REQUIRED'));
    await expect(consent.showPrivacyOptions()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
  });
});
