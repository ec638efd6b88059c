// Exports the web build of the app, with the content server at `contentBaseUrl`.
import { spawnSync } from 'node:child_process';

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
      },
    },
  );
  if (result.status !== 0)
    throw new Error(`expo export failed (${result.status ?? result.signal})`);
}
