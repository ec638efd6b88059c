import { act, render } from '@testing-library/react-native';

import { SimulatedAdNetwork, useSimulatedAd, useSimulatedBanner } from './simulatedNetwork';
import type { BannerProps } from './types';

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
      const ad = useSimulatedAd(network, 'interstitial', request);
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
