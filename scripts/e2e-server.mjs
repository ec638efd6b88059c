// The preview server that the browser tests start (playwright.config.ts). It
// builds into and serves from a folder and port of its own, so that a test run
// leaves a running `npm run preview` (dist/, port 8080) alone; two runs on one
// machine set E2E_PORT and E2E_DIST apart.

export const E2E_DEFAULT_PORT = 8765;
export const E2E_DEFAULT_DIST = 'dist-e2e';

/** @param {Record<string, string | undefined>} env */
export function e2eServer(env = process.env) {
  const port = Number(env.E2E_PORT ?? E2E_DEFAULT_PORT);
  const outDir = env.E2E_DIST ?? E2E_DEFAULT_DIST;
  return {
    port,
    outDir,
    command: `node scripts/preview.mjs --port ${port} --out-dir ${outDir} --test-controls`,
  };
}
