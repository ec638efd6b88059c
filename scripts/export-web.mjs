// Exports the web build of the app, with the content server at `contentBaseUrl`.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Metro keeps its transform cache in the temp folder, shared by every build
 * on the machine, and the content address is written into the transformed
 * code: two builds at once (the preview beside the browser tests) could each
 * get the other's address. Each output folder therefore gets a cache of its own.
 */
export function cacheHome(outputDir) {
  const key = createHash('sha256').update(path.resolve(outputDir)).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `gribbet-export-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

export function exportWeb({ outputDir, contentBaseUrl }) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_CONTENT_BASE_URL: contentBaseUrl,
        TMPDIR: cacheHome(outputDir),
      },
    },
  );
  if (result.status !== 0)
    throw new Error(`expo export failed (${result.status ?? result.signal})`);
}
