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

// An error or a warning that a test did not expect (React's act() warning
// among them) still shows, and fails the test. A test that expects one takes
// the spy over, `jest.spyOn(console, 'error').mockImplementation(() => {})`,
// and asserts the call.
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  beforeEach(() => {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      unexpected.push(`console.${level}: ${args.map(String).join(' ')}`);
      original(...args);
    });
  });
}
afterEach(() => {
  const lines = unexpected.splice(0);
  if (lines.length > 0) throw new Error(`Unexpected console output:\n${lines.join('\n')}`);
});
