/**
 * The preview's pseudo-language, "xx": every English text with accented
 * letters, about 40 % longer and between brackets, so that a screen shows at
 * a glance which texts it cannot hold (a missing "]" is a clipped text) and
 * which are not looked up (they stay plain English). Built from the English
 * catalogue when the preview starts, so a new key needs nothing here. The
 * Android build never carries it (previewLanguages.ts).
 */

export const PSEUDO_LANGUAGE = 'xx';

/** How much longer each line gets. */
const GROWTH = 0.4;

const ACCENTED: Record<string, string> = Object.fromEntries(
  [...'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'].map((letter, i) => [
    letter,
    [...'åƀçðéƒĝĥîĵķļɱñöþǫŕšţûṽŵẋýžÅƁÇÐÉƑĜĤÎĴĶĻṀÑÖÞǪŔŠŢÛṼŴẊÝŽ'][i],
  ]),
);

/** Filler words for the added length, so that a long text still wraps between words. */
const FILLER = ['ļöŕéɱ', 'îþšûɱ', 'ðöļöŕ', 'šîţ', 'åɱéţ', 'çöñšé'];

function accent(text: string) {
  // Placeholders ({{count}}) stay as they are: the translation facility fills them in.
  return text
    .split(/(\{\{[^}]*\}\})/)
    .map((part, i) => (i % 2 === 1 ? part : part.replace(/[A-Za-z]/g, (c) => ACCENTED[c])))
    .join('');
}

function filler(length: number) {
  let words = '';
  for (let i = 0; words.length < length; i++) words += ` ${FILLER[i % FILLER.length]}`;
  return words.slice(0, length);
}

/** One text in the pseudo-language; each of its lines grows, empty lines stay empty. */
export function pseudoText(text: string): string {
  const lines = text.split('\n').map((line) => {
    if (line.trim() === '') return line;
    return `${accent(line)}${filler(Math.ceil(line.length * GROWTH))}`;
  });
  return `[${lines.join('\n')}]`;
}

/** A whole catalogue in the pseudo-language, key for key. */
export function pseudoCatalogue<T extends Record<string, string>>(catalogue: T): T {
  return Object.fromEntries(
    Object.entries(catalogue).map(([key, text]) => [key, pseudoText(text)]),
  ) as T;
}
