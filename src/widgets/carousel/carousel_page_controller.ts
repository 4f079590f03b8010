/**
 * Looping without copies: a looping carousel has two billion more pages than
 * items and starts in the middle; page p shows item (p − offset) mod count.
 */
export const LOOP_PAGE_OFFSET = 1_000_000_000;

export class CarouselPageController {
  readonly loop: boolean;
  readonly itemCount: number;
  readonly initialPage: number;
  /** The page on screen, kept by the page view that uses this controller. */
  page: number;

  constructor(initialIndex: number | null | undefined, itemCount: number, loop: boolean) {
    this.loop = loop;
    this.itemCount = itemCount;
    const index = initialIndex ?? 0;
    this.initialPage = loop ? index + LOOP_PAGE_OFFSET : index;
    this.page = this.initialPage;
  }

  /** The number of pages of the page view. */
  get pageCount(): number {
    if (this.itemCount === 0) return 0;
    return this.loop ? this.itemCount + 2 * LOOP_PAGE_OFFSET : this.itemCount;
  }

  /** The item shown on a page, 0..count − 1 (0 when there are no items). */
  getRenderIndexFromRealIndex(page: number): number {
    if (this.itemCount === 0) return 0;
    if (!this.loop) return page;
    const r = (page - LOOP_PAGE_OFFSET) % this.itemCount;
    return r < 0 ? r + this.itemCount : r;
  }

  /** The page of an item near the middle. */
  getRealIndexFromRenderIndex(index: number): number {
    return this.loop ? index + LOOP_PAGE_OFFSET : index;
  }
}
