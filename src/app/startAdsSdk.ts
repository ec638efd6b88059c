import type { AdsService } from '../services/ads/types';

/** Starts the ads SDK without waiting for it and logs what it reports. Nothing depends on it. */
export function startAdsSdk(ads: AdsService) {
  ads.initialize().then(
    (status) => console.log('Mobile Ads SDK initialised:', status),
    (error) => console.log('Mobile Ads SDK failed to initialise:', error),
  );
}
