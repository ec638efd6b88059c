// A language is added in one catalogue file and one entry of the language
// list; everything else that speaks it reads that list. These checks fail
// when a language is only half there: its texts, its screen-reader words, its
// store listings, its names in the add-on and the skin pack, or what the
// preview and the browser tests need to show it.
import fs from 'node:fs';
import path from 'node:path';

import { unzipSync } from 'fflate';

import { LISTING_CODES, listingFor } from '../../content-build/store-kit/listings.mjs';
import { CATALOGUES } from './catalogues';
import { detectAndSetLanguage, i18n, setupTranslations } from './i18n';
import { LANGUAGE_CODES, LANGUAGES, gameLanguages, storeListings } from './languages';

const ROOT = path.resolve(__dirname, '..', '..');
const read = (...parts: string[]) => fs.readFileSync(path.join(ROOT, ...parts));
const sorted = (values: Iterable<string>) => [...values].sort();

const gameFiles = (archive: string, folder: string) =>
  sorted(
    Object.keys(unzipSync(read('content', ...archive.split('/'))))
      .filter((name) => name.startsWith(folder) && name.endsWith('.lang'))
      .map((name) => path.basename(name, '.lang')),
  );

describe('the language list', () => {
  it('names each language once, English first, each with a tag of its own language', () => {
    expect(LANGUAGE_CODES[0]).toBe('en');
    expect(new Set(LANGUAGE_CODES).size).toBe(LANGUAGE_CODES.length);
    for (const { code, tag, name } of LANGUAGES) {
      expect(tag.split('-')[0]).toBe(code);
      expect(name.trim()).not.toBe('');
    }
  });

  it('has a catalogue file for every language, and no catalogue file outside it', () => {
    const files = fs
      .readdirSync(__dirname)
      .filter((file) => /^[a-z]{2,3}\.ts$/.test(file))
      .map((file) => file.replace(/\.ts$/, ''));
    expect(sorted(files)).toEqual(sorted(LANGUAGE_CODES));
    expect(sorted(Object.keys(CATALOGUES))).toEqual(sorted(LANGUAGE_CODES));
  });

  it.each(LANGUAGES.map(({ code, tag }) => [code, tag]))(
    '%s: a phone set to %s sees its texts and hears its screen-reader words',
    async (code, tag) => {
      setupTranslations();
      await detectAndSetLanguage({ preferredLanguageTags: () => [tag] });
      const { default: texts, a11y } = CATALOGUES[code as keyof typeof CATALOGUES];
      expect(i18n.resolvedLanguage).toBe(code);
      expect(i18n.t('accept')).toBe(texts.accept);
      for (const [key, words] of Object.entries(a11y)) {
        expect(words.trim()).not.toBe('');
        expect(i18n.t(key, { ns: 'a11y' })).toBe(words);
      }
    },
  );
});

describe('the store listings', () => {
  const listings = storeListings();

  it('are written for exactly the listings the language list names', () => {
    expect(sorted(LISTING_CODES)).toEqual(sorted(Object.keys(listings)));
  });

  it.each(Object.entries(listings))(
    '%s: is written, and its folder is in the kit',
    (play, { app }) => {
      const t = CATALOGUES[app as keyof typeof CATALOGUES].default;
      const { short, full, captions } = listingFor(play, t);
      expect(short.trim()).not.toBe('');
      expect(full).toContain(t.disclaimer);
      expect(Object.values(captions).every((caption) => String(caption).trim() !== '')).toBe(true);
      expect(read('store-kit', play, 'short-description.txt').toString()).toBe(short);
    },
  );

  it('leave no folder in the kit for a listing the list does not name', () => {
    const folders = fs
      .readdirSync(path.join(ROOT, 'store-kit'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect(sorted(folders)).toEqual(sorted(Object.keys(listings)));
  });
});

describe('the game language files', () => {
  const expected = sorted(Object.keys(gameLanguages()));

  it('are the ones the resource pack lists', () => {
    const listed = JSON.parse(
      read('content-build', 'sources', 'addon', 'gribbet_rp', 'texts', 'languages.json').toString(),
    );
    expect(sorted(listed)).toEqual(expected);
  });

  it('are in the published add-on and skin pack, one per game language', () => {
    expect(gameFiles('gribbet/mod/gribbet_mod_23.mcaddon', 'gribbet_rp/texts/')).toEqual(expected);
    expect(gameFiles('gribbet/skins/gribbet_skins.mcpack', 'texts/')).toEqual(expected);
  });

  it.each(LANGUAGES.map(({ code, game }) => [code, game]))(
    '%s: names the spawn egg around the creature and the skin pack',
    (_, game) => {
      expect(game.languages.length).toBeGreaterThan(0);
      expect(game.spawnEgg).toContain('{name}');
      expect(game.skinPack.trim()).not.toBe('');
    },
  );
});
