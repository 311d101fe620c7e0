import { cardsPerPage, PageHeights, type PageRange, pageRangeAt, pagesOf } from './pageWindow';

/** A guess at a page's height until the first page of a list is measured. */
const estimatedPageHeight = cardsPerPage * 80;

/**
 * Follows one scrolling box of the paged list in the browser: the box's height and scroll position,
 * the measured height of each page drawn, and the pages that belong near the visible stretch, which
 * it reports whenever the position or a size changes. It reads no layout of its own: sizes come from
 * a resize observer, the position from a passive scroll listener.
 */
export class PageTracker {
  private readonly heightsBySet = new WeakMap<readonly unknown[], PageHeights>();
  private heights = new PageHeights(estimatedPageHeight);
  private pageCount = 0;
  private viewport = 0;
  private box: HTMLElement | null = null;
  private readonly pageOf = new Map<Element, number>();
  private readonly resizes = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      const page = this.pageOf.get(entry.target);
      if (page === undefined) this.viewport = height;
      else this.heights.set(page, height);
    }
    this.follow();
  });

  constructor(private readonly onRange: (range: PageRange) => void) {}

  /** The heights of one set of cards: a new set (a new reply) is measured afresh. */
  heightsOf(cards: readonly unknown[]): PageHeights {
    let heights = this.heightsBySet.get(cards);
    if (!heights) {
      heights = new PageHeights(estimatedPageHeight);
      this.heightsBySet.set(cards, heights);
    }
    return heights;
  }

  /** The set of cards now drawn; the window follows the scroll position with its heights. */
  show(cards: readonly unknown[]): void {
    this.heights = this.heightsOf(cards);
    this.pageCount = pagesOf(cards.length);
    this.follow();
  }

  /** Starts following the scrolling box; the returned function stops it. */
  attach(box: HTMLElement): () => void {
    this.box = box;
    this.resizes.observe(box);
    box.addEventListener('scroll', this.follow, { passive: true });
    return () => {
      box.removeEventListener('scroll', this.follow);
      this.resizes.disconnect();
      this.box = null;
    };
  }

  /** Measures a drawn page until the returned function is called. */
  observe(page: number, node: Element): () => void {
    this.pageOf.set(node, page);
    this.resizes.observe(node);
    return () => {
      this.resizes.unobserve(node);
      this.pageOf.delete(node);
    };
  }

  private readonly follow = () => {
    if (!this.box) return;
    this.onRange(pageRangeAt(this.box.scrollTop, this.viewport, this.viewport, this.pageCount, this.heights));
  };
}
