/** @jest-environment node */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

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
      'Chromium under its other name on PATH',
      { path: { 'chromium-browser': '/usr/bin/chromium-browser' } },
      '/usr/bin/chromium-browser',
    ],
    [
      'Google Chrome on PATH under its short name',
      { path: { 'google-chrome': '/usr/bin/google-chrome' } },
      '/usr/bin/google-chrome',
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
    // Each system's place is looked at on that system only.
    [
      'not the macOS place on Linux',
      { platform: 'linux', files: [MAC_CHROME, PLAYWRIGHTS] },
      PLAYWRIGHTS,
    ],
    [
      'not the Linux place on macOS',
      { platform: 'darwin', files: ['/opt/google/chrome/chrome', PLAYWRIGHTS] },
      PLAYWRIGHTS,
    ],
    [
      'neither on another system',
      { platform: 'win32', files: [MAC_CHROME, '/opt/google/chrome/chrome', PLAYWRIGHTS] },
      PLAYWRIGHTS,
    ],
  ])('%s', (_, machine, expected) => {
    expect(find(machine)).toBe(expected);
  });

  describe('on the machine itself', () => {
    let bin: string;
    beforeAll(() => {
      bin = mkdtempSync(path.join(tmpdir(), 'browsers-'));
      writeFileSync(path.join(bin, 'chromium'), '#!/bin/sh\n');
      chmodSync(path.join(bin, 'chromium'), 0o755);
    });
    afterAll(() => rmSync(bin, { recursive: true, force: true }));

    it('takes the first chromium on the PATH, as `which` names it', () => {
      const env = { PATH: `${bin}${path.delimiter}${process.env.PATH}` };
      expect(chromiumPath({ env, exists: () => false })).toBe(path.join(bin, 'chromium'));
    });

    it('finds Playwright’s own Chromium where Playwright says it lies', () => {
      const own = chromium.executablePath();
      const found = chromiumPath({ env: {}, which: () => null, exists: (file) => file === own });
      expect(found).toBe(own);
    });
  });

  it('names the ways to get one when there is none, and downloads nothing', () => {
    // Playwright names its Chromium's place even when nothing lies there.
    expect(() => find({ files: [] })).toThrow(/apt-get install chromium.*CHROMIUM_PATH/);
  });
});
