/** What the paging list's footer shows. */
export type PagingFooterStatus = 'idle' | 'loading' | 'failed' | 'noMore';

/**
 * What the paging list reads of its owner: the footer's status, and whether a
 * pull-up is taken now (`beginLoading`: true, and the owner's load-more is
 * called).
 */
export interface PagingFooterModel {
  readonly status: PagingFooterStatus;
  beginLoading(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * The owner's side of a paging list for an owner without the paged-query
 * hook (whose footer is the machine's own): the list marks itself loading when it
 * calls the page's load-more, and asks again only after the owner has reported
 * how that load ended (`loadComplete`, `loadFailed` or `loadNoData`).
 * The owner makes one with `new PagingController()` and reports itself.
 */
export class PagingController implements PagingFooterModel {
  private current: PagingFooterStatus = 'idle';
  private readonly listeners = new Set<() => void>();

  get status(): PagingFooterStatus {
    return this.current;
  }

  /** The load has ended and applied: the list may ask again. */
  loadComplete(): void {
    this.set('idle');
  }

  /** The load failed: the footer says so and a new pull-up retries. */
  loadFailed(): void {
    this.set('failed');
  }

  /** Nothing more to load: the footer says so and pulling does nothing. */
  loadNoData(): void {
    this.set('noMore');
  }

  /**
   * Called by the list on a pull-up: true (and the footer shows loading) when
   * the load-more may run now, false while a load is out or nothing is left.
   */
  beginLoading(): boolean {
    if (this.current === 'loading' || this.current === 'noMore') return false;
    this.set('loading');
    return true;
  }

  /** For `useSyncExternalStore`: the footer re-renders, the page does not. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Sets the status directly. */
  set(status: PagingFooterStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const l of [...this.listeners]) l();
  }
}
