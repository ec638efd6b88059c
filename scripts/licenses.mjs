// `npm run licenses`: lists the licence of every production dependency in
// docs/licenses.txt and fails when one of them is copyleft or unknown.
//
// Refused: GPL, AGPL and LGPL of any version (the app ships one JavaScript
// bundle, which the LGPL's relinking terms do not fit), SSPL, EUPL, OSL, CPAL,
// share-alike and non-commercial Creative Commons. Accepted besides the
// permissive licences: MPL-2.0, whose copyleft covers only changed files of
// the MPL package itself (today only lightningcss, a build tool that is not
// in the app). Anything else, a guessed licence included, fails until looked
// at and added here. Of a choice ("A OR B") one acceptable side is enough.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

export const ACCEPTED = new Set([
  '0BSD',
  'Apache-2.0',
  'BlueOak-1.0.0',
  'BSD-2-Clause',
  'BSD-3-Clause',
  'BSL-1.0',
  'CC-BY-3.0',
  'CC-BY-4.0',
  'CC0-1.0',
  'ISC',
  'MIT',
  'MIT-0',
  'MPL-2.0',
  'Python-2.0',
  'Unlicense',
  'Zlib',
]);

const COPYLEFT = /^(A?GPL|LGPL|SSPL|EUPL|OSL|CPAL|CC-BY(-NC)?-SA|CC-BY-NC)/i;

/**
 * Whether a licence (an SPDX expression, or a list of them as some packages
 * give it) may ship: 'ok', 'copyleft' or 'unknown'.
 * @param {string | string[] | undefined} licence
 */
export function licenceVerdict(licence) {
  if (Array.isArray(licence)) {
    const verdicts = licence.map((one) => licenceVerdict(one));
    return verdicts.find((v) => v === 'copyleft') ?? verdicts.find((v) => v === 'unknown') ?? 'ok';
  }
  if (typeof licence !== 'string' || licence.trim() === '') return 'unknown';
  const tokens = licence.match(/\(|\)|[^\s()]+/g) ?? [];
  let at = 0;
  // expression := term (OR term)*; term := factor (AND factor)*; factor := id | ( expression )
  const rank = { ok: 0, unknown: 1, copyleft: 2 };
  const worst = (a, b) => (rank[a] >= rank[b] ? a : b);
  const best = (a, b) => (rank[a] <= rank[b] ? a : b);
  function factor() {
    const token = tokens[at++];
    if (token === '(') {
      const inner = expression();
      if (tokens[at++] !== ')') throw new Error('unbalanced');
      return inner;
    }
    if (!token || token === ')' || /^(AND|OR|WITH)$/i.test(token)) throw new Error('malformed');
    if (/^with$/i.test(tokens[at] ?? '')) at += 2; // an exception only loosens the licence
    if (COPYLEFT.test(token)) return 'copyleft';
    return ACCEPTED.has(token) ? 'ok' : 'unknown';
  }
  function term() {
    let verdict = factor();
    while (/^and$/i.test(tokens[at] ?? '')) {
      at += 1;
      verdict = worst(verdict, factor());
    }
    return verdict;
  }
  function expression() {
    let verdict = term();
    while (/^or$/i.test(tokens[at] ?? '')) {
      at += 1;
      verdict = best(verdict, term());
    }
    return verdict;
  }
  try {
    const verdict = expression();
    return at === tokens.length ? verdict : 'unknown';
  } catch {
    return 'unknown';
  }
}

async function checkLicences(root) {
  const { init } = await import('license-checker-rseidelsohn');
  return new Promise((resolve, reject) => {
    init({ start: root, production: true, excludePrivatePackages: true }, (error, packages) =>
      error ? reject(error) : resolve(packages),
    );
  });
}

export async function main(root = process.cwd()) {
  const packages = await checkLicences(root);
  const rows = Object.entries(packages)
    .map(([id, info]) => ({
      id,
      licence: [info.licenses ?? 'UNKNOWN'].flat().join(' AND '),
      verdict: licenceVerdict(info.licenses),
      source: info.repository ?? info.publisher ?? '',
    }))
    .sort((a, b) => a.id.localeCompare(b.id));
  const out = path.join(root, 'docs', 'licenses.txt');
  writeFileSync(
    out,
    [
      '# Licences of the production dependencies (npm run licenses; do not edit)',
      '# package@version, licence, source',
      ...rows.map((row) => [row.id, row.licence, row.source].join('\t')),
      '',
    ].join('\n'),
  );
  const refused = rows.filter((row) => row.verdict !== 'ok');
  console.log(`${rows.length} production packages, listed in ${path.relative(root, out)}`);
  for (const row of refused) console.error(`refused (${row.verdict}): ${row.id} ${row.licence}`);
  return refused.length === 0 ? 0 : 1;
}

if (process.argv[1]?.endsWith(path.join('scripts', 'licenses.mjs'))) {
  main().then((code) => (process.exitCode = code));
}
