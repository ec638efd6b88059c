import { act, render } from '@testing-library/react-native';

import { createFakeServices } from '../services/fakes';
import { ServicesProvider } from '../services/ServicesContext';
import type { FullScreenPlacementName } from './adPlacements';
import { AdsConsentProvider } from './AdsConsentContext';
import { usePlacementAd } from './usePlacementAd';
import { UserProvider } from './UserContext';

function Screen({ placement }: { placement: FullScreenPlacementName }) {
  usePlacementAd(placement);
  return null;
}

async function mount(placement: FullScreenPlacementName) {
  const fakes = createFakeServices();
  await render(
    <ServicesProvider services={fakes.services}>
      <AdsConsentProvider>
        <UserProvider>
          <Screen placement={placement} />
        </UserProvider>
      </AdsConsentProvider>
    </ServicesProvider>,
  );
  // The consent platform answers after the first frame.
  await act(async () => {});
  const [ad] = fakes.ads.live();
  const showAndDismiss = async () => {
    await act(() => fakes.ads.fill());
    await act(() => fakes.ads.network.show(ad));
    await act(() => fakes.ads.dismiss());
  };
  return { ad, showAndDismiss };
}

describe('a placement ad handle', () => {
  it('asks for an ad when its screen first shows, with the configured unit', async () => {
    const { ad } = await mount('homeInterstitial');
    expect(ad).toMatchObject({
      kind: 'interstitial',
      adUnitId: 'ca-app-pub-3940256099942544/1033173712',
      nonPersonalizedOnly: false,
      requests: 1,
    });
  });

  it('asks again after each dismissal where the placement reloads', async () => {
    const { ad, showAndDismiss } = await mount('skinsListInterstitial');
    await showAndDismiss();
    expect(ad.requests).toBe(2);
    await showAndDismiss();
    expect(ad.requests).toBe(3);
  });

  it('asks only once per screen where the placement does not', async () => {
    const { ad, showAndDismiss } = await mount('step1Interstitial');
    await showAndDismiss();
    expect(ad).toMatchObject({ requests: 1, shows: 1, status: 'closed' });
  });
});
