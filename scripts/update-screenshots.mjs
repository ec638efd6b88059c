// Copies the screenshots of the last browser test run into docs/screenshots,
// where the README shows them. Run `npm run test:e2e` first.
import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';

const from = 'e2e/artifacts/screens';
const to = 'docs/screenshots';
mkdirSync(to, { recursive: true });
const files = readdirSync(from).filter((name) => name.endsWith('.png'));
for (const name of files) copyFileSync(`${from}/${name}`, `${to}/${name}`);
console.log(`${files.length} screenshots copied to ${to}`);
