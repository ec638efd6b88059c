/** @jest-environment node */
// The app's own ES-module JavaScript is loaded by plain Node too (app.config.ts, the scripts, the
// manifest check). Each folder declares its module type, so Node loads it without guessing and
// without a warning, and nothing needs --disable-warning.
import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function run(args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      args,
      { cwd: ROOT, env: { ...process.env, CI: '1' } },
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

const esmFiles = ['plugins', 'src/config', 'src/i18n', 'src/preview'].flatMap((folder) =>
  readdirSync(path.join(ROOT, folder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${folder}/${name}`),
);

describe('the ES-module JavaScript outside the scripts', () => {
  it.each(esmFiles)('%s loads in plain Node without a warning', async (file) => {
    const result = await run([
      '-e',
      `import('./${file}').then((m) => console.log(Object.keys(m).length))`,
    ]);
    expect(result).toMatchObject({ code: 0, stderr: '' });
    expect(Number(result.stdout)).toBeGreaterThan(0);
  });

  it('leaves `expo config`, which loads app.config.ts and the plugin, without a warning', async () => {
    const result = await run([require.resolve('expo/bin/cli'), 'config', '--json']);
    expect(result).toMatchObject({ code: 0, stderr: '' });
    expect(JSON.parse(result.stdout)).toMatchObject({ android: { package: expect.any(String) } });
  }, 60_000);
});
