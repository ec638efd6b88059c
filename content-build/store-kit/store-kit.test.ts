import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import en from '../../src/i18n/en';
import es from '../../src/i18n/es';
import id from '../../src/i18n/id';
import pt from '../../src/i18n/pt';
import uk from '../../src/i18n/uk';
import { KIT_FILES, PHONE, SCREENSHOTS } from './layout.mjs';
import { FULL_LIMIT, listingFor, SHORT_LIMIT } from './listings.mjs';

// The committed kit (npm run store-kit) against Play's rules for uploads.
const KIT = path.join(__dirname, '..', '..', 'store-kit');
const catalogues = { en, uk, id, pt, es };
const LANGUAGES = Object.keys(catalogues) as (keyof typeof catalogues)[];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG's size and whether it has an alpha channel (colour types 4 and 6), from its header. */
function pngOf(relative: string) {
  const bytes = readFileSync(path.join(KIT, relative));
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE) && bytes.toString('latin1', 12, 16)).toBe(
    'IHDR',
  );
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

const text = (relative: string) => readFileSync(path.join(KIT, relative), 'utf8');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name)).map((file) => `${entry.name}/${file}`)
      : [entry.name],
  );
}

describe('the store kit', () => {
  it('holds exactly the icon, the feature graphic, its notes and each language’s files', () => {
    const perLanguage = ['full-description.txt', 'short-description.txt', ...Object.values(SCREENSHOTS)];
    const expected = [
      'README.md',
      KIT_FILES.icon,
      KIT_FILES.featureGraphic,
      ...LANGUAGES.flatMap((code) => perLanguage.map((file) => `${code}/${file}`)),
    ];
    expect(filesUnder(KIT).sort()).toEqual(expected.sort());
  });

  it('has a 512 × 512 icon and an opaque 1024 × 500 feature graphic', () => {
    expect(pngOf(KIT_FILES.icon)).toMatchObject({ width: 512, height: 512 });
    expect(pngOf(KIT_FILES.featureGraphic)).toEqual({ width: 1024, height: 500, alpha: false });
  });

  describe.each(LANGUAGES)('in %s', (code) => {
    it.each(Object.values(SCREENSHOTS))('%s is an opaque phone screenshot Play accepts', (file) => {
      const shot = pngOf(`${code}/${file}`);
      const [short, long] = [shot.width, shot.height].sort((a, b) => a - b);
      expect(short).toBeGreaterThanOrEqual(1080);
      expect(long).toBeLessThanOrEqual(2 * short);
      expect(shot).toEqual({ width: PHONE.width, height: PHONE.height, alpha: false });
    });

    it('has descriptions within Play’s limits, ending with the game’s disclaimer', () => {
      const short = text(`${code}/short-description.txt`);
      const full = text(`${code}/full-description.txt`);
      expect([...short].length).toBeLessThanOrEqual(SHORT_LIMIT);
      expect([...full].length).toBeLessThanOrEqual(FULL_LIMIT);
      expect(short.trim()).not.toBe('');
      expect(full.trimEnd().endsWith(catalogues[code].disclaimer)).toBe(true);
    });

    it('has the descriptions the listing’s source writes (the kit is not stale)', () => {
      expect({
        short: text(`${code}/short-description.txt`),
        full: text(`${code}/full-description.txt`),
      }).toEqual(listingFor(code, catalogues[code]));
    });
  });
});
