/** @jest-environment node */
// "Adding a skin" (README.md here), followed on a copy of the project: one more character in
// the skins' table, SKIN_COUNT raised and the skin pack's version raised are all it takes for
// the content build, the publisher's content checker and the store listings to hold the new
// skin. Each step that the README asks for is seen to be needed: the build refuses without it.
import { execFile } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { SKIN_COUNT, TURN_STEPS } from '../src/config/content.js';
import { startServer } from '../scripts/serve.mjs';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const NEW = SKIN_COUNT + 1;
/** What the build and the checker cost on a machine busy with other suites. */
const SLOW = 240_000;

/** The new skin: the plain frog in colours no other character wears, on a snowy ground. */
const CHARACTER = `  {
    name: 'Test Gribbet',
    pal: { skin: '#2f6fd0', belly: '#b8d4ff', cheek: '#7fa8e8' },
    base: [],
    outer: [],
    scene: 'snow',
  },
`;

let copy: string;
const inCopy = (...parts: string[]) => path.join(copy, ...parts);

/** Runs a script of the copy (or of `cwd`) with Node; resolves with its exit status and output. */
async function node(args: string[], cwd = copy) {
  try {
    const { stdout, stderr } = await run(process.execPath, args, {
      cwd,
      maxBuffer: 16 * 1024 * 1024,
    });
    return { status: 0, stdout, stderr };
  } catch (error) {
    const failed = error as { code?: number; stdout: string; stderr: string };
    return { status: failed.code ?? -1, stdout: failed.stdout, stderr: failed.stderr };
  }
}
const build = () => node(['content-build/build-content.mjs']);

type Listing = { short: string; full: string; captions: Record<string, string> };
const LISTINGS_SCRIPT = `
const { loadCatalogues } = await import('./content-build/store-kit/catalogues.mjs');
const { LISTINGS } = await import('./content-build/store-kit/layout.mjs');
const { listingFor } = await import('./content-build/store-kit/listings.mjs');
const catalogues = await loadCatalogues();
const codes = Object.keys(LISTINGS);
const listings = codes.map((code) => [code, listingFor(code, catalogues[LISTINGS[code].app].t)]);
process.stdout.write(JSON.stringify(Object.fromEntries(listings)));`;

/** The store listings as the project at `root` writes them, by Play's language code. */
async function listings(root: string): Promise<Record<string, Listing>> {
  const { status, stdout, stderr } = await node(
    ['--input-type=module', '-e', LISTINGS_SCRIPT],
    root,
  );
  expect([status, stderr]).toEqual([0, '']);
  return JSON.parse(stdout);
}

function edit(rel: string, change: (text: string) => string) {
  const file = inCopy(rel);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  expect(after).not.toBe(before);
  writeFileSync(file, after);
}

beforeAll(() => {
  copy = mkdtempSync(path.join(tmpdir(), 'adding-a-skin-'));
  // What the content build, the checker and the listings read: the pipeline, the app's
  // addresses and settings, its language list and catalogues, the preview's phone sizes.
  for (const rel of ['content-build', 'src/config', 'src/i18n', 'src/preview'])
    cpSync(path.join(ROOT, rel), inCopy(rel), { recursive: true });
  mkdirSync(inCopy('scripts'));
  cpSync(path.join(ROOT, 'scripts', 'check-content.mjs'), inCopy('scripts', 'check-content.mjs'));
  symlinkSync(path.join(ROOT, 'node_modules'), inCopy('node_modules'), 'dir');
  // Step 1: append a character to the table.
  edit('content-build/skins/skins.mjs', (text) => {
    const start = text.indexOf('export const CHARACTERS = [');
    const end = text.indexOf('\n];\n', start);
    return text.slice(0, end + 1) + CHARACTER + text.slice(end + 1);
  });
});
afterAll(() => rmSync(copy, { recursive: true, force: true }));

