import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { FullScreenAdHandle } from '../services/ads/types';
import { useServices } from '../services/ServicesContext';
import type { FullScreenPlacementName } from './adPlacements';
import { usePlacementAd } from './usePlacementAd';

/**
 * What both download screens share. When the screen first shows: the
 * request for its full-screen ad, then the storage permission request, which
 * nothing waits for and whose failure shows nothing. Then, before each
 * download, `mayStore()`: it asks again (Android 8 and 9 show the dialog while
 * the user has not chosen "Don't ask again"; from Android 10 nothing is asked)
 * and answers whether to go on. Once the permission is refused for good it
 * says so in a toast and opens the app's settings page, where the user can
 * grant it.
 */
export function useDownloadScreen(placement: FullScreenPlacementName): {
  ad: FullScreenAdHandle;
  mayStore: () => Promise<boolean>;
} {
  const { t } = useTranslation();
  const { permissions, toast, links } = useServices();
  // Declared first, so its request goes out before the permission question.
  const ad = usePlacementAd(placement);
  useEffect(() => {
    permissions.requestPermissions().catch(() => {});
  }, [permissions]);

  const mayStore = useCallback(async () => {
    let answer;
    try {
      answer = await permissions.requestPermissions();
    } catch {
      // The question could not be put: the download service checks the
      // permission itself and fails as any download does.
      return true;
    }
    if (answer === 'blocked') {
      toast.show(t('storage_permission_needed'), { duration: 'long' });
      links.openSettings();
    }
    return answer === 'granted';
  }, [permissions, toast, links, t]);

  return { ad, mayStore };
}
