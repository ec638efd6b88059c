// What scripts/check-patches.mjs checks of the patches in patches/ (applied by
// patch-package on every install): each fits its installed version and keeps
// the package's line endings, the patched Java parses, and every event
// listener a patched JavaScript file adds can be removed. The Java parser is handed in, so that this
// module loads anywhere.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** "react-native-blob-util+0.25.1.patch" → { name, version }; scoped names use "+" for "/". */
export function patchTarget(fileName) {
  const match = /^(.+)\+([^+]+)\.patch$/.exec(fileName);
  if (!match) return undefined;
  return { name: match[1].replace('+', '/'), version: match[2] };
}

/** The files a unified diff changes, as paths from the project's root. */
export function patchedFiles(patch) {
  return [...patch.matchAll(/^\+\+\+ b\/(.+?)\r?$/gm)].map(([, file]) => file);
}

/**
 * Files whose lines, as a patch quotes the original (context and removed
 * lines), end some in CRLF and some in LF: the file's line endings were
 * changed before the patch was made (patch-package diffs ignoring them), so
 * the patch fits only the changed copy, not the package as the registry
 * ships it.
 * @param {string} patch
 * @returns {string[]}
 */
export function lineEndingProblems(patch) {
  const problems = [];
  for (const section of patch.split(/^diff --git /m).slice(1)) {
    const file = /^\+\+\+ b\/(.+?)\r?$/m.exec(section)?.[1];
    const original = section
      .split('\n')
      .filter((line) => /^[ -]/.test(line) && !line.startsWith('--- '));
    const crlf = original.filter((line) => line.endsWith('\r')).length;
    if (file && crlf > 0 && crlf < original.length) {
      problems.push(
        `${file}: the patch quotes its lines with mixed line endings; were they changed before the patch was made?`,
      );
    }
  }
  return problems;
}

/**
 * Event listeners a JavaScript source adds and cannot remove: each
 * `name = ….addListener(` needs a variable of its own (a second listener in it
 * leaves the first one registered for good) and a `name.remove()`.
 * @param {string} source
 * @returns {string[]}
 */
export function listenerProblems(source) {
  const held = [...source.matchAll(/(\w+)\s*=\s*[\w.]*(?:\([^()]*\))?\.addListener\(/g)].map(
    ([, name]) => name,
  );
  const problems = [];
  for (const name of new Set(held)) {
    const count = held.filter((other) => other === name).length;
    if (count > 1) {
      problems.push(`${name} holds ${count} listeners: all but the last are never removed`);
    }
    if (!new RegExp(`\\b${name}\\.remove\\(\\)`).test(source)) {
      problems.push(`${name} holds a listener that is never removed`);
    }
  }
  return problems;
}

/**
 * What is wrong with the patches of the project at `root`.
 * @param {string} root
 * @param {(source: string) => string | undefined} javaSyntaxProblem why a Java source does not parse
 * @returns {string[]}
 */
export function patchProblems(root, javaSyntaxProblem) {
  const installedVersion = (name) => {
    try {
      return JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'))
        .version;
    } catch {
      return undefined;
    }
  };
  // The reverse of the patch applies only when the installed files are the
  // package's own with exactly this patch on top.
  const applied = (patchPath) => {
    try {
      execFileSync('git', ['apply', '--check', '--reverse', patchPath], {
        cwd: root,
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      return undefined;
    } catch (error) {
      return String(error.stderr ?? error)
        .trim()
        .split('\n')[0];
    }
  };

  const problems = [];
  const dir = path.join(root, 'patches');
  for (const fileName of readdirSync(dir).filter((f) => f.endsWith('.patch'))) {
    const target = patchTarget(fileName);
    if (!target) {
      problems.push(`${fileName}: not named <package>+<version>.patch`);
      continue;
    }
    const installed = installedVersion(target.name);
    if (installed !== target.version) {
      problems.push(
        `${fileName}: made for ${target.name} ${target.version}, installed is ${installed ?? 'none'}`,
      );
      continue;
    }
    const notApplied = applied(path.join(dir, fileName));
    if (notApplied !== undefined) {
      problems.push(`${fileName}: the installed files are not the patched ones (${notApplied})`);
      continue;
    }
    const patch = readFileSync(path.join(dir, fileName), 'utf8');
    problems.push(...lineEndingProblems(patch).map((problem) => `${fileName}: ${problem}`));
    for (const file of patchedFiles(patch).filter((f) => f.endsWith('.java'))) {
      const problem = javaSyntaxProblem(readFileSync(path.join(root, file), 'utf8'));
      if (problem !== undefined) problems.push(`${file}: does not parse as Java: ${problem}`);
    }
    for (const file of patchedFiles(patch).filter((f) => f.endsWith('.js'))) {
      for (const problem of listenerProblems(readFileSync(path.join(root, file), 'utf8'))) {
        problems.push(`${file}: ${problem}`);
      }
    }
  }
  return problems;
}
