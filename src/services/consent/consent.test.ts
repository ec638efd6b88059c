import { AdsConsent } from 'react-native-google-mobile-ads';

import { consent } from './index';

const gatherConsent = AdsConsent.gatherConsent as jest.Mock;
const showPrivacyOptionsForm = AdsConsent.showPrivacyOptionsForm as jest.Mock;

const sdkInfo = (canRequestAds: boolean, privacyOptionsRequirementStatus: string) => ({
  status: 'OBTAINED',
  canRequestAds,
  privacyOptionsRequirementStatus,
  isConsentFormAvailable: true,
});

describe('Android consent platform', () => {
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
    expect(gatherConsent.mock.calls[0]).toStrictEqual([options]);
  });

  it('passes a failure on to the caller', async () => {
    const offline = new Error('Error: The Internet connection appears to be offline.');
    gatherConsent.mockRejectedValueOnce(offline);
    await expect(consent.gather({})).rejects.toBe(offline);
  });

  it('reopens the choice with the privacy options form', async () => {
    showPrivacyOptionsForm.mockResolvedValueOnce(sdkInfo(true, 'REQUIRED'));
    await expect(consent.showPrivacyOptions()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
  });
});
