/** @jest-environment node */
import { chromiumPath } from './chromium.mjs';

const MAC_CHROME = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';
const PLAYWRIGHTS = '/home/dev/.cache/ms-playwright/chromium-1260/chrome-linux64/chrome';

/** A machine: what its PATH names, which files lie where, what Playwright would launch. */
interface Machine {
  env?: Record<string, string>;
  platform?: string;
  path?: Record<string, string>;
  files?: string[];
}

const find = ({ env = {}, platform = 'linux', path = {}, files = [] }: Machine) =>
  chromiumPath({
    env,
    platform,
    which: (name: string) => path[name] ?? null,
    exists: (file: string) => files.includes(file),
    playwrights: () => PLAYWRIGHTS,
  });

describe('the browser the tests drive', () => {
  it.each<[string, Machine, string]>([
    [
      'CHROMIUM_PATH before anything else',
      { env: { CHROMIUM_PATH: '/my/chrome' }, path: { chromium: '/usr/bin/chromium' } },
      '/my/chrome',
    ],
    [
      "Debian's chromium on PATH before Google Chrome",
      { path: { chromium: '/usr/bin/chromium' }, files: ['/opt/google/chrome/chrome'] },
      '/usr/bin/chromium',
    ],
    [
      'Google Chrome on PATH (Linux)',
      { path: { 'google-chrome-stable': '/usr/bin/google-chrome-stable' } },
      '/usr/bin/google-chrome-stable',
    ],
    [
      'Google Chrome where its package puts it (Linux)',
      { files: ['/opt/google/chrome/chrome', PLAYWRIGHTS] },
      '/opt/google/chrome/chrome',
    ],
    [
      'Google Chrome in Applications (macOS)',
      { platform: 'darwin', files: [MAC_CHROME] },
      MAC_CHROME,
    ],
    [
      "Playwright's own Chromium once installed",
      { platform: 'darwin', files: [PLAYWRIGHTS] },
      PLAYWRIGHTS,
    ],
  ])('%s', (_, machine, expected) => {
    expect(find(machine)).toBe(expected);
  });

  it('names the ways to get one when there is none, and downloads nothing', () => {
    // Playwright names its Chromium's place even when nothing lies there.
    expect(() => find({ files: [] })).toThrow(/apt-get install chromium.*CHROMIUM_PATH/);
  });
});
