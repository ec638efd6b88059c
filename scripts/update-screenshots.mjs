// npm run screenshots: draws the README's pictures anew into docs/screenshots.
// It runs the browser journeys that take them (e2e/, `screenshot()` in
// e2e/fixtures.ts) on a build and port of its own, so that it runs beside a
// preview and another test run, then checks every picture's size and replaces
// the folder with them.
//
//   npm run screenshots                          port 8767, build folder dist-screenshots/
//   E2E_PORT=9012 E2E_DIST=dist-9012 npm run screenshots
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PHONE_SIZES, WINDOW_SHAPES } from '../src/preview/phoneSizes.js';

// Run from the project's folder, as npm runs it.
const ROOT = process.cwd();
const FROM = path.join(ROOT, 'e2e', 'artifacts', 'screens');
const TO = path.join(ROOT, 'docs', 'screenshots');

/** Every phone picture is the browser tests' window (e2e/fixtures.ts, PICTURE_SIZE). */
export const PICTURE_SIZE = PHONE_SIZES.large;
/** The pictures of another window shape, at that window's size (e2e/layout.e2e.ts). */
export const WINDOW_PICTURES = {
  '21-home-tablet': WINDOW_SHAPES.tabletLandscape,
  '22-install-landscape': WINDOW_SHAPES.phoneLandscape,
};

/** The journeys that take the pictures, and the layout walks that take some of theirs. */
const JOURNEYS = ['addon', 'consent', 'home', 'safe-area', 'skins'].map(
  (name) => `e2e/${name}.e2e.ts`,
);
const at = ({ width, height }) => `${width} × ${height}`;
const WALKS = [
  `at ${at(PHONE_SIZES.common)}$`,
  `in en-US at ${at(WINDOW_SHAPES.tabletLandscape)} `,
  `in en-US at ${at(WINDOW_SHAPES.phoneLandscape)} `,
].join('|');

/** A PNG's width and height, from its header. */
function pngSize(bytes) {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * What is wrong with the pictures drawn: one line for each whose size is not
 * its own (PICTURE_SIZE, or its window's); none when all are right.
 * @param {{ name: string; width: number; height: number }[]} pictures
 */
export function pictureProblems(pictures) {
  return pictures.flatMap(({ name, width, height }) => {
    const wanted = WINDOW_PICTURES[name] ?? PICTURE_SIZE;
    return width === wanted.width && height === wanted.height
      ? []
      : [`${name}.png is ${width} × ${height}, not ${wanted.width} × ${wanted.height}`];
  });
}

function main() {
  rmSync(FROM, { recursive: true, force: true });
  const env = {
    ...process.env,
    E2E_PORT: process.env.E2E_PORT ?? '8767',
    E2E_DIST: process.env.E2E_DIST ?? 'dist-screenshots',
  };
  for (const args of [JOURNEYS, ['e2e/layout.e2e.ts', '--grep', WALKS]]) {
    const run = spawnSync('npx', ['playwright', 'test', ...args, '--workers=2'], {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    });
    if (run.status !== 0) {
      console.error('The browser journeys failed: docs/screenshots is left as it was.');
      process.exit(1);
    }
  }
  const names = readdirSync(FROM).filter((name) => name.endsWith('.png'));
  const pictures = names.map((file) => ({
    name: file.slice(0, -'.png'.length),
    ...pngSize(readFileSync(path.join(FROM, file))),
  }));
  const problems = pictureProblems(pictures);
  if (problems.length) {
    for (const problem of problems) console.error(problem);
    console.error('docs/screenshots is left as it was.');
    process.exit(1);
  }
  // The folder holds what the journeys draw now, and nothing they no longer draw.
  rmSync(TO, { recursive: true, force: true });
  mkdirSync(TO, { recursive: true });
  for (const file of names) copyFileSync(path.join(FROM, file), path.join(TO, file));
  console.log(`${names.length} screenshots drawn into ${path.relative(ROOT, TO)}`);
}

// Run as a program, not imported (under Jest's transform import.meta.url is empty).
const self = import.meta.url;
if (self && process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(self)) main();
