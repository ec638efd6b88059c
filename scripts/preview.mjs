#!/usr/bin/env node
// The browser preview: exports the web build and serves it, with the content
// files, from one local server.
//
//   npm run preview                 build, then serve on 127.0.0.1:8080
//   npm run preview -- --port 9000  another port
//   npm run preview -- --no-build   serve the last build as it is
import { parseArgs } from 'node:util';

import { exportWeb } from './exportWeb.mjs';
import { startServer } from './serve.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    'no-build': { type: 'boolean', default: false },
  },
});
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}`);
  process.exit(2);
}

const outputDir = 'dist';
if (!values['no-build']) {
  exportWeb({ outputDir, contentBaseUrl: `http://${values.host}:${port}` });
}
const { url } = await startServer({
  appDir: outputDir,
  contentDir: 'content',
  host: values.host,
  port,
});
console.log(`\nPreview running at ${url}`);
console.log(`  simulated ads: ${url}/?ads=300 (fast), ?ads=none (no fill), ?ads=manual`);
console.log('  back: the ◁ key under the app, or Escape. Ctrl+C stops.');
