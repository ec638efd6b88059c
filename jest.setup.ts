import { setupTranslations, i18n } from './src/i18n/i18n';

setupTranslations();

beforeEach(async () => {
  // Every launch starts in English until the device's language is detected.
  await i18n.changeLanguage('en');
});
