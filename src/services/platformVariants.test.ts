import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries every platform variant of one extension before the next
// extension: beside an `index.ts`, an `index.web.tsx` is never picked. Each
// browser variant must therefore share its base file's extension.
describe('browser variants of the platform services', () => {
  const root = __dirname;
  const pairs = readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((dir) => {
      const files = readdirSync(path.join(root, dir.name));
      return files
        .filter((file) => /\.web\.tsx?$/.test(file))
        .map((web) => [dir.name, web, files.filter((f) => f === web.replace('.web', ''))]);
    });

  it('exist', () => {
    expect(pairs.length).toBeGreaterThan(0);
  });

  it.each(pairs)('%s/%s has a base file of the same extension', (_dir, _web, base) => {
    expect(base).toHaveLength(1);
  });
});
