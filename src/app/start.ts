import { registerRootComponent } from 'expo';

import { setupTranslations } from '../i18n/i18n';
import { platformServices } from '../services';
import App from './App';
import { startAdsSdk } from './startAdsSdk';

startAdsSdk(platformServices.ads);
setupTranslations();
// Registered as "main", the name the generated Android activity starts.
registerRootComponent(App);
