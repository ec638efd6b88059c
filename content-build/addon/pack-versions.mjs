/**
 * The packs' versions follow their content. The game takes a re-imported pack
 * only when its version is higher than the one it holds, so a pack whose files
 * change under the same version never reaches a player who imported it before.
 *
 * pack-versions.json records, for each pack (the add-on's behaviour and
 * resource packs, the skin pack), the version last built and a
 * digest of its content (every file of the pack, its manifest without the
 * version fields). `npm run build-content` refuses to build a pack whose
 * content changed while its version did not rise, and records what it built;
 * a test fails when the record is not the current build's. The ready world
 * carries copies of the add-on's packs, which the game imports by the same
 * version: the build refuses a copy whose version or content is not its
 * pack's.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';

/** The record's name, in this folder. */
export const RECORD_NAME = 'pack-versions.json';

const decode = (bytes) => new TextDecoder().decode(bytes);

/** A manifest without its version fields: raising a version alone changes no content. */
function withoutVersions(manifestBytes) {
  const m = JSON.parse(decode(manifestBytes));
  delete m.header.version;
  for (const mod of m.modules ?? []) delete mod.version;
  for (const dep of m.dependencies ?? []) delete dep.version;
  return new TextEncoder().encode(JSON.stringify(m));
}

/**
 * Each pack's version and content digest.
 * @param {Map<string, Uint8Array>} files the packs' files by path, each pack in a folder of its
 *   own with its manifest.json (packFiles in build.mjs)
 * @returns {Record<string, { version: number[]; digest: string }>}
 */
export function packVersions(files) {
  const packs = {};
  for (const rel of [...files.keys()].filter((f) => /^[^/]+\/manifest\.json$/.test(f)).sort()) {
    const pack = rel.slice(0, rel.indexOf('/'));
    const hash = createHash('sha256');
    for (const [file, bytes] of [...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
      if (!file.startsWith(`${pack}/`)) continue;
      const content = file === rel ? withoutVersions(bytes) : bytes;
      hash.update(`${file}\0${content.length}\0`).update(content);
    }
    const version = JSON.parse(decode(files.get(rel))).header.version;
    packs[pack] = { version, digest: `sha256:${hash.digest('hex')}` };
  }
  return packs;
}

/** a < b: -1, a = b: 0, a > b: 1, for [major, minor, patch]. */
export function compareVersions(a, b) {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d) return Math.sign(d);
  }
  return 0;
}

/**
 * What keeps the current packs from being recorded over the last record: a pack
 * whose content changed without a higher version, or whose version went down.
 * @returns {string[]} one line per problem; none when the build may go ahead
 */
export function versionProblems(current, recorded) {
  const problems = [];
  for (const [pack, now] of Object.entries(current)) {
    const before = recorded[pack];
    if (!before) continue;
    const order = compareVersions(now.version, before.version);
    const shown = (v) => v.join('.');
    if (order < 0)
      problems.push(
        `${pack}: version ${shown(now.version)} is lower than the recorded ${shown(before.version)}`,
      );
    else if (order === 0 && now.digest !== before.digest)
      problems.push(
        `${pack}: its content changed but its version is still ${shown(now.version)}; ` +
          `raise the version in its manifest (header and module, and for the add-on's packs ` +
          `the other pack's dependency)`,
      );
  }
  return problems;
}

/**
 * What keeps copies of packs (the ready world's) from standing for the packs
 * they copy: a pack missing, or a copy whose version or content differs.
 * @param {Record<string, { version: number[]; digest: string }>} copies packVersions of the copies
 * @param {Record<string, { version: number[]; digest: string }>} packs packVersions of the packs
 * @param {string[]} expected the packs that must have a copy
 * @returns {string[]} one line per problem
 */
export function copyProblems(copies, packs, expected) {
  const problems = [];
  for (const pack of expected) {
    const copy = copies[pack];
    const own = packs[pack];
    if (!copy) problems.push(`${pack}: the copy is missing`);
    else if (compareVersions(copy.version, own.version) !== 0)
      problems.push(
        `${pack}: the copy is version ${copy.version.join('.')}, the pack ${own.version.join('.')}`,
      );
    else if (copy.digest !== own.digest)
      problems.push(`${pack}: the copy's content is not the pack's`);
  }
  for (const pack of Object.keys(copies))
    if (!expected.includes(pack)) problems.push(`${pack}: a copy of no pack that belongs there`);
  return problems;
}

/** The record as committed, from its file. */
export const readRecord = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

/** The record's text for the current packs: one line a field. */
export function recordText(current) {
  const packs = Object.entries(current).map(
    ([pack, { version, digest }]) =>
      `  ${JSON.stringify(pack)}: {\n    "version": [${version.join(', ')}],\n` +
      `    "digest": ${JSON.stringify(digest)}\n  }`,
  );
  return `{\n${packs.join(',\n')}\n}\n`;
}
