import type { Page } from '@playwright/test';

import { SKIN_COUNT } from '../src/config/content';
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
      while (fiber && !(fiber.stateNode?.props?.numColumns && fiber.stateNode.scrollToIndex))
        fiber = fiber.return;
      // eslint-disable-next-line no-new-func
      return new Function('list', 'arg', `return (${source})(list, arg)`)(fiber.stateNode, value);
    },
    [act.toString(), arg] as const,
  ) as Promise<T>;
}

/**
 * Each drawn card: its row's index (in a grid, a row holds several cards),
 * where the list drew that row (from the top of the list's content) and how
 * long the row is, beside what getItemLayout says for that row.
 */
async function drawnRows(page: Page) {
  return withList(page, (list) => {
    const data = list.props.data;
    const columns = list.props.numColumns ?? 1;
    const scroller = document.querySelector('[data-testid="skins-list"]')!;
    const content = scroller.firstElementChild!;
    const top = content.getBoundingClientRect().top;
    return [...content.querySelectorAll('[role="button"][aria-label^="Skin #"]')].map((card) => {
      const skin = Number(card.getAttribute('aria-label')!.slice('Skin #'.length));
      const index = Math.floor((skin - 1) / columns);
      let row = card as Element;
      while (row.parentElement !== content) row = row.parentElement!;
      const box = row.getBoundingClientRect();
      const { offset, length } = list.props.getItemLayout(data, index);
      return {
        skin,
        drawn: { offset: Math.round(box.top - top), length: Math.round(box.height) },
        layout: { offset: Math.round(offset), length: Math.round(length) },
      };
    });
  });
}

test.describe('the skin list’s rows', () => {
  test.use({ viewport: PHONE_SIZES.common });

  // A phone; Android's largest text size, which Android 14 draws smaller than the plain factor
  // says; a tablet's grid, at the plain and the largest text size.
  const tablet = WINDOW_SHAPES.tabletLandscape;
  for (const [named, size, settings] of [
    ['on a phone', PHONE_SIZES.common, {}],
    ['at the largest text size', PHONE_SIZES.common, { fontScale: 2 }],
    ['in a tablet’s window', tablet, { window: tablet }],
    ['in a tablet’s window at the largest text size', tablet, { window: tablet, fontScale: 2 }],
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
    for (const skin of [1, 10, 17]) {
      // scrollToIndex takes a row's index.
      await withList(
        page,
        (list, n) => {
          const index = Math.floor((n - 1) / (list.props.numColumns ?? 1));
          list.scrollToIndex({ index, animated: false });
        },
        skin,
      );
      await expect(skinCard(page, skin)).toBeInViewport();
      const rows = await drawnRows(page);
      expect(rows.length).toBeGreaterThan(1);
      expect(rows.map((drawn) => drawn.skin)).toContain(skin);
      for (const drawn of rows) expect(drawn.drawn, `Skin #${drawn.skin}`).toEqual(drawn.layout);
    }
  }

  test('scrolling to the last index lands on the last skin', async ({ page }) => {
    await openSkinsList(page);
    await withList(
      page,
      // scrollToIndex takes a row's index.
      (list, last) =>
        list.scrollToIndex({
          index: Math.floor((last - 1) / (list.props.numColumns ?? 1)),
          animated: false,
        }),
      SKIN_COUNT,
    );
    await expect(skinCard(page, SKIN_COUNT)).toBeInViewport({ ratio: 1 });
  });
});

test.describe('the skin list in a wide window', () => {
  /** The cards of the list's first row: where each lies in the page. */
  const firstRow = async (page: Page) => {
    const boxes = await page
      .locator('[data-testid="skins-list"] [role="button"][aria-label^="Skin #"]')
      .evaluateAll((cards) =>
        cards.map((card) => {
          const { x, y, width } = card.getBoundingClientRect();
          return { name: card.getAttribute('aria-label'), x, y, width };
        }),
      );
    return boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 1);
  };

  // As many cards side by side as fit at 300 wide or more (a 360-dp phone's card), 16 apart.
  for (const [named, size, columns, cardWidth] of [
    ['a phone', PHONE_SIZES.common, 1, 340],
    ['half a split screen', WINDOW_SHAPES.splitHalf, 1, 352],
    ['an unfolded foldable', WINDOW_SHAPES.unfolded, 2, 312],
    ['a tablet upright', WINDOW_SHAPES.tabletPortrait, 2, 376],
    ['a phone in landscape', WINDOW_SHAPES.phoneLandscape, 2, 400],
    ['a tablet on its side', WINDOW_SHAPES.tabletLandscape, 4, 300],
  ] as const) {
    test(`on ${named} (${size.width} × ${size.height}) it shows ${columns} column(s), centred in the window`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openSkinsList(page, { window: size });
      const row = await firstRow(page);
      expect(row.map((card) => card.name)).toEqual(
        Array.from({ length: columns }, (_, i) => `Skin #${i + 1}`),
      );
      for (const card of row) expect(card.width).toBeCloseTo(cardWidth, 0);
      const [first, last] = [row[0], row[row.length - 1]];
      expect((first.x + last.x + last.width) / 2).toBeCloseTo(size.width / 2, 0);
      for (let i = 1; i < row.length; i++)
        expect(row[i].x - (row[i - 1].x + row[i - 1].width)).toBeCloseTo(16, 0);
    });
  }
});
