/**
 * Runs the game maker's own validator (Minecraft Creator Tools, `mct`) on a
 * freshly built add-on, offline, and fails on any error or warning.
 *
 *   npm run validate-addon                 # builds the add-on, then validates it
 *   npm run validate-addon -- some.mcaddon # validates that file instead
 *
 * Two suites run: "main" (schemas, format versions, references between the
 * files, textures) and "addon" (the packaging rules for add-ons that share a
 * world with others: namespaced identifiers, folders, mutual dependencies).
 * Recommendations are printed but do not fail the run.
 *
 * The validator compares format versions with the game's current version,
 * which it would otherwise try to fetch from the network; it is pinned here so
 * that a run gives the same verdict on every machine, online or not. Raise it
 * together with the add-on's format versions when a new game version is out.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { MOD_FILE_NAME } from '../../src/config/content.js';
import { buildAddon } from './addon.mjs';
import { summarise } from './mct-report.mjs';

export const GAME_VERSION = '1.26.0';
const SUITES = ['main', 'addon'];

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const MCT = path.join(ROOT, 'node_modules', '.bin', 'mct');

function validate(file, suite, work) {
  const out = path.join(work, `report-${suite}`);
  const run = spawnSync(MCT, ['validate', suite, '--if', file, '--isolated', '-o', out], {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, MCT_TEST_PINNED_MC_VERSION: GAME_VERSION },
    timeout: 240_000,
  });
  const csv = fs.existsSync(out) ? fs.readdirSync(out).find((f) => f.endsWith('.csv')) : undefined;
  if (!csv) {
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    return { suite, status: run.status, failure: 'the validator wrote no report' };
  }
  return { suite, status: run.status, ...summarise(fs.readFileSync(path.join(out, csv), 'utf8')) };
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'validate-addon-'));
  let file = process.argv[2] && path.resolve(process.argv[2]);
  if (!file) {
    file = path.join(work, MOD_FILE_NAME);
    fs.writeFileSync(file, buildAddon(path.join(ROOT, 'content-build', 'sources', 'addon')));
  }
  const kb = (fs.statSync(file).size / 1024).toFixed(1);
  console.log(
    `mct validate --isolated ${path.basename(file)} (${kb} KB), game version ${GAME_VERSION}`,
  );
  let failed = false;
  for (const suite of SUITES) {
    const r = validate(file, suite, work);
    if (r.failure) {
      console.log(`  ${suite}: ${r.failure} (exit ${r.status})`);
      failed = true;
      continue;
    }
    // A report with no passed test means nothing was checked.
    const empty = r.successes === 0;
    console.log(
      `  ${suite}: ${r.successes} tests passed, ${r.problems.length} errors or warnings, ` +
        `${r.recommendations.length} recommendations (exit ${r.status})`,
    );
    for (const p of r.problems) console.log(`    ${p}`);
    for (const p of r.recommendations) console.log(`    ${p}`);
    if (r.problems.length || r.status !== 0 || empty) failed = true;
  }
  fs.rmSync(work, { recursive: true, force: true });
  if (failed) {
    console.log("The add-on does not pass the game maker's validator.");
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
