import { registerRootComponent } from 'expo';

import { setupTranslations } from '../i18n/i18n';
import App from './App';

setupTranslations();
// Registered as "main", the name the generated Android activity starts. The
// ads SDK starts once the root is drawn (AdsConsentProvider): Google's consent
// form, which comes first, needs the screen.
registerRootComponent(App);
