import type { AdRequestSettings } from '../config/config';
import { createFakeAds } from '../services/ads/fake';
import { createFakeConsent, type FakeConsentAnswer } from '../services/consent/fake';
import type { ConsentInfo } from '../services/consent/types';
import { createAdsStart, NO_ADS } from './startAdsSdk';

const SETTINGS: AdRequestSettings = { maxAdContentRating: 'PG' };
const EEA = { canRequestAds: true, privacyOptionsRequired: true };

function starter(answer: FakeConsentAnswer, settings = SETTINGS) {
  const ads = createFakeAds();
  const consent = createFakeConsent(answer);
  const start = createAdsStart({ ads: ads.service, consent: consent.service }, settings);
  return { ads, consent, start };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the ads SDK start', () => {
  let log: jest.SpyInstance;
  const unhandled = jest.fn();
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    process.on('unhandledRejection', unhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('gathers consent first, then configures the requests, then initialises the SDK', async () => {
    const { ads, consent, start } = starter('wait');
    const answer = start.start();
    await settle();
    expect(consent.requests).toHaveLength(1);
    expect(ads.sdk).toEqual([]);

    consent.complete(EEA);
    await expect(answer).resolves.toEqual(EEA);
    await settle();
    expect(ads.sdk).toEqual([SETTINGS, 'initialize']);
    expect(log).toHaveBeenCalledWith('Mobile Ads SDK initialised:', { fake: true });
  });

  it.each<[string, AdRequestSettings, object]>([
    ['unset', { maxAdContentRating: 'PG' }, {}],
    [
      'set',
      {
        maxAdContentRating: 'G',
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
      },
      { tagForUnderAgeOfConsent: true },
    ],
  ])(
    'with the age tags %s, hands the consent request only the under-age one',
    async (_, settings, request) => {
      const { ads, consent, start } = starter(EEA, settings);
      await start.start();
      expect(consent.requests).toStrictEqual([request]);
      expect(ads.sdk[0]).toStrictEqual(settings);
    },
  );

  describe.each<[string, Error]>([
    ['the user is offline', new Error('The Internet connection appears to be offline.')],
    ['the SDK fails', new Error('Publisher misconfiguration')],
  ])('when gathering fails (%s), the choice the platform already knows decides', (_, failure) => {
    it.each<[string, ConsentInfo | Error, ConsentInfo]>([
      [
        'a fresh install knows none',
        { canRequestAds: false, privacyOptionsRequired: false },
        NO_ADS,
      ],
      ['the platform cannot answer at all', new Error('consent info unavailable'), NO_ADS],
    ])('%s: nothing is configured, initialised or requested', async (_, known, answer) => {
      const { ads, consent, start } = starter(failure);
      consent.knownAnswer = known;
      await expect(start.start()).resolves.toEqual(answer);
      await settle();
      expect(ads.sdk).toEqual([]);
      expect(log).toHaveBeenCalledWith(
        'Ad consent could not be gathered; going by the choice already known:',
        failure,
      );
      if (known instanceof Error)
        expect(log).toHaveBeenCalledWith(
          'The consent platform knows no choice; no ads this run:',
          known,
        );
    });

    it('an earlier run’s answer lets the SDK start and ads be requested', async () => {
      const { ads, consent, start } = starter(failure);
      consent.knownAnswer = EEA;
      await expect(start.start()).resolves.toEqual(EEA);
      await settle();
      expect(ads.sdk).toEqual([SETTINGS, 'initialize']);
      expect(consent.requests).toHaveLength(1); // no second gathering
    });
  });

  it('when the platform says ads may not be requested, the SDK is not started', async () => {
    const { ads, start } = starter({ canRequestAds: false, privacyOptionsRequired: true });
    await expect(start.start()).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: true,
    });
    expect(ads.sdk).toEqual([]);
  });

  it('a refused request configuration keeps ads off', async () => {
    const { ads, start } = starter(EEA);
    const refusal = new Error('maxAdContentRating expected one of G, PG, T, MA');
    ads.service.configure = () => Promise.reject(refusal);
    await expect(start.start()).resolves.toEqual({ ...EEA, canRequestAds: false });
    expect(ads.sdk).toEqual([]);
    expect(log).toHaveBeenCalledWith('Ad request configuration failed; no ads this run:', refusal);
  });

  it('an SDK that fails to initialise is logged; requests may still go (the SDK queues them)', async () => {
    const { ads, start } = starter(EEA);
    const failure = new Error('no network');
    ads.service.initialize = () => Promise.reject(failure);
    await expect(start.start()).resolves.toEqual(EEA);
    await settle();
    expect(log).toHaveBeenCalledWith('Mobile Ads SDK failed to initialise:', failure);
  });

  it('reopening the choice starts the SDK once, if it was not started yet', async () => {
    const { ads, consent, start } = starter({ canRequestAds: false, privacyOptionsRequired: true });
    await start.start();
    consent.privacyOptionsAnswer = EEA;
    await expect(start.reopen()).resolves.toEqual(EEA);
    await expect(start.reopen()).resolves.toEqual(EEA);
    await settle();
    expect(ads.sdk).toEqual([SETTINGS, 'initialize']);
    expect(consent.privacyOptionsShown).toBe(2);
  });

  it('a root drawn again in the same process gathers consent again but starts the SDK once', async () => {
    // Android reopens the app in the same process after the back key has closed it.
    const { ads, consent, start } = starter(EEA);
    await expect(start.start()).resolves.toEqual(EEA);
    const again = createAdsStart({ ads: ads.service, consent: consent.service }, SETTINGS);
    await expect(again.start()).resolves.toEqual(EEA);
    await settle();
    expect(consent.requests).toHaveLength(2);
    expect(ads.sdk).toEqual([SETTINGS, 'initialize']);
  });

  it('a privacy options form that fails changes nothing', async () => {
    const { consent, start } = starter(EEA);
    await start.start();
    consent.privacyOptionsAnswer = new Error('form unavailable');
    await expect(start.reopen()).resolves.toBeNull();
  });
});
