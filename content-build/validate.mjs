/**
 * Checks of the content server's files, over their bytes: used by the
 * content build's tests and by the publisher's content checker. Each returns
 * { ok: true } or { ok: false, problem } with a one-line reason.
 */
import { unzipSync } from 'fflate';

import { HEAD_FRONT, SKIN_SIZE } from './pixel-art/box-uv.mjs';
import { decodePng } from './pixel-art/png.mjs';

/** @typedef {{ ok: true } | { ok: false; problem: string }} CheckResult */

/** @returns {CheckResult} */
const ok = () => ({ ok: true });
/** @returns {CheckResult} */
const fail = (problem) => ({ ok: false, problem });

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const isVersion = (v) => Array.isArray(v) && v.length === 3 && v.every(Number.isInteger);
const sameVersion = (a, b) => isVersion(a) && isVersion(b) && a.every((n, i) => n === b[i]);

/** Reads one pack's manifest; returns the manifest or a problem text. */
function readManifest(folder, bytes) {
  let m;
  try {
    m = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return `${folder}/manifest.json is not valid JSON`;
  }
  const h = m?.header;
  if (m?.format_version !== 2) return `${folder}/manifest.json: format_version is not 2`;
  if (!h || typeof h.name !== 'string' || typeof h.description !== 'string')
    return `${folder}/manifest.json: header needs a name and a description`;
  if (!UUID.test(h.uuid ?? '')) return `${folder}/manifest.json: header uuid is not a UUID`;
  if (!isVersion(h.version)) return `${folder}/manifest.json: header version is not [x, y, z]`;
  if (!isVersion(h.min_engine_version))
    return `${folder}/manifest.json: min_engine_version is not [x, y, z]`;
  if (!Array.isArray(m.modules) || m.modules.length === 0)
    return `${folder}/manifest.json: no modules`;
  for (const mod of m.modules)
    if (!UUID.test(mod?.uuid ?? '') || !isVersion(mod?.version) || typeof mod?.type !== 'string')
      return `${folder}/manifest.json: a module lacks a uuid, a version or a type`;
  return m;
}

/**
 * The add-on: a zip holding exactly two packs (folder/manifest.json), a
 * behaviour pack (a "data" module) and a resource pack (a "resources"
 * module), with distinct UUIDs, where the behaviour pack depends on the
 * resource pack's header uuid and version.
 * @param {Uint8Array} bytes
 * @returns {CheckResult}
 */
export function checkAddon(bytes) {
  let entries;
  try {
    entries = unzipSync(bytes);
  } catch {
    return fail('not a readable zip archive');
  }
  const manifests = Object.keys(entries).filter((p) => /^[^/]+\/manifest\.json$/.test(p));
  if (manifests.length !== 2)
    return fail(`expected two packs (folder/manifest.json), found ${manifests.length}`);
  const packs = [];
  for (const p of manifests) {
    const folder = p.split('/')[0];
    const m = readManifest(folder, entries[p]);
    if (typeof m === 'string') return fail(m);
    packs.push({ folder, m, types: m.modules.map((mod) => mod.type) });
  }
  const bp = packs.find((p) => p.types.includes('data'));
  const rp = packs.find((p) => p.types.includes('resources'));
  if (!bp || !rp || bp === rp)
    return fail('expected one behaviour pack ("data") and one resource pack ("resources")');
  const uuids = packs.flatMap(({ m }) => [m.header.uuid, ...m.modules.map((mod) => mod.uuid)]);
  if (new Set(uuids.map((u) => u.toLowerCase())).size !== uuids.length)
    return fail('the packs reuse a UUID');
  const deps = Array.isArray(bp.m.dependencies) ? bp.m.dependencies : [];
  const dep = deps.find((d) => d?.uuid?.toLowerCase() === rp.m.header.uuid.toLowerCase());
  if (!dep) return fail(`${bp.folder} does not depend on ${rp.folder}'s header uuid`);
  if (!sameVersion(dep.version, rp.m.header.version))
    return fail(`${bp.folder} depends on another version of ${rp.folder}`);
  return ok();
}

/**
 * A skin: a 64 × 64 PNG whose head front is fully opaque.
 * @param {Uint8Array} bytes
 * @returns {CheckResult}
 */
export function checkSkin(bytes) {
  const png = decodePng(bytes);
  if (!png) return fail('not a readable PNG');
  if (png.width !== SKIN_SIZE || png.height !== SKIN_SIZE)
    return fail(`skin is ${png.width} × ${png.height}, expected 64 × 64`);
  const { x, y, w, h } = HEAD_FRONT;
  for (let yy = y; yy < y + h; yy++)
    for (let xx = x; xx < x + w; xx++)
      if (png.data[(yy * png.width + xx) * 4 + 3] !== 255)
        return fail(`head front is not opaque at (${xx}, ${yy})`);
  return ok();
}

/**
 * A skin preview: a PNG whose width is 1.6 times its height.
 * @param {Uint8Array} bytes
 * @returns {CheckResult}
 */
export function checkPreview(bytes) {
  const png = decodePng(bytes);
  if (!png) return fail('not a readable PNG');
  if (png.width * 5 !== png.height * 8)
    return fail(`preview is ${png.width} × ${png.height}, expected width:height 1.6`);
  return ok();
}
