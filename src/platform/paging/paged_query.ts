/**
 * The paging rules every paged list page shares, as pure transitions: which
 * page a load asks for, whether its answer replaces or extends the rows, when
 * an answer is stale, and what the pull-up footer shows. Pages never decide
 * these themselves; `usePagedQuery` runs the transitions against the back end.
 *
 * - Page 1 replaces the rows, later pages append.
 * - The page number advances only when an answer is applied, so a failed
 *   load-more asks for the same page again.
 * - Every first-page query starts a new generation; answers of older
 *   generations are dropped, whatever order they arrive in.
 * - A load that ends without being applied (failed, or an answer without rows)
 *   frees the footer, so the user can pull again.
 * - A failed first page shows the failure: the rows, page number, more flag
 *   and record of the query before it are gone, so a pull-up can never
 *   append the new query's later pages under another query's rows.
 * - A first page always replaces the rows, also when its answer holds no list.
 */

/** What the pull-up footer shows: ready to pull, loading, or the last load-more failed. */
export type PagedFooter = 'idle' | 'loading' | 'failed';

/** Identifies one load: the generation it belongs to and the page it asks for. */
export interface PageTicket {
  readonly generation: number;
  readonly page: number;
}

/**
 * One decoded answer as the page hands it back. `rows` absent means the answer
 * carried no list: on a later page, rows, page number and more flag stay as
 * they are (the record is still kept); a first page shows no rows. `total` is the back end's row count; absent means no
 * further page is offered.
 */
export interface PageResult<Row, R = unknown> {
  readonly record: R;
  readonly rows?: readonly Row[];
  readonly total?: number;
}

export interface PagedQueryState<Row, R = unknown> {
  /** Generation of the newest first-page query; 0 before the first. */
  readonly generation: number;
  /** Number of the last page applied in this generation's row list; 0 before any. */
  readonly page: number;
  readonly rows: readonly Row[];
  /** Fewer rows held than the last applied total: pull-up is offered. */
  readonly hasMore: boolean;
  /** An answer of the current query has been applied (tells "empty" from "not loaded yet"). */
  readonly loaded: boolean;
  /** The current query's first page failed: nothing is shown but the failure. */
  readonly failed: boolean;
  /** The last answer's record of any current-generation load (headers, meta). */
  readonly record: R | undefined;
  /** The first-page load of the current generation is still out. */
  readonly firstPending: boolean;
  /** The load-more that is out, if any (always of the current generation). */
  readonly morePending: PageTicket | null;
  readonly footer: PagedFooter;
}

export function initialPagedQuery<Row, R = unknown>(): PagedQueryState<Row, R> {
  return { generation: 0, page: 0, rows: [], hasMore: false, loaded: false, failed: false, record: undefined, firstPending: false, morePending: null, footer: 'idle' };
}

/** What the page body shows: the list (rows or its empty text), the first load, or the failure. */
export function pagedQueryStatus(s: PagedQueryState<unknown, unknown>): 'loading' | 'shown' | 'failed' {
  if (s.failed) return 'failed';
  return s.loaded ? 'shown' : 'loading';
}

/**
 * A new first-page query (open, new search text, reload after an edit). Rows
 * stay on screen until its answer replaces them; a load-more still out is
 * abandoned and the footer freed.
 */
export function startQuery<Row, R>(s: PagedQueryState<Row, R>): { state: PagedQueryState<Row, R>; ticket: PageTicket } {
  const ticket = { generation: s.generation + 1, page: 1 };
  return { ticket, state: { ...s, generation: ticket.generation, firstPending: true, failed: false, morePending: null, footer: 'idle' } };
}

/**
 * Ends the current query without a new load (a search field emptied): its
 * answers still out are dropped, a load-more in its pause is abandoned, and
 * nothing counts as loaded until the next query answers. The rows stay until
 * then.
 */
export function abandonQuery<Row, R>(s: PagedQueryState<Row, R>): PagedQueryState<Row, R> {
  return { ...s, generation: s.generation + 1, firstPending: false, failed: false, morePending: null, footer: 'idle', hasMore: false, loaded: false };
}

/**
 * A pull-up: asks for the page after the last applied one. Refused (null) when
 * no more rows are offered, a load-more is already out, or a first-page query
 * is still out (its answer decides what "next" means).
 */
export function requestMore<Row, R>(s: PagedQueryState<Row, R>): { state: PagedQueryState<Row, R>; ticket: PageTicket } | null {
  if (!canRequestMore(s)) return null;
  const ticket = { generation: s.generation, page: s.page + 1 };
  return { ticket, state: { ...s, morePending: ticket, footer: 'loading' } };
}

/** Whether a pull-up would be taken now (see `requestMore`). */
export function canRequestMore(s: PagedQueryState<unknown, unknown>): boolean {
  return s.hasMore && !s.morePending && !s.firstPending && !s.failed && s.generation !== 0;
}

function isCurrent(s: PagedQueryState<unknown, unknown>, t: PageTicket): boolean {
  if (t.generation !== s.generation) return false;
  if (t.page === 1) return s.firstPending;
  return s.morePending?.page === t.page;
}

/** Ends the load `ticket` with this settled state; a stale ticket changes nothing. */
function settle<Row, R>(s: PagedQueryState<Row, R>, t: PageTicket, next: Partial<PagedQueryState<Row, R>>): PagedQueryState<Row, R> {
  const freed = t.page === 1 ? { firstPending: false } : { morePending: null, footer: 'idle' as PagedFooter };
  return { ...s, ...freed, ...next };
}

/** Applies an answer to the load `ticket`, or drops it when the ticket is stale. */
export function applyAnswer<Row, R>(s: PagedQueryState<Row, R>, t: PageTicket, result: PageResult<Row, R>): PagedQueryState<Row, R> {
  if (!isCurrent(s, t)) return s;
  if (!result.rows && t.page !== 1) return settle(s, t, { record: result.record });
  const rows = t.page === 1 ? result.rows ?? [] : [...s.rows, ...result.rows!];
  const hasMore = result.rows !== undefined && typeof result.total === 'number' && rows.length < result.total;
  return settle(s, t, { record: result.record, rows, page: t.page, hasMore, loaded: true });
}

/**
 * The load `ticket` failed. A failed load-more keeps the rows and shows so in
 * the footer; a failed first page leaves nothing of the earlier query.
 */
export function failLoad<Row, R>(s: PagedQueryState<Row, R>, t: PageTicket): PagedQueryState<Row, R> {
  if (!isCurrent(s, t)) return s;
  if (t.page !== 1) return settle(s, t, { footer: 'failed' });
  return settle(s, t, { failed: true, rows: [], page: 0, hasMore: false, loaded: false, record: undefined });
}

/** Whether `ticket` is still the load the state waits for (a paused load-more checks before it sends). */
export function isTicketCurrent(s: PagedQueryState<unknown, unknown>, t: PageTicket): boolean {
  return isCurrent(s, t);
}
