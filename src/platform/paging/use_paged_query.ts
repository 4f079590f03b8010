import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { reportUncaught } from '../crash_report';
import { PlatformException } from '../platform_exception';
import {
  abandonQuery,
  applyAnswer,
  failLoad,
  initialPagedQuery,
  isTicketCurrent,
  requestMore,
  startQuery,
  type PageResult,
  type PageTicket,
  type PagedQueryState,
} from './paged_query';
import { PagingController } from './paging_controller';

/** The pause between a pull-up and its request on every paged page. */
export const LOAD_MORE_PAUSE_MS = 1500;

export interface UsePagedQueryOptions<Row, R> {
  /**
   * Loads one page (numbered from 1) and resolves with its decoded answer.
   * A `PlatformException` (a failed back-end request) ends the load quietly;
   * any other rejection also ends it and goes to the crash report.
   * Read the page's current query values inside: the latest `load` is used.
   */
  readonly load: (page: number) => Promise<PageResult<Row, R>>;
  /** Pause before a load-more request (default `LOAD_MORE_PAUSE_MS`). */
  readonly pauseMs?: number;
  /** Start the first-page query when the page mounts (default true). */
  readonly loadOnMount?: boolean;
}

export interface PagedQuery<Row, R> {
  readonly rows: readonly Row[];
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
  readonly listProps: { controller: PagingController; enablePullUp: boolean; onLoadMore: () => void };
}

/**
 * Runs a paged list page's loads by the shared paging rules (`paged_query.ts`):
 * first page on mount, `refresh` for a new query, load-more after the pause,
 * stale and late answers dropped, and the paging list's footer kept in step.
 */
export function usePagedQuery<Row, R = unknown>(options: UsePagedQueryOptions<Row, R>): PagedQuery<Row, R> {
  const [state, setState] = useState<PagedQueryState<Row, R>>(initialPagedQuery);
  const current = useRef(state);
  const [controller] = useState(() => new PagingController());
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const commit = useCallback(
    (next: PagedQueryState<Row, R>) => {
      if (next === current.current) return;
      current.current = next;
      controller.set(next.footer);
      setState(next);
    },
    [controller],
  );

  const send = useCallback(
    (ticket: PageTicket) => {
      let pending: Promise<PageResult<Row, R>>;
      try {
        pending = latest.current.load(ticket.page);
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
    if (!step) {
      // Refused: hand the footer back to what the rules say.
      controller.set(current.current.footer);
      return;
    }
    commit(step.state);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // A new query during the pause abandons this load before it is sent.
      if (mounted.current && isTicketCurrent(current.current, step.ticket)) send(step.ticket);
    }, latest.current.pauseMs ?? LOAD_MORE_PAUSE_MS);
    timers.current.add(timer);
  }, [commit, controller, send]);

  useEffect(() => {
    mounted.current = true;
    const pendingTimers = timers.current;
    if (latest.current.loadOnMount !== false) refresh();
    return () => {
      mounted.current = false;
      for (const t of pendingTimers) clearTimeout(t);
      pendingTimers.clear();
    };
  }, [refresh]);

  return {
    rows: state.rows,
    record: state.record,
    hasMore: state.hasMore,
    loaded: state.loaded,
    page: state.page,
    refresh,
    abandon,
    loadMore,
    listProps: { controller, enablePullUp: state.hasMore, onLoadMore: loadMore },
  };
}
