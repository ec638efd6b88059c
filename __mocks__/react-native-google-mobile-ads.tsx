/**
 * A stand-in for react-native-google-mobile-ads with the behaviour the app
 * relies on: the ad object is created in an effect after the first commit
 * (so `load()` before that does nothing), `autoLoad` loads once per ad
 * object, `load()` resets the status, and ads report LOADED, CLOSED and
 * ERROR as events; a banner view is 0 × 0 until its ad has loaded and then
 * takes the size the SDK reports, as the library's `BaseAd` does. Tests drive
 * the events through `mockAdNetwork`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

type Status = 'idle' | 'loading' | 'loaded' | 'showing' | 'closed' | 'no-fill' | 'error';

export interface MockAd {
  kind: 'interstitial' | 'rewarded';
  adUnitId: string;
  requestOptions: { requestNonPersonalizedAdsOnly?: boolean };
  status: Status;
  /** Requests that reached the ad network. */
  requests: number;
  shows: number;
  setStatus?: (status: Status) => void;
}

type BannerViewProps = Record<string, unknown> & {
  onAdLoaded?: (size: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
};

/** Each mounted banner view's way to take the size the SDK reports. */
const bannerViews = new Map<Record<string, unknown>, (size: [number, number]) => void>();

export const mockAdNetwork = {
  ads: [] as MockAd[],
  /** The props of every banner view mounted, in order. */
  banners: [] as BannerViewProps[],
  initialize: jest.fn(async () => ({ 'com.google.android.gms.ads.MobileAds': { state: 1 } })),
  /** Checks its argument as the library does (synchronously, before the native call). */
  setRequestConfiguration: jest.fn((configuration: Record<string, unknown>) => {
    validateRequestConfiguration(configuration);
    return Promise.resolve(undefined);
  }),
  emit(ad: MockAd, event: 'loaded' | 'closed' | 'error') {
    const next = { loaded: 'loaded', closed: 'closed', error: 'error' } as const;
    ad.status = next[event];
    ad.setStatus?.(ad.status);
  },
  /**
   * The SDK's answer to a banner's request: an ad of the size it reports
   * (the view then takes that size), or none (the view stays 0 × 0).
   */
  emitBanner(banner: BannerViewProps, event: 'loaded' | 'error', size = { width: 0, height: 0 }) {
    if (event === 'error') return banner.onAdFailedToLoad?.(new Error('no fill'));
    banner.onAdLoaded?.(size);
    bannerViews.get(banner)?.([Math.round(size.width), Math.round(size.height)]);
  },
  reset() {
    this.ads.length = 0;
    this.banners.length = 0;
    bannerViews.clear();
    this.initialize.mockClear();
    this.setRequestConfiguration.mockClear();
  },
};

interface HookOptions {
  adUnitId: string | null;
  requestOptions?: MockAd['requestOptions'];
  autoLoad?: boolean;
}

function useMockFullScreenAd(kind: MockAd['kind'], options: HookOptions) {
  const [ad, setAd] = useState<MockAd | null>(null);
  const [status, setStatus] = useState<Status>('idle');
  const adRef = useRef<MockAd | null>(null);
  adRef.current = ad;
  const autoLoadedFor = useRef<MockAd | null>(null);

  useEffect(() => {
    const created: MockAd = {
      kind,
      adUnitId: options.adUnitId ?? '',
      requestOptions: options.requestOptions ?? {},
      status: 'idle',
      requests: 0,
      shows: 0,
      setStatus,
    };
    mockAdNetwork.ads.push(created);
    setAd(created);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [options.adUnitId, JSON.stringify(options.requestOptions)]);

  const load = useCallback(() => {
    const current = adRef.current;
    if (!current || current.status === 'loading' || current.status === 'loaded') return;
    current.requests += 1;
    current.status = 'loading';
    setStatus('loading');
  }, []);

  const show = useCallback(() => {
    const current = adRef.current;
    if (!current || current.status !== 'loaded') return;
    current.shows += 1;
    current.status = 'showing';
    setStatus('showing');
  }, []);

  const autoLoad = options.autoLoad ?? true;
  useEffect(() => {
    if (!autoLoad || !ad || autoLoadedFor.current === ad) return;
    autoLoadedFor.current = ad;
    load();
  }, [ad, autoLoad, load]);

  return { status, load, show, retry: load, destroy: () => undefined };
}

export const useInterstitialAd = (options: HookOptions) =>
  useMockFullScreenAd('interstitial', options);
export const useRewardedAd = (options: HookOptions) => useMockFullScreenAd('rewarded', options);

export const BannerAdSize = {
  BANNER: 'BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
} as const;

export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
  REWARDED: 'ca-app-pub-3940256099942544/5224354917',
};

export function BannerAd(props: BannerViewProps) {
  const [[width, height], setDimensions] = useState<[number, number]>([0, 0]);
  useEffect(() => {
    mockAdNetwork.banners.push(props);
    // The library keeps its last size when an answer reports none.
    bannerViews.set(props, ([w, h]) => w && h && setDimensions([w, h]));
    return () => void bannerViews.delete(props);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="native-banner" style={{ width, height }} />;
}

export default function mobileAds() {
  return {
    initialize: mockAdNetwork.initialize,
    setRequestConfiguration: mockAdNetwork.setRequestConfiguration,
  };
}

export enum MaxAdContentRating {
  G = 'G',
  PG = 'PG',
  T = 'T',
  MA = 'MA',
}

export enum AgeRestrictedTreatment {
  CHILD = 'child',
  TEEN = 'teen',
  UNSPECIFIED = 'unspecified',
}

/** The library's validateAdRequestConfiguration: what it refuses before the SDK sees it. */
function validateRequestConfiguration(configuration: Record<string, unknown>) {
  const refuse = (why: string) => {
    throw new Error(`googleMobileAds.setRequestConfiguration(*) 'requestConfiguration.${why}`);
  };
  const { maxAdContentRating: rating, ageRestrictedTreatment: treatment } = configuration;
  if (rating && !Object.values<unknown>(MaxAdContentRating).includes(rating))
    refuse(`maxAdContentRating' expected one of ${Object.values(MaxAdContentRating).join(', ')}`);
  if (treatment && !Object.values<unknown>(AgeRestrictedTreatment).includes(treatment))
    refuse(
      `ageRestrictedTreatment' expected one of ${Object.values(AgeRestrictedTreatment).join(', ')}`,
    );
  for (const tag of ['tagForChildDirectedTreatment', 'tagForUnderAgeOfConsent']) {
    if (configuration[tag] !== undefined && typeof configuration[tag] !== 'boolean')
      refuse(`${tag}' expected a boolean value`);
  }
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export interface MockConsentInfo {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
}

const NOTHING_TO_ASK: MockConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

/** What the platform holds on a phone that never asked: nothing may be requested yet. */
const FRESH_INSTALL: MockConsentInfo = {
  status: 'UNKNOWN',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
  isConsentFormAvailable: false,
};

/**
 * Google's consent platform on the phone: the consent information it keeps
 * across launches (changed only by an info update that succeeds and by the
 * user's answer on a form), and what the next info update learns where the
 * user is. A test sets either; `reset` makes a fresh install in a region with
 * nothing to ask.
 */
export const mockConsentPlatform = {
  stored: FRESH_INSTALL,
  /** The next info update's answer, or its failure (offline, a misconfigured app). */
  update: NOTHING_TO_ASK as MockConsentInfo | Error,
  reset() {
    this.stored = FRESH_INSTALL;
    this.update = NOTHING_TO_ASK;
  },
};

/** The library's AdsConsent, over the platform above; the user consents when a form shows. */
export const AdsConsent = {
  requestInfoUpdate: jest.fn((options: Record<string, unknown> = {}) => {
    const tag = options.tagForUnderAgeOfConsent;
    if (tag !== undefined && typeof tag !== 'boolean')
      throw new Error(
        "AdsConsent.requestInfoUpdate(*) 'options.tagForUnderAgeOfConsent' expected a boolean value.",
      );
    const { update } = mockConsentPlatform;
    if (update instanceof Error) return Promise.reject(update);
    mockConsentPlatform.stored = update;
    return Promise.resolve(update);
  }),
  loadAndShowConsentFormIfRequired: jest.fn(async () => {
    const { stored } = mockConsentPlatform;
    if (stored.status === 'REQUIRED')
      mockConsentPlatform.stored = { ...stored, status: 'OBTAINED', canRequestAds: true };
    return mockConsentPlatform.stored;
  }),
  getConsentInfo: jest.fn(async () => mockConsentPlatform.stored),
  gatherConsent: jest.fn(
    async (options: Record<string, unknown> = {}): Promise<MockConsentInfo> => {
      await AdsConsent.requestInfoUpdate(options);
      return AdsConsent.loadAndShowConsentFormIfRequired();
    },
  ),
  showPrivacyOptionsForm: jest.fn(async () => mockConsentPlatform.stored),
};
