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
