import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { reportUncaught } from '../crash_report';
import { PlatformException } from '../platform_exception';
import {
  abandonQuery,
  applyAnswer,
  canRequestMore,
  failLoad,
  initialPagedQuery,
  isTicketCurrent,
  pagedQueryStatus,
  requestMore,
  startQuery,
  type PageResult,
  type PageTicket,
  type PagedQueryState,
} from './paged_query';
import type { PagingFooterModel, PagingFooterStatus } from './paging_controller';

/** The pause between a pull-up and its request on every paged page. */
export const LOAD_MORE_PAUSE_MS = 1500;

export interface UsePagedQueryOptions<Row, R> {
  /**
   * Loads one page (numbered from 1) and resolves with its decoded answer.
   * A `PlatformException` (a failed back-end request) ends the load quietly;
   * any other rejection also ends it and goes to the crash report.
   * Read the page's current query values inside: the latest `load` is used.
   * `record` is the last answer's record of the current query (a later
   * request may take a value it named, such as its month).
   */
  readonly load: (page: number, record: R | undefined) => Promise<PageResult<Row, R>>;
  /** Pause before a load-more request (default `LOAD_MORE_PAUSE_MS`). */
  readonly pauseMs?: number;
  /** Start the first-page query when the page mounts (default true). */
  readonly loadOnMount?: boolean;
}

export interface PagedQuery<Row, R> {
  readonly rows: readonly Row[];
  /** What the page body shows: the list, its first load, or the failure view (with "重试" → `refresh`). */
  readonly status: 'loading' | 'shown' | 'failed';
  /** The last answer's record (headers, meta), undefined until one arrives. */
  readonly record: R | undefined;
  readonly hasMore: boolean;
  /** An answer with rows has been applied (tells an empty list from one still loading). */
  readonly loaded: boolean;
  /** The last applied page number (0 before any). */
  readonly page: number;
  /** Starts a new first-page query; answers of earlier queries are dropped. */
  readonly refresh: () => void;
  /** Ends the current query without loading: its late answers are dropped and `loaded` is false again. */
  readonly abandon: () => void;
  /** A pull-up; ignored unless the rules allow a load-more now. */
  readonly loadMore: () => void;
  /** Spread onto `PagingList`: controller, pull-up flag and load-more. */
  readonly listProps: { controller: PagingFooterModel; enablePullUp: boolean; onLoadMore: () => void };
}

/**
 * Runs a paged list page's loads by the shared paging rules (`paged_query.ts`):
 * first page on mount, `refresh` for a new query, load-more after the pause,
 * stale and late answers dropped, and the paging list's footer kept in step.
 */
export function usePagedQuery<Row, R = unknown>(options: UsePagedQueryOptions<Row, R>): PagedQuery<Row, R> {
  // A page that loads on mount starts in its first query's state, so sending
  // it from the mount effect renders nothing again before the first paint.
  const [firstQuery] = useState(() => (options.loadOnMount !== false ? startQuery(initialPagedQuery<Row, R>()) : null));
  const [state, setState] = useState<PagedQueryState<Row, R>>(() => firstQuery?.state ?? initialPagedQuery<Row, R>());
  const current = useRef(state);
  // The footer's one holder is the machine's state: the list reads it here.
  const [footer] = useState(() => new FooterView(() => current.current));
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const commit = useCallback(
    (next: PagedQueryState<Row, R>) => {
      if (next === current.current) return;
      const footerChanged = next.footer !== current.current.footer;
      current.current = next;
      setState(next);
      if (footerChanged) footer.changed();
    },
    [footer],
  );

  const send = useCallback(
    (ticket: PageTicket) => {
      let pending: Promise<PageResult<Row, R>>;
      try {
        pending = latest.current.load(ticket.page, current.current.record);
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (result) => {
          if (mounted.current) commit(applyAnswer(current.current, ticket, result));
        },
        (error: unknown) => {
          if (mounted.current) commit(failLoad(current.current, ticket));
          if (!(error instanceof PlatformException)) reportUncaught(error);
        },
      );
    },
    [commit],
  );

  const refresh = useCallback(() => {
    const { state: next, ticket } = startQuery(current.current);
    commit(next);
    send(ticket);
  }, [commit, send]);

  const abandon = useCallback(() => commit(abandonQuery(current.current)), [commit]);

  const loadMore = useCallback(() => {
    const step = requestMore(current.current);
    if (!step) return;
    commit(step.state);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // A new query during the pause abandons this load before it is sent.
      if (mounted.current && isTicketCurrent(current.current, step.ticket)) send(step.ticket);
    }, latest.current.pauseMs ?? LOAD_MORE_PAUSE_MS);
    timers.current.add(timer);
  }, [commit, send]);

  useEffect(() => {
    mounted.current = true;
    const pendingTimers = timers.current;
    if (firstQuery !== null && current.current === firstQuery.state) send(firstQuery.ticket);
    else if (latest.current.loadOnMount !== false) refresh();
    return () => {
      mounted.current = false;
      for (const t of pendingTimers) clearTimeout(t);
      pendingTimers.clear();
    };
  }, [refresh, send, firstQuery]);

  return {
    rows: state.rows,
    status: pagedQueryStatus(state),
    record: state.record,
    hasMore: state.hasMore,
    loaded: state.loaded,
    page: state.page,
    refresh,
    abandon,
    loadMore,
    listProps: { controller: footer, enablePullUp: state.hasMore, onLoadMore: loadMore },
  };
}

/** The list's view of the machine's footer: it reads and asks, it never sets. */
class FooterView implements PagingFooterModel {
  private readonly listeners = new Set<() => void>();
  constructor(private readonly state: () => PagedQueryState<unknown, unknown>) {}
  get status(): PagingFooterStatus {
    return this.state().footer;
  }
  beginLoading(): boolean {
    return canRequestMore(this.state());
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
