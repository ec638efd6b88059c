import type { AdsService } from './ads/types';
import type { AppStateService } from './appState/types';
import type { BackService } from './back/types';
import type { ConsentService } from './consent/types';
import type { DownloadService } from './download/types';
import type { FileOpenerService } from './fileOpener/types';
import type { InsetsService } from './insets/types';
import type { LinksService } from './links/types';
import type { LocalesService } from './locales/types';
import type { MotionService } from './motion/types';
import type { PermissionsService } from './permissions/types';
import type { PicturesService } from './pictures/types';
import type { SplashService } from './splash/types';
import type { ToastService } from './toast/types';

/** Everything the screens need from the platform. */
export interface Services {
  ads: AdsService;
  consent: ConsentService;
  toast: ToastService;
  links: LinksService;
  splash: SplashService;
  locales: LocalesService;
  back: BackService;
  download: DownloadService;
  fileOpener: FileOpenerService;
  permissions: PermissionsService;
  insets: InsetsService;
  motion: MotionService;
  pictures: PicturesService;
  appState: AppStateService;
}
