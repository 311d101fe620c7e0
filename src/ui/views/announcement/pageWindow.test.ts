/*
 * Checks the arithmetic that decides which pages of a long card list are drawn. It covers grouping
 * cards into pages, estimating heights not yet measured, and turning a scroll position into a
 * first and last page, with equal heights first and then with unequal ones.
 */
import { cardsPerPage, PageHeights, pageRangeAt, pagesOf } from './pageWindow';

/** Heights with pages 0..n-1 measured at the given values. */
function measured(fallback: number, ...values: number[]) {
  const heights = new PageHeights(fallback);
  values.forEach((height, page) => heights.set(page, height));
  return heights;
}

describe('page window', () => {
  it('groups cards into pages, a part page counting as one', () => {
    expect([0, 1, cardsPerPage, cardsPerPage + 1].map(pagesOf)).toEqual([0, 1, 1, 2]);
  });

  it('counts unmeasured pages at the mean of the measured ones, or the fallback before any', () => {
    const heights = new PageHeights(400);
    expect(heights.sum(0, 3)).toBe(1200);
    expect(heights.set(0, 300)).toBe(true);
    expect(heights.set(0, 300)).toBe(false);
    heights.set(1, 500);
    // The mean of 300 and 500 equals the fallback of 400, so only the later 200, from 300 and 100,
    // tells the two apart.
    expect(heights.get(7)).toBe(400);
    expect(heights.sum(0, 3)).toBe(300 + 500 + 400);
    // A page measured again replaces its height in the mean.
    heights.set(1, 100);
    expect(heights.get(7)).toBe(200);
  });

  // With 400-high pages, position 2050 gives a window from 1650 to 2850: page 3 ends at 1600 and
  // is left out, page 7 ends at 3200 and closes the range. A page that ends exactly where the
  // window starts is left out too.
  it.each([
    // scrollTop, viewport, overscan, pages, expected range
    ['the top of the list', 0, 500, 500, 10, { first: 0, last: 2 }],
    ['page boundaries at both ends of the window', 800, 400, 400, 10, { first: 1, last: 3 }],
    ['the middle of the list', 2050, 400, 400, 10, { first: 4, last: 7 }],
    ['the end of the list', 3800, 400, 400, 10, { first: 8, last: 9 }],
    ['a scroll past the end', 9000, 400, 400, 10, { first: 9, last: 9 }],
    ['a list shorter than the window', 0, 800, 800, 1, { first: 0, last: 0 }],
    ['an empty list', 0, 800, 800, 0, { first: 0, last: -1 }],
  ])('draws the pages around %s', (_case, scrollTop, viewport, overscan, pages, expected) => {
    expect(pageRangeAt(scrollTop, viewport, overscan, pages, new PageHeights(400))).toEqual(expected);
  });

  it('places the window by measured heights where pages differ', () => {
    // Pages of 100, 900 and then 400 each: at 950 the window (no overscan) covers only the second page.
    const heights = measured(400, 100, 900);
    expect(pageRangeAt(950, 40, 0, 10, heights)).toEqual({ first: 1, last: 1 });
    // The window now ends at 1030, past the second page's end at 1000.
    expect(pageRangeAt(990, 40, 0, 10, heights)).toEqual({ first: 1, last: 2 });
  });
});
