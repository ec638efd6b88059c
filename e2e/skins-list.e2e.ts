import type { Page } from '@playwright/test';

import { PHONE_SIZES, WINDOW_SHAPES } from '../src/preview/phoneSizes';
import { expect, test } from './fixtures';
import { openSkinsList, skinCard } from './roads';

/**
 * Runs `act` in the page on the skin list's own FlatList: the instance that
 * react-native-web draws as the element with the list's test id, found
 * through React's fibre of that element.
 */
function withList<T, A>(page: Page, act: (list: any, arg: A) => T, arg?: A) {
  return page.evaluate(
    ([source, value]) => {
      const element = document.querySelector('[data-testid="skins-list"]')!;
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
      let fiber = (element as any)[key];
      while (fiber && !(fiber.stateNode?.props?.getItemLayout && fiber.stateNode.scrollToIndex))
        fiber = fiber.return;
      // eslint-disable-next-line no-new-func
      return new Function('list', 'arg', `return (${source})(list, arg)`)(fiber.stateNode, value);
    },
    [act.toString(), arg] as const,
  ) as Promise<T>;
}

/**
 * Each drawn card: its index, where the list drew its row (from the top of
 * the list's content) and how long the row is, beside what getItemLayout
 * says for that index.
 */
async function drawnRows(page: Page) {
  return withList(page, (list) => {
    const data = list.props.data;
    const scroller = document.querySelector('[data-testid="skins-list"]')!;
    const content = scroller.firstElementChild!;
    const top = content.getBoundingClientRect().top;
    return [...content.querySelectorAll('[role="button"][aria-label^="Skin #"]')].map((card) => {
      const index = Number(card.getAttribute('aria-label')!.slice('Skin #'.length)) - 1;
      let row = card as Element;
      while (row.parentElement !== content) row = row.parentElement!;
      const box = row.getBoundingClientRect();
      const { offset, length } = list.props.getItemLayout(data, index);
      return {
        index,
        drawn: { offset: Math.round(box.top - top), length: Math.round(box.height) },
        layout: { offset: Math.round(offset), length: Math.round(length) },
      };
    });
  });
}

test.describe('the skin list’s rows', () => {
  test.use({ viewport: PHONE_SIZES.common });

  // A phone; Android's largest text size, which Android 14 draws smaller than the plain factor says; a tablet.
  for (const [named, size, settings] of [
    ['on a phone', PHONE_SIZES.common, {}],
    ['at the largest text size', PHONE_SIZES.common, { fontScale: 2 }],
    [
      'in a tablet’s window',
      WINDOW_SHAPES.tabletLandscape,
      { window: WINDOW_SHAPES.tabletLandscape },
    ],
  ] as const) {
    test(`every drawn card lies where getItemLayout says, at the top and after scrolling, ${named}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openSkinsList(page, settings);
      await expectRowsWhereLaidOut(page);
    });
  }

  async function expectRowsWhereLaidOut(page: Page) {
    for (const index of [0, 9, 16]) {
      await withList(page, (list, i) => list.scrollToIndex({ index: i, animated: false }), index);
      await expect(skinCard(page, index + 1)).toBeInViewport();
      const rows = await drawnRows(page);
      expect(rows.length).toBeGreaterThan(1);
      for (const row of rows) expect(row.drawn, `Skin #${row.index + 1}`).toEqual(row.layout);
    }
  }

  test('scrolling to index 19 lands on Skin #20', async ({ page }) => {
    await openSkinsList(page);
    await withList(page, (list) => list.scrollToIndex({ index: 19, animated: false }));
    await expect(skinCard(page, 20)).toBeInViewport({ ratio: 1 });
  });
});
