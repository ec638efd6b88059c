import type { AdRequestSettings } from '../config/config';
import type { AdsService } from '../services/ads/types';
import type { ConsentInfo, ConsentService } from '../services/consent/types';

/** Before the consent platform has answered, or when it cannot: nothing may be requested. */
export const NO_ADS: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

/**
 * The SDK's start, per ads service: once per process. Android may draw the
 * root again in the same process (the app reopened after the back key closed
 * it); consent is gathered again then, but the SDK is already running.
 */
const sdkStarts = new WeakMap<AdsService, Promise<boolean>>();

/**
 * The ads SDK's start, in the order Google's consent rules need: gather
 * consent (the form may show, so this runs once the root is drawn), then set
 * the request configuration, then initialise the SDK, and only then let the
 * placements request ads. When gathering fails (offline, say), the choice the
 * phone kept from an earlier run decides, as Google's platform allows; every
 * other step that fails leaves ads off for the run: a line in the console, no
 * retry; screens go on without ads.
 */
export function createAdsStart(
  { ads, consent }: { ads: AdsService; consent: ConsentService },
  settings: AdRequestSettings,
) {
  // Once per process, whichever consent answer first allows ads.
  const startSdk = (): Promise<boolean> => {
    const started = sdkStarts.get(ads);
    if (started) return started;
    const starting = ads.configure(settings).then(
      () => {
        // Not awaited: the SDK queues requests made while it starts.
        ads.initialize().then(
          (status) => console.log('Mobile Ads SDK initialised:', status),
          (error) => console.log('Mobile Ads SDK failed to initialise:', error),
        );
        return true;
      },
      (error) => {
        console.log('Ad request configuration failed; no ads this run:', error);
        return false;
      },
    );
    sdkStarts.set(ads, starting);
    return starting;
  };

  const afterConsent = async (info: ConsentInfo): Promise<ConsentInfo> =>
    info.canRequestAds ? { ...info, canRequestAds: await startSdk() } : info;

  const underAge =
    settings.tagForUnderAgeOfConsent === undefined
      ? {}
      : { tagForUnderAgeOfConsent: settings.tagForUnderAgeOfConsent };

  return {
    /** At launch. Never rejects. */
    start: (): Promise<ConsentInfo> =>
      consent.gather(underAge).then(afterConsent, async (error) => {
        console.log('Ad consent could not be gathered; going by the choice already known:', error);
        const known = await consent.known().catch((failure) => {
          console.log('The consent platform knows no choice; no ads this run:', failure);
          return NO_ADS;
        });
        return afterConsent(known);
      }),
    /** The privacy options form; answers null (nothing changes) when it fails. */
    reopen: (): Promise<ConsentInfo | null> =>
      consent.showPrivacyOptions().then(afterConsent, (error) => {
        console.log('The privacy options form failed:', error);
        return null;
      }),
  };
}
