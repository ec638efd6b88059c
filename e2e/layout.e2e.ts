import { PHONE_SIZES } from '../src/preview/phoneSizes';
import { expect, test } from './fixtures';
import { layoutFaults } from './layout';
import { ENGLISH, PSEUDO, tour, TRANSLATIONS } from './tour';

// Small and common phone screens; the pseudo-language is some 40 % longer than English.
const SCREENS = [PHONE_SIZES.small, PHONE_SIZES.common];

for (const language of [PSEUDO, ENGLISH, ...TRANSLATIONS]) {
  for (const size of SCREENS) {
    test(`every text and control fits on every screen and layer in ${language.tag} at ${size.width} × ${size.height}`, async ({
      page,
    }) => {
      test.slow();
      await page.setViewportSize(size);
      await page.clock.install();
      const faults: string[] = [];
      await tour(page, language, async (name) => {
        faults.push(...(await layoutFaults(page)).map((fault) => `${name}: ${fault}`));
      });
      expect(faults).toEqual([]);
    });
  }
}
