/** @jest-environment node */
import os from 'node:os';
import path from 'node:path';

import { cacheHome } from './export-web.mjs';

describe("the web build's transform cache", () => {
  it('is one per output folder, so two builds at once never share one', () => {
    const preview = cacheHome('dist');
    const tests = cacheHome('dist-e2e');
    expect(preview).not.toBe(tests);
    expect(cacheHome(path.resolve('dist'))).toBe(preview);
    expect(path.dirname(preview)).toBe(os.tmpdir());
  });
});
