// Checks the patches in patches/ (applied by patch-package on every install):
// each names the version that is installed, the installed files are exactly
// that version with the patch applied, the patch keeps the package's line
// endings (patch-package ignores them, so a patch made from a converted copy
// fits no fresh install), every patched Java file still parses,
// and every event listener a patched JavaScript file adds has a variable of its
// own and is removed. Nothing here can compile Android code; a Gradle build is
// the last word.
//
//   node scripts/check-patches.mjs [project folder]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { parse } from 'java-parser';

import { patchProblems } from './patches.mjs';

/** Why a Java source does not parse, or undefined when it does. */
function javaSyntaxProblem(source) {
  try {
    parse(source);
    return undefined;
  } catch (error) {
    return String(error instanceof Error ? error.message : error).split('\n')[0];
  }
}

const root = process.argv[2] ?? path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const problems = patchProblems(root, javaSyntaxProblem);
for (const problem of problems) console.error(`patches: ${problem}`);
if (problems.length === 0) {
  console.log(
    'patches: each matches its installed version and line endings, the patched Java parses, every listener is removed',
  );
}
process.exitCode = problems.length === 0 ? 0 : 1;
