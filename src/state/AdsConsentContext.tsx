import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { createAdsStart, NO_ADS } from './startAdsSdk';
import { adRequestSettings, config } from '../config/config';
import { useServices } from '../services/ServicesContext';
import type { ConsentInfo } from '../services/consent/types';

interface AdsConsentState extends ConsentInfo {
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

  useEffect(() => {
    let live = true;
    void starter.start().then((answer) => live && setInfo(answer));
    return () => {
      live = false;
    };
  }, [starter]);

  const value = useMemo(
    () => ({
      ...info,
      showPrivacyOptions: () => {
        void starter.reopen().then((answer) => answer && setInfo(answer));
      },
    }),
    [info, starter],
  );
  return <AdsConsentContext.Provider value={value}>{children}</AdsConsentContext.Provider>;
}

export function useAdsConsent(): AdsConsentState {
  const state = useContext(AdsConsentContext);
  if (!state) throw new Error('useAdsConsent must be used inside an AdsConsentProvider');
  return state;
}
