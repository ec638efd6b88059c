// The app's own texts for scripts: its TypeScript catalogues, compiled on the
// fly (they hold nothing but data), so that the store kit finds its way
// through the preview in each language and quotes the app word for word.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const I18N = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'i18n');

export const LANGUAGES = ['en', 'uk', 'id', 'pt', 'es'];

async function load(name) {
  const source = readFileSync(path.join(I18N, `${name}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/** Each language's visible texts (`t`) and screen-reader words (`a11y`). */
export async function loadCatalogues() {
  const { accessibilityTexts } = await load('accessibility');
  const entries = await Promise.all(
    LANGUAGES.map(async (code) => [
      code,
      { t: (await load(code)).default, a11y: accessibilityTexts[code] },
    ]),
  );
  return Object.fromEntries(entries);
}
