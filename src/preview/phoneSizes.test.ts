import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PHONE_SIZES } from './phoneSizes';

// The page template cannot import the sizes, so its phone column is held to them here.
it('the page draws the preview’s phone column at the large phone’s size', () => {
  const page = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  const column = /#root\s*\{([^}]*)\}/.exec(page)?.[1] ?? '';
  const px = (property: string) =>
    Number(new RegExp(`(?:^|[\\s;])${property}:\\s*(\\d+)px`).exec(column)?.[1]);
  expect({ width: px('max-width'), height: px('max-height') }).toEqual(PHONE_SIZES.large);
});
