// The browser the tests, the bench and the store kit drive, the first of:
// CHROMIUM_PATH; a Chromium on PATH (Debian's `apt-get install chromium`);
// Google Chrome where its installer puts it on macOS and Linux; Playwright's
// own Chromium, if `npx playwright install chromium` has fetched it. Nothing
// here ever downloads one.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

const ON_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const CHROME_AT = {
  darwin: ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'],
  linux: ['/opt/google/chrome/chrome'],
};

/** Where `which` finds `name` on the PATH of `env`. */
function onPath(name, env) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe', env }).trim() || null;
  } catch {
    return null;
  }
}

/** Where Playwright keeps the Chromium of its own version: it may not be there. */
function playwrightsChromium() {
  try {
    return chromium.executablePath();
  } catch {
    return null;
  }
}

/**
 * The browser to launch. The machine's answers (environment, platform, PATH,
 * files) can be handed in, for the tests.
 * @param {{
 *   env?: Record<string, string | undefined>;
 *   platform?: string;
 *   which?: (name: string) => string | null;
 *   exists?: (path: string) => boolean;
 *   playwrights?: () => string | null;
 * }} [machine]
 */
export function chromiumPath({
  env = process.env,
  platform = process.platform,
  which = (name) => onPath(name, env),
  exists = existsSync,
  playwrights = playwrightsChromium,
} = {}) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of ON_PATH) {
    const found = which(name);
    if (found) return found;
  }
  for (const path of CHROME_AT[platform] ?? []) if (exists(path)) return path;
  const own = playwrights();
  if (own && exists(own)) return own;
  throw new Error(
    'No Chromium found: install it (apt-get install chromium, Google Chrome, or ' +
      '`npx playwright install chromium`) or set CHROMIUM_PATH',
  );
}

/** Flags for a quiet, offline browser: no GPU, no QUIC, no background traffic. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
