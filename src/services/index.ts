import { ads } from './ads';
import { appState } from './appState';
import { back } from './back';
import { consent } from './consent';
import { download } from './download';
import { fileOpener } from './fileOpener';
import { insets } from './insets';
import { links } from './links';
import { locales } from './locales';
import { motion } from './motion';
import { permissions } from './permissions';
import { pictures } from './pictures';
import { splash } from './splash';
import { toast } from './toast';
import type { Services } from './types';

/** The platform's services; the bundler picks each `index.web` variant for the preview. */
export const platformServices: Services = {
  ads,
  consent,
  toast,
  links,
  splash,
  locales,
  back,
  download,
  fileOpener,
  permissions,
  insets,
  motion,
  pictures,
  appState,
};
