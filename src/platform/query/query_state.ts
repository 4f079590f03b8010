/**
 * The rules of a page's one-shot loads (a detail, a profile, a form's
 * values), as pure transitions: the sibling of the paged-query machine, with
 * the same tickets.
 *
 * - Every load starts a new generation; only the newest load's outcome is
 *   applied, whatever order the outcomes arrive in, and each only once.
 * - `loading` until the first answer; `shown` once an answer (or a stored
 *   answer) is there; `failed` when the newest load failed with nothing to
 *   show. A retry after a failure shows `loading` again.
 * - A reload of a shown page keeps its data on screen until the answer
 *   replaces it; a failed reload keeps it too (the page is still valid).
 * - A new key (another record to show) forgets the data: the old record is
 *   never shown as the new one.
 */

export type QueryStatus = 'loading' | 'shown' | 'failed';

export interface QueryTicket {
  readonly generation: number;
}

export interface QueryState<T> {
  /** Generation of the newest load; 0 before the first. */
  readonly generation: number;
  /** The newest load is still out. */
  readonly pending: boolean;
  readonly status: QueryStatus;
  /** The data shown; undefined until an answer (or a stored answer) arrives. */
  readonly data: T | undefined;
  /** The newest load's failure, until a later load succeeds. */
  readonly error: unknown;
  /** The data shown is a stored answer, not yet replaced by the back end's. */
  readonly stored: boolean;
}

export function initialQuery<T>(): QueryState<T> {
  return { generation: 0, pending: false, status: 'loading', data: undefined, error: undefined, stored: false };
}

/** Starts a load (open, reload, retry); the data shown stays until its answer. */
export function startLoad<T>(s: QueryState<T>): { state: QueryState<T>; ticket: QueryTicket } {
  const ticket = { generation: s.generation + 1 };
  const status: QueryStatus = s.data === undefined ? 'loading' : 'shown';
  return { ticket, state: { ...s, generation: ticket.generation, pending: true, status } };
}

/** Starts a load for another key: nothing of the old key's data stays. */
export function startNewKey<T>(s: QueryState<T>): { state: QueryState<T>; ticket: QueryTicket } {
  return startLoad<T>({ ...s, data: undefined, error: undefined, stored: false });
}

function isCurrent(s: QueryState<unknown>, t: QueryTicket): boolean {
  return t.generation === s.generation && s.pending;
}

/** The load `ticket` answered; a stale ticket changes nothing. */
export function applyData<T>(s: QueryState<T>, t: QueryTicket, data: T): QueryState<T> {
  if (!isCurrent(s, t)) return s;
  return { ...s, pending: false, status: 'shown', data, error: undefined, stored: false };
}

/** The load `ticket` failed: shown data stays shown, else the page shows the failure. */
export function failData<T>(s: QueryState<T>, t: QueryTicket, error: unknown): QueryState<T> {
  if (!isCurrent(s, t)) return s;
  return { ...s, pending: false, status: s.data === undefined ? 'failed' : 'shown', error };
}

/**
 * A stored answer read while the load `ticket` is out: shown until the load
 * answers; dropped when the load has already answered or the key changed.
 */
export function applyStored<T>(s: QueryState<T>, t: QueryTicket, data: T): QueryState<T> {
  if (t.generation !== s.generation || s.data !== undefined) return s;
  return { ...s, status: 'shown', data, stored: true };
}

/** The page changed its own data (a rating given, a row removed); nothing before the first answer. */
export function updateData<T>(s: QueryState<T>, update: (data: T) => T): QueryState<T> {
  if (s.data === undefined) return s;
  return { ...s, data: update(s.data) };
}
