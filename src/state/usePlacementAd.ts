import { useEffect, useState } from 'react';

import { config } from '../config/config';
import type { FullScreenAdHandle } from '../services/ads/types';
import { useServices } from '../services/ServicesContext';
import { useAdsConsent } from './AdsConsentContext';
import { AD_PLACEMENTS, nonPersonalizedOnly, type FullScreenPlacementName } from './adPlacements';
import { useUserContext } from './UserContext';

/**
 * The full-screen ad handle of one placement, owned by the calling screen.
 * It asks for an ad when the screen first shows and, where the placement
 * says so, again after every dismissal; nothing is requested until the
 * consent platform allows it.
 */
export function usePlacementAd(name: FullScreenPlacementName): FullScreenAdHandle {
  const placement = AD_PLACEMENTS[name];
  const { showPersonalizedAds } = useUserContext();
  // Read once: a handle keeps the option it was created with.
  const [request] = useState(() => ({
    adUnitId: config[placement.unit],
    nonPersonalizedOnly: nonPersonalizedOnly(placement, showPersonalizedAds),
  }));
  const { canRequestAds } = useAdsConsent();
  const handle = useServices().ads.useFullScreenAd(placement.kind, request, canRequestAds);
  const { load, isClosed } = handle;

  useEffect(() => {
    load();
  }, [load]);

  const reloads = placement.reload === 'after each dismissal';
  useEffect(() => {
    if (reloads && isClosed) load();
  }, [reloads, isClosed, load]);

  return handle;
}
