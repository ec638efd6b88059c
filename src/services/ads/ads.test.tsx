import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useInterstitialAd } from 'react-native-google-mobile-ads';

import type { AdRequestSettings } from '../../config/config';
import { ads } from './index';
import type { FullScreenAdHandle, FullScreenAdKind } from './types';

// The library's stand-in lives in __mocks__/react-native-google-mobile-ads.tsx.
type LibraryMock = typeof import('../../../__mocks__/react-native-google-mobile-ads');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mockAdNetwork } = require('react-native-google-mobile-ads') as LibraryMock;

const OWN_UNIT = 'ca-app-pub-1111111111111111/2222222222';

/** Told of the handle on every draw. */
const report = jest.fn<void, [FullScreenAdHandle]>();
const latest = () => report.mock.lastCall![0];

function ScreenWithAd({
  kind,
  reload,
  canRequestAds = true,
}: {
  kind: FullScreenAdKind;
  reload: boolean;
  canRequestAds?: boolean;
}) {
  const handle = ads.useFullScreenAd(
    kind,
    { adUnitId: OWN_UNIT, nonPersonalizedOnly: true },
    canRequestAds,
  );
  report(handle);
  const { load, isClosed } = handle;
  useEffect(() => load(), [load]);
  useEffect(() => {
    if (reload && isClosed) load();
  }, [reload, isClosed, load]);
  return null;
}

const onlyAd = () => {
  expect(mockAdNetwork.ads).toHaveLength(1);
  return mockAdNetwork.ads[0];
};

beforeEach(() => mockAdNetwork.reset());

