import { useEffect } from 'react';

import type { FullScreenAdHandle } from '../services/ads/types';
import { useServices } from '../services/ServicesContext';
import type { FullScreenPlacementName } from './adPlacements';
import { usePlacementAd } from './usePlacementAd';

/**
 * What both download screens start with when they first show: the request
 * for the screen's full-screen ad, then the storage permission request.
 * Nothing waits for the permission's answer, and its failure shows nothing.
 */
export function useDownloadScreen(placement: FullScreenPlacementName): {
  ad: FullScreenAdHandle;
} {
  const { permissions } = useServices();
  // Declared first, so its request goes out before the permission question.
  const ad = usePlacementAd(placement);
  useEffect(() => {
    permissions.requestPermissions().catch(() => {});
  }, [permissions]);
  return { ad };
}
