import { createFakeAds } from './ads/fake';
import { createFakeAppState } from './appState/fake';
import { createFakeBack } from './back/fake';
import { createFakeConsent, type FakeConsentAnswer } from './consent/fake';
import { createFakeDownload } from './download/fake';
import { createFakeFileOpener } from './fileOpener/fake';
import { createFakeInsets } from './insets/fake';
import type { EdgeInsets } from './insets/types';
import { createFakeLinks } from './links/fake';
import { createFakeLocales } from './locales/fake';
import { createFakeMotion } from './motion/fake';
import { createFakePermissions } from './permissions/fake';
import { createFakePictures } from './pictures/fake';
import { createFakeSplash } from './splash/fake';
import { createFakeToast } from './toast/fake';
import type { Services } from './types';

/** Controllable stand-ins for every platform service, with a record of what was asked of them. */
export function createFakeServices({
  locales = ['en-US'],
  insets,
  consent: consentAnswer,
}: { locales?: string[]; insets?: Partial<EdgeInsets>; consent?: FakeConsentAnswer } = {}) {
  const ads = createFakeAds();
  const consent = createFakeConsent(consentAnswer);
  const toast = createFakeToast();
  const links = createFakeLinks();
  const splash = createFakeSplash();
  const localeService = createFakeLocales(locales);
  const back = createFakeBack();
  const download = createFakeDownload();
  const fileOpener = createFakeFileOpener();
  const permissions = createFakePermissions();
  const insetService = createFakeInsets(insets);
  const motion = createFakeMotion();
  const pictures = createFakePictures();
  const appState = createFakeAppState();
  const services: Services = {
    ads: ads.service,
    consent: consent.service,
    toast: toast.service,
    links: links.service,
    splash: splash.service,
    locales: localeService.service,
    back: back.service,
    download: download.service,
    fileOpener: fileOpener.service,
    permissions: permissions.service,
    insets: insetService.service,
    motion: motion.service,
    pictures: pictures.service,
    appState: appState.service,
  };
  return {
    services,
    ads,
    consent,
    toast,
    links,
    splash,
    back,
    download,
    fileOpener,
    permissions,
    motion,
    pictures,
    appState,
  };
}
