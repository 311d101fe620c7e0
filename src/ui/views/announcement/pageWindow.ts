/** Cards per page: the paged list adds and drops whole pages, each in one small render. */
export const cardsPerPage = 8;

/** The pages drawn, first and last included; `last` is below `first` when there is nothing to draw. */
export type PageRange = { first: number; last: number };

export const pagesOf = (cards: number) => Math.ceil(cards / cardsPerPage);

/**
 * The height of every page of one list: measured for the pages drawn so far, and for the others the
 * mean of those (or `fallback` before any is measured).
 */
export class PageHeights {
  private readonly measured = new Map<number, number>();
  private measuredTotal = 0;

  constructor(private readonly fallback: number) {}

  /** Records a page's height; says whether it differs from what was known. */
  set(page: number, height: number): boolean {
    const before = this.measured.get(page);
    if (before === height) return false;
    this.measuredTotal += height - (before ?? 0);
    this.measured.set(page, height);
    return true;
  }

  get(page: number): number {
    return this.measured.get(page) ?? this.estimate();
  }

  /** The summed height of pages `from` up to, not including, `to`. */
  sum(from: number, to: number): number {
    const unmeasured = this.estimate();
    let total = 0;
    for (let page = from; page < to; page += 1) total += this.measured.get(page) ?? unmeasured;
    return total;
  }

  private estimate(): number {
    return this.measured.size === 0 ? this.fallback : this.measuredTotal / this.measured.size;
  }
}

/**
 * The pages that overlap the visible stretch of the list, `scrollTop` to `scrollTop + viewport`,
 * widened by `overscan` on both sides, so that a fast scroll finds its next cards drawn.
 */
export function pageRangeAt(scrollTop: number, viewport: number, overscan: number, pageCount: number, heights: PageHeights): PageRange {
  if (pageCount === 0) return { first: 0, last: -1 };
  const start = Math.max(0, scrollTop - overscan);
  const end = scrollTop + viewport + overscan;
  // `bottom` is where the current page ends.
  let page = 0;
  let bottom = heights.get(0);
  while (page < pageCount - 1 && bottom <= start) {
    page += 1;
    bottom += heights.get(page);
  }
  const first = page;
  while (page < pageCount - 1 && bottom < end) {
    page += 1;
    bottom += heights.get(page);
  }
  return { first, last: page };
}
