import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { SimulatedAdNetwork, useSimulatedAd, useSimulatedBanner } from './simulatedNetwork';
import type { BannerProps } from '../services/ads/types';

const request = { adUnitId: 'ca-app-pub-1/2', nonPersonalizedOnly: true };
const banner: BannerProps = { ...request, size: 'BANNER' };

// The screen that owns a handle redraws for its own ad only; a banner mounting
// below it (Home's, as its cards show) used to redraw it a second time.
describe('a simulated ad handle', () => {
  it('redraws its owner once when its ad loads, also when that shows a banner', async () => {
    const network = new SimulatedAdNetwork();
    let renders = 0;
    function Owner() {
      renders += 1;
      const ad = useSimulatedAd(network, 'interstitial', request, true);
      return ad.isLoaded ? <Banner /> : null;
    }
    function Banner() {
      useSimulatedBanner(network, banner);
      return null;
    }
    await render(<Owner />);
    const [ad] = network.ads;
    await act(() => network.load(ad));
    const before = renders;
    await act(() => network.fill(ad));
    expect(network.banners.filter((b) => b.mounted)).toHaveLength(1);
    expect(renders).toBe(before + 1);
  });
});

describe('the consent gate of a simulated handle', () => {
  function Owner({
    network,
    canRequestAds,
  }: {
    network: SimulatedAdNetwork;
    canRequestAds: boolean;
  }) {
    const { load, isClosed } = useSimulatedAd(network, 'interstitial', request, canRequestAds);
    useEffect(() => load(), [load]);
    useEffect(() => {
      if (isClosed) load();
    }, [isClosed, load]);
    return null;
  }

  it('holds a load until requests are allowed, then makes exactly one', async () => {
    const network = new SimulatedAdNetwork();
    const view = await render(<Owner network={network} canRequestAds={false} />);
    const [ad] = network.ads;
    expect(ad.requests).toBe(0);
    await view.rerender(<Owner network={network} canRequestAds />);
    expect(ad).toMatchObject({ requests: 1, status: 'loading' });
    await view.rerender(<Owner network={network} canRequestAds />);
    expect(ad.requests).toBe(1);
  });

  it('a reload after a dismissal waits while requests are off again', async () => {
    const network = new SimulatedAdNetwork();
    const view = await render(<Owner network={network} canRequestAds />);
    const [ad] = network.ads;
    await act(() => network.fill(ad));
    await act(() => network.show(ad));
    await view.rerender(<Owner network={network} canRequestAds={false} />);
    await act(() => network.dismiss(ad));
    expect(ad).toMatchObject({ requests: 1, status: 'closed' });
    await view.rerender(<Owner network={network} canRequestAds />);
    expect(ad.requests).toBe(2);
  });
});

describe('a simulated banner', () => {
  const drawn = jest.fn<void, [boolean]>();
  function BannerView({ network }: { network: SimulatedAdNetwork }) {
    drawn(useSimulatedBanner(network, banner));
    return null;
  }
  const lastDrawn = () => drawn.mock.lastCall![0];
  beforeEach(() => drawn.mockClear());

  it('requests its ad once it mounts and has something to draw only once it is filled', async () => {
    const requested = jest.fn();
    const network = new SimulatedAdNetwork(requested);
    await render(<BannerView network={network} />);
    const [view] = network.banners;
    expect(view).toMatchObject({ kind: 'banner', status: 'loading', requests: 1, mounted: true });
    expect(requested.mock.calls).toEqual([[view]]);
    expect(drawn.mock.calls.every(([filled]) => !filled)).toBe(true);

    await act(() => network.fill(view));
    expect(lastDrawn()).toBe(true);
    expect(requested).toHaveBeenCalledTimes(1);
  });

  it('that gets no ad stays empty and asks no more', async () => {
    const requested = jest.fn();
    const network = new SimulatedAdNetwork(requested);
    await render(<BannerView network={network} />);
    const [view] = network.banners;
    await act(() => network.fail(view));
    expect(view.status).toBe('empty');
    await act(() => network.fill(view));
    expect(lastDrawn()).toBe(false);
    expect(requested).toHaveBeenCalledTimes(1);
  });

  it('is gone from the network’s live banners once its view unmounts', async () => {
    const network = new SimulatedAdNetwork();
    const view = await render(<BannerView network={network} />);
    await view.unmount();
    expect(network.banners.map((b) => b.mounted)).toEqual([false]);
  });
});
