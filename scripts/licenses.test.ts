/** @jest-environment node */
import { licenceVerdict } from './licenses.mjs';

describe('licenceVerdict', () => {
  it.each<[string | string[] | undefined, 'ok' | 'copyleft' | 'unknown']>([
    ['MIT', 'ok'],
    ['BlueOak-1.0.0', 'ok'],
    ['MPL-2.0', 'ok'],
    ['(MIT OR CC0-1.0)', 'ok'],
    ['(BSD-3-Clause OR GPL-2.0)', 'ok'],
    ['Apache-2.0 WITH LLVM-exception', 'ok'],
    ['(MIT AND Zlib)', 'ok'],
    ['GPL-3.0-only', 'copyleft'],
    ['AGPL-3.0', 'copyleft'],
    ['LGPL-2.1-or-later', 'copyleft'],
    ['SSPL-1.0', 'copyleft'],
    ['EUPL-1.2', 'copyleft'],
    ['CC-BY-SA-4.0', 'copyleft'],
    ['(MIT AND GPL-2.0)', 'copyleft'],
    ['MIT OR (Apache-2.0 AND LGPL-3.0)', 'ok'],
    ['(GPL-2.0 OR LGPL-3.0)', 'copyleft'],
    [['MIT', 'GPL-2.0'], 'copyleft'],
    [['MIT', 'ISC'], 'ok'],
    ['MIT*', 'unknown'],
    ['UNLICENSED', 'unknown'],
    ['Custom: https://example.com/licence', 'unknown'],
    ['(MIT OR', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
  ])('%j is %s', (licence, verdict) => {
    expect(licenceVerdict(licence)).toBe(verdict);
  });
});