describe('adding a skin, on a copy of the project', () => {
  it(
    'builds once SKIN_COUNT and the skin pack’s version are raised; the checker passes every file of the new skin, and the store listings count it',
    async () => {
      // Without step 2 the new character would never be built: the build says so.
      const noCount = await build();
      expect(noCount.status).not.toBe(0);
      expect(noCount.stderr).toContain(`has ${NEW} characters but SKIN_COUNT`);

      // Step 2: raise SKIN_COUNT. The skin pack changed, so without step 3 the build stops.
      edit('src/config/content.js', (text) =>
        text.replace(`SKIN_COUNT = ${SKIN_COUNT};`, `SKIN_COUNT = ${NEW};`),
      );
      const noVersion = await build();
      expect(noVersion.status).not.toBe(0);
      expect(noVersion.stderr).toMatch(
        /gribbet_skins: its content changed but its version is still/,
      );

      // Step 3: raise the skin pack's version, header and module.
      edit('content-build/sources/skinpack/manifest.json', (text) => {
        const manifest = JSON.parse(text);
        for (const part of [manifest.header, ...manifest.modules]) part.version[2] += 1;
        return JSON.stringify(manifest, null, 2);
      });
      const built = await build();
      expect([built.status, built.stderr]).toEqual([0, '']);
      // The add-on, the ready world and the skin pack, then each skin's picture, preview and sides.
      const files = 3 + NEW * (2 + TURN_STEPS);
      expect(built.stdout).toMatch(new RegExp(`^${files} files, `));

      const appDir = inCopy('app');
      mkdirSync(appDir);
      writeFileSync(path.join(appDir, 'index.html'), '<!doctype html>');
      const server = await startServer({ appDir, contentDir: inCopy('content'), port: 0 });
      try {
        const checked = await node(['scripts/check-content.mjs', server.url]);
        const lines = checked.stdout.trim().split('\n');
        expect([checked.status, lines[lines.length - 1]]).toEqual([
          0,
          `All ${files} files at ${server.url} are good.`,
        ]);
        const newSkin = [
          `/gribbet/skins/gribbet_${NEW}.png`,
          `/gribbet/skins/gribbet_prev_${NEW}.png`,
          ...Array.from(
            { length: TURN_STEPS },
            (_, step) => `/gribbet/skins/turn/gribbet_${NEW}_${(step * 360) / TURN_STEPS}.png`,
          ),
        ];
        for (const address of newSkin)
          expect(lines).toContainEqual(expect.stringMatching(new RegExp(`^ok\\s.*\\s${address}$`)));
      } finally {
        await server.close();
      }

      // The store listings take the number from the table, in every language.
      const [theirs, ours] = await Promise.all([listings(copy), listings(ROOT)]);
      for (const code of Object.keys(ours)) {
        const now = ours[code];
        const after = theirs[code];
        const texts = {
          short: [now.short, after.short],
          full: [now.full, after.full],
          home: [now.captions.home, after.captions.home],
          skins: [now.captions.skins, after.captions.skins],
        };
        for (const [field, [was, is]] of Object.entries(texts)) {
          // Word by word, the texts differ only in the number of skins (and, in Ukrainian,
          // the noun's form after it: 20 скінів, 21 скін, 22 скіни).
          const a = was.split(/\s+/);
          const b = is.split(/\s+/);
          expect([code, field, b.length]).toEqual([code, field, a.length]);
          const changed = a.flatMap((word, i) => (word === b[i] ? [] : [`${word} → ${b[i]}`]));
          expect([code, field, changed.length > 0]).toEqual([code, field, true]);
          for (const change of changed)
            expect([code, field, change]).toEqual([
              code,
              field,
              expect.stringMatching(
                new RegExp(`^${SKIN_COUNT} → ${NEW}$|^(скін|скіни|скінів) → (скін|скіни|скінів)$`),
              ),
            ]);
        }
      }
    },
    SLOW,
  );
});