describe('Android full-screen ads', () => {
  it('the stand-in shares the library quirk: loading on mount requests nothing', async () => {
    function NaiveScreen() {
      const { load } = useInterstitialAd({ adUnitId: OWN_UNIT, autoLoad: false });
      useEffect(() => load(), [load]);
      return null;
    }
    await render(<NaiveScreen />);
    expect(onlyAd().requests).toBe(0);
  });

  it.each<FullScreenAdKind>(['interstitial', 'rewarded'])(
    'a %s handle requests one ad when its screen first shows',
    async (kind) => {
      await render(<ScreenWithAd kind={kind} reload={false} />);
      const ad = onlyAd();
      expect(ad).toMatchObject({ kind, requests: 1 });
      expect(ad.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    },
  );

  it('reports loaded, then closed after the shown ad is dismissed', async () => {
    await render(<ScreenWithAd kind="interstitial" reload={false} />);
    const ad = onlyAd();
    expect(latest().isLoaded).toBe(false);

    await act(() => mockAdNetwork.emit(ad, 'loaded'));
    expect(latest().isLoaded).toBe(true);

    await act(() => latest().show());
    expect(ad.shows).toBe(1);
    expect(latest().isLoaded).toBe(false);

    await act(() => mockAdNetwork.emit(ad, 'closed'));
    expect(latest()).toMatchObject({ isLoaded: false, isClosed: true });
    expect(ad.requests).toBe(1);
  });

  it('one dismissal leads to exactly one new request where the screen reloads', async () => {
    await render(<ScreenWithAd kind="rewarded" reload />);
    const ad = onlyAd();
    for (const round of [1, 2]) {
      await act(() => mockAdNetwork.emit(ad, 'loaded'));
      await act(() => latest().show());
      await act(() => mockAdNetwork.emit(ad, 'closed'));
      expect(ad.requests).toBe(round + 1);
      expect(latest().isClosed).toBe(false);
    }
  });

  it('a failed load reports no ad and is not retried by itself', async () => {
    await render(<ScreenWithAd kind="interstitial" reload />);
    const ad = onlyAd();
    await act(() => mockAdNetwork.emit(ad, 'error'));
    expect(latest()).toMatchObject({ isLoaded: false, isClosed: false });
    await act(() => latest().show());
    expect(ad).toMatchObject({ requests: 1, shows: 0 });
  });

  it('requests nothing until consent allows it, then one ad through the library’s autoLoad', async () => {
    const view = await render(<ScreenWithAd kind="interstitial" reload canRequestAds={false} />);
    const ad = onlyAd();
    expect(ad.requests).toBe(0);
    await view.rerender(<ScreenWithAd kind="interstitial" reload canRequestAds />);
    expect(ad.requests).toBe(1);
  });

  it('a reload due while consent is withdrawn waits until requests are allowed again', async () => {
    const view = await render(<ScreenWithAd kind="rewarded" reload />);
    const ad = onlyAd();
    await act(() => mockAdNetwork.emit(ad, 'loaded'));
    await act(() => latest().show());
    await view.rerender(<ScreenWithAd kind="rewarded" reload canRequestAds={false} />);
    await act(() => mockAdNetwork.emit(ad, 'closed'));
    expect(ad.requests).toBe(1);
    await view.rerender(<ScreenWithAd kind="rewarded" reload canRequestAds />);
    expect(ad.requests).toBe(2);
  });

  it('development builds use the test units, release builds the configured ones', async () => {
    await render(<ScreenWithAd kind="interstitial" reload={false} />);
    expect(onlyAd().adUnitId).toBe('ca-app-pub-3940256099942544/1033173712');

    mockAdNetwork.reset();
    const dev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      await render(<ScreenWithAd kind="rewarded" reload={false} />);
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(onlyAd().adUnitId).toBe(OWN_UNIT);
  });
});

describe('Android banner', () => {
  it.each([
    ['BANNER', false],
    ['LARGE_BANNER', true],
    ['MEDIUM_RECTANGLE', false],
  ] as const)('passes size %s and the option %s to the library', async (size, option) => {
    await render(<ads.Banner adUnitId={OWN_UNIT} size={size} nonPersonalizedOnly={option} />);
    expect(mockAdNetwork.banners).toEqual([
      {
        unitId: 'ca-app-pub-3940256099942544/6300978111',
        size,
        requestOptions: { requestNonPersonalizedAdsOnly: option },
      },
    ]);
  });
});

describe('Android ads SDK start', () => {
  it('initialises the SDK and resolves with what it reports', async () => {
    await expect(ads.initialize()).resolves.toEqual({
      'com.google.android.gms.ads.MobileAds': { state: 1 },
    });
    expect(mockAdNetwork.initialize).toHaveBeenCalledTimes(1);
  });

  // Google: either old tag set to true is child treatment, one set to false no specific
  // treatment; the deprecated tags themselves never reach the SDK.
  it.each<[boolean | undefined, boolean | undefined, string | undefined]>([
    [undefined, undefined, undefined],
    [true, undefined, 'child'],
    [undefined, true, 'child'],
    [true, true, 'child'],
    [true, false, 'child'],
    [false, true, 'child'],
    [false, undefined, 'unspecified'],
    [undefined, false, 'unspecified'],
    [false, false, 'unspecified'],
  ])(
    'child-directed %s and under age %s go to the SDK as age treatment %s',
    async (childDirected, underAge, treatment) => {
      const settings: AdRequestSettings = { maxAdContentRating: 'G' };
      if (childDirected !== undefined) settings.tagForChildDirectedTreatment = childDirected;
      if (underAge !== undefined) settings.tagForUnderAgeOfConsent = underAge;
      await ads.configure(settings);
      expect(mockAdNetwork.setRequestConfiguration).toHaveBeenCalledTimes(1);
      // toEqual would let an undefined treatment through; unset must stay out altogether.
      expect(mockAdNetwork.setRequestConfiguration.mock.calls[0][0]).toStrictEqual(
        treatment === undefined
          ? { maxAdContentRating: 'G' }
          : { maxAdContentRating: 'G', ageRestrictedTreatment: treatment },
      );
    },
  );
});
