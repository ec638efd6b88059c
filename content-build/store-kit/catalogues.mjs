// The app's own texts for scripts: its TypeScript catalogues, compiled on the
// fly (they hold nothing but data), so that the store kit finds its way
// through the preview in each language and quotes the app word for word.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { LANGUAGE_CODES } from '../../src/i18n/languages.js';

const I18N = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'i18n');


export const LANGUAGES = LANGUAGE_CODES;

async function load(name) {
  const source = readFileSync(path.join(I18N, `${name}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/** Each language's visible texts (`t`) and screen-reader words (`a11y`). */
export async function loadCatalogues() {
  const entries = await Promise.all(
    LANGUAGES.map(async (code) => {
      const catalogue = await load(code);
      return [code, { t: catalogue.default, a11y: catalogue.a11y }];
    }),
  );
  return Object.fromEntries(entries);
}
