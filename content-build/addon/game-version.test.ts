/** @jest-environment node */
import path from 'node:path';

import { unzipSync } from 'fflate';

import en from '../../src/i18n/en';
import es from '../../src/i18n/es';
import id from '../../src/i18n/id';
import pt from '../../src/i18n/pt';
import uk from '../../src/i18n/uk';
import { LISTINGS } from '../store-kit/layout.mjs';
import { listingFor } from '../store-kit/listings.mjs';
import { BEHAVIOUR_PACK as BP, RESOURCE_PACK as RP, buildAddon } from './addon.mjs';
import { compareVersions } from './pack-versions.mjs';

/**
 * The game version the add-on asks for: the manifests' min_engine_version. The
 * game refuses a pack that asks for a later version than its own, and loads a
 * file in a format it knows; a phone that cannot update the game to the latest
 * (Android 7 to 9 often cannot) runs an older one, so the packs ask for no more
 * than the lowest version everything they use works on, and the app's manual
 * and the store listings name it.
 */
const LOWEST = [1, 21, 0];

const SRC = path.resolve(__dirname, '..', 'sources', 'addon');
const files = unzipSync(buildAddon(SRC));
const json = (p: string) => JSON.parse(new TextDecoder().decode(files[p]));
const manifest = (pack: string) => json(`${pack}/manifest.json`);
const asked: number[] = manifest(BP).header.min_engine_version;

/** "1.21" for [1, 21, 0], "1.21.2" for [1, 21, 2]: as a player reads the game's version. */
const shown = (v: number[]) => (v[2] ? v.join('.') : v.slice(0, 2).join('.'));
const named = `Minecraft Bedrock Edition ${shown(asked)}`;

describe('the game version the add-on asks for', () => {
  it(`is ${LOWEST.join('.')} at the most, the same for both packs`, () => {
    expect(manifest(RP).header.min_engine_version).toEqual(asked);
    expect(compareVersions(asked, LOWEST)).toBeLessThanOrEqual(0);
  });

  it('is asked by no file of the packs for a later format than the manifests name', () => {
    const formats = Object.keys(files)
      .filter((f) => f.endsWith('.json') && !f.endsWith('manifest.json'))
      .map((f) => [f, json(f).format_version] as const)
      .filter(([, format]) => typeof format === 'string');
    expect(formats.length).toBeGreaterThan(40);
    for (const [file, format] of formats)
      expect([file, format, compareVersions(format.split('.').map(Number), asked) <= 0]).toEqual([
        file,
        format,
        true,
      ]);
  });

  // "1.21" and not "1.2": the version is named whole, as the game shows it.
  const naming = new RegExp(`${named.replace(/\./g, '\\.')}(?![\\d.]\\d)`);

  it.each(Object.entries({ en, uk, id, pt, es }))(
    'is named in the manual in %s',
    (_code, catalogue) => {
      expect(catalogue.install_mod_requirement).toMatch(naming);
    },
  );

  const catalogues = { en, uk, id, pt, es };
  it.each(Object.keys(LISTINGS))('is named in the %s store listing', (code) => {
    const t = catalogues[LISTINGS[code].app as keyof typeof catalogues];
    expect(listingFor(code, t).full).toMatch(naming);
  });
});
