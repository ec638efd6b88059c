import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { createAdsStart, NO_ADS } from './startAdsSdk';
import { adRequestSettings, config } from '../config/config';
import { useServices } from '../services/ServicesContext';
import type { ConsentInfo } from '../services/consent/types';

/**
 * How long the launch waits at most for the consent platform's first answer
 * (which needs the network, and a choice on its form where one shows) before
 * the Welcome screen's ways on work regardless.
 */
export const CONSENT_WAIT_MS = 5000;

interface AdsConsentState extends ConsentInfo {
  /**
   * True at launch until the consent platform has answered (an answer on its
   * form included; a failure, offline, counts) or CONSENT_WAIT_MS has passed:
   * meanwhile the app's own consent question waits, so that the user never
   * meets the platform's form over or after it.
   */
  awaitingConsentPlatform: boolean;
  /** Reopens the consent choice (where `privacyOptionsRequired`); not awaited. */
  showPrivacyOptions: () => void;
}

const AdsConsentContext = createContext<AdsConsentState | null>(null);

/**
 * Starts the ads SDK once the root has been drawn (Google's consent form
 * needs the screen) and tells every placement whether it may request ads.
 */
export function AdsConsentProvider({ children }: { children: ReactNode }) {
  const { ads, consent } = useServices();
  const [starter] = useState(() => createAdsStart({ ads, consent }, adRequestSettings(config)));
  const [info, setInfo] = useState<ConsentInfo>(NO_ADS);
  const [awaiting, setAwaiting] = useState(true);

  useEffect(() => {
    let live = true;
    const bound = setTimeout(() => setAwaiting(false), CONSENT_WAIT_MS);
    void starter.start().then((answer) => {
      if (!live) return;
      clearTimeout(bound);
      setInfo(answer);
      setAwaiting(false);
    });
    return () => {
      live = false;
      clearTimeout(bound);
    };
  }, [starter]);

  const value = useMemo(
    () => ({
      ...info,
      awaitingConsentPlatform: awaiting,
      showPrivacyOptions: () => {
        void starter.reopen().then((answer) => answer && setInfo(answer));
      },
    }),
    [info, awaiting, starter],
  );
  return <AdsConsentContext.Provider value={value}>{children}</AdsConsentContext.Provider>;
}

export function useAdsConsent(): AdsConsentState {
  const state = useContext(AdsConsentContext);
  if (!state) throw new Error('useAdsConsent must be used inside an AdsConsentProvider');
  return state;
}
