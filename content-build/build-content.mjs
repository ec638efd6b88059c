/**
 * Builds the content server's files into content/ (the add-on, the ready
 * world, the skins with their previews and the skin pack). Upload content/ as it is to the host
 * behind CONTENT_BASE_URL. Stops when a pack's content (the add-on's two, the
 * skin pack) changed while its version did not rise, and records each pack's
 * version and content in pack-versions.json.
 *
 *   npm run build-content
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildContent, packFiles, worldPacks } from './build.mjs';
import { BEHAVIOUR_PACK, RESOURCE_PACK } from './addon/addon.mjs';
import {
  RECORD_NAME,
  copyProblems,
  packVersions,
  readRecord,
  recordText,
  versionProblems,
} from './addon/pack-versions.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'content');
const RECORD_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'addon', RECORD_NAME);

const packs = packVersions(packFiles(ROOT));
const problems = [
  ...(fs.existsSync(RECORD_FILE) ? versionProblems(packs, readRecord(RECORD_FILE)) : []),
  // The ready world's copies of the add-on's packs must be those packs, at their versions.
  ...copyProblems(packVersions(worldPacks(ROOT)), packs, [BEHAVIOUR_PACK, RESOURCE_PACK]).map(
    (p) => `the ready world: ${p}`,
  ),
];
if (problems.length) {
  for (const p of problems) console.error(p);
  console.error('Nothing was built: a player who imported the pack before would never get it.');
  process.exit(1);
}

const files = buildContent(ROOT);
// Start from an empty folder so that nothing the build no longer makes stays behind.
fs.rmSync(path.join(OUT, 'gribbet'), { recursive: true, force: true });
for (const [rel, bytes] of files) {
  const file = path.join(OUT, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
}
fs.writeFileSync(RECORD_FILE, recordText(packs));
const total = [...files.values()].reduce((n, b) => n + b.length, 0);
console.log(
  `${files.size} files, ${(total / 1024).toFixed(1)} KB, in ${path.relative(ROOT, OUT)}/`,
);
