import type { ComponentType } from 'react';

/** What the ads SDK's consent platform knows after the user's region and choices are checked. */
export interface ConsentInfo {
  /**
   * True once ads may be requested: no choice is needed where the user is, or
   * the user has made one (consent or not; the ad network then serves the ads
   * the answer allows).
   */
  canRequestAds: boolean;
  /** True where the user must be able to reopen the choice (the EEA, the UK, …). */
  privacyOptionsRequired: boolean;
}

export interface ConsentRequest {
  /** Marks the user as under the age of consent; unset leaves it to the network's default. */
  tagForUnderAgeOfConsent?: boolean;
}

/**
 * Google's consent platform, certified for the EEA, the UK and the regulated
 * US states. It stands beside the app's own consent screens, which stay as
 * they are but wait for its first answer at launch.
 */
export interface ConsentService {
  /**
   * Updates the consent information and shows the consent form only where the
   * region needs it and a choice is due; elsewhere it answers at once. Needs a
   * drawn screen. Rejects when the information cannot be had (offline, an SDK
   * error).
   */
  gather(request: ConsentRequest): Promise<ConsentInfo>;
  /**
   * What the platform already knows, without asking anything: the choice the
   * phone kept from an earlier run (a fresh install knows none). For when
   * gathering fails.
   */
  known(): Promise<ConsentInfo>;
  /** Reopens the choice (only offered where `privacyOptionsRequired`); answers the new state. */
  showPrivacyOptions(): Promise<ConsentInfo>;
  /** Drawn over the whole app where the platform needs it (the preview's test form). */
  Overlay: ComponentType | null;
}
