import { setupTranslations, i18n } from './src/i18n/i18n';

setupTranslations();

beforeEach(async () => {
  // Every launch starts in English until the device's language is detected.
  await i18n.changeLanguage('en');
});

// Every rendered app starts the ads SDK and logs it; a test that cares about
// the console spies on it itself.
const log = console.log;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (args[0] !== 'Mobile Ads SDK initialised:') log(...args);
  });
});
