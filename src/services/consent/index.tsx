/*
 * Answers the consent service from the Google Mobile Ads library: each call awaits the library's
 * consent information and narrows it to the two flags the app uses. Nothing is cached or caught
 * here, so a rejection reaches the caller, who can then turn to `known()`.
 */
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import type { ConsentInfo, ConsentRequest, ConsentService } from './types';

/**
 * Any status other than REQUIRED, UNKNOWN included, gives `privacyOptionsRequired: false`.
 */
function toConsentInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export const consent = {
  async gather({ tagForUnderAgeOfConsent }: ConsentRequest) {
    // Unset stays unset: the library rejects a tag that is not a boolean.
    const options: AdsConsentInfoOptions =
      tagForUnderAgeOfConsent === undefined ? {} : { tagForUnderAgeOfConsent };
    return toConsentInfo(await AdsConsent.gatherConsent(options));
  },
  async known() {
    return toConsentInfo(await AdsConsent.getConsentInfo());
  },
  async showPrivacyOptions() {
    return toConsentInfo(await AdsConsent.showPrivacyOptionsForm());
  },
  Overlay: null,
} satisfies ConsentService;
