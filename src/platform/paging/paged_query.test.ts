/*
 * Checks the state transitions behind a paged list in two ways: scripted tables with known
 * outcomes, and random event sequences compared with a small model. In both, the state returned by
 * one transition is fed into the next, and issued tickets are collected in order. Old tickets can
 * therefore be answered late, twice or after a newer query, which is where a list could show wrong
 * rows. No network or timers are involved: an answer arrives when a step says so.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  abandonQuery,
  applyAnswer,
  failLoad,
  initialPagedQuery,
  pagedQueryStatus,
  requestMore,
  startQuery,
  type PageResult,
  type PageTicket,
  type PagedQueryState,
} from './paged_query';

/**
 * Rows and record are plain strings here, so a row can carry its origin in its own text, which the
 * model test relies on.
 */
type S = PagedQueryState<string, string>;

// A small script language for the tables: each step is one event.
type Step =
  | ['query']
  | ['abandon']
  | ['more']
  | ['answer', number, PageResult<string, string>]
  | ['fail', number];

/** Runs steps; `answer`/`fail` name the ticket by its position among the tickets issued so far. */
function run(steps: Step[]): { state: S; tickets: PageTicket[]; refused: number } {
  let state: S = initialPagedQuery();
  // Tickets stay in this list after they are settled, so positions never shift. With two queries,
  // answering 1 and then 0 delivers the newer answer first and the outdated one after it.
  const tickets: PageTicket[] = [];
  let refused = 0;
  for (const step of steps) {
    if (step[0] === 'query') {
      const r = startQuery(state);
      state = r.state;
      tickets.push(r.ticket);
    } else if (step[0] === 'abandon') {
      state = abandonQuery(state);
    } else if (step[0] === 'more') {
      // A refused pull gives neither a state nor a ticket: the state stays as it was and later
      // steps keep their ticket numbers. It is just counted, for the second table to check.
      const r = requestMore(state);
      if (!r) refused += 1;
      else {
        state = r.state;
        tickets.push(r.ticket);
      }
    } else if (step[0] === 'answer') state = applyAnswer(state, tickets[step[1]]!, step[2]);
    else state = failLoad(state, tickets[step[1]]!);
  }
  return { state, tickets, refused };
}

/**
 * Leaving out the total gives the case of an answer that does not say how many rows exist; the
 * record matters only where a case passes its own.
 */
const page = (rows: string[], total?: number, record = 'meta'): PageResult<string, string> => ({ record, rows, total });

describe('paged query transitions', () => {
  it.each<[string, Step[], Partial<S>]>([
    ['page 1 replaces the rows and sets the more flag', [['query'], ['answer', 0, page(['a', 'b'], 3)]], { rows: ['a', 'b'], page: 1, hasMore: true, loaded: true }],
    ['a total equal to the rows held offers no more', [['query'], ['answer', 0, page(['a', 'b'], 2)]], { hasMore: false }],
    ['an answer without a total offers no more', [['query'], ['answer', 0, page(['a'])]], { hasMore: false }],
    ['page 2 appends', [['query'], ['answer', 0, page(['a'], 3)], ['more'], ['answer', 1, page(['b'], 3)]], { rows: ['a', 'b'], page: 2, hasMore: true, footer: 'idle' }],
    ['an empty later page keeps the rows', [['query'], ['answer', 0, page(['a'], 3)], ['more'], ['answer', 1, page([], 3)]], { rows: ['a'], page: 2 }],
    ['a reload replaces appended rows and can offer more again', [['query'], ['answer', 0, page(['a'], 1)], ['query'], ['answer', 1, page(['x', 'y'], 5)]], { rows: ['x', 'y'], page: 1, hasMore: true }],
    ['a failed load-more keeps rows and page, and shows so', [['query'], ['answer', 0, page(['a'], 3)], ['more'], ['fail', 1]], { rows: ['a'], page: 1, footer: 'failed', morePending: null }],
    ['a failed first page leaves nothing of the query before it', [['query'], ['answer', 0, page(['a'], 3)], ['query'], ['fail', 1]], { rows: [], page: 0, hasMore: false, loaded: false, failed: true, record: undefined, firstPending: false, footer: 'idle' }],
    ['a first page without a list still replaces the rows', [['query'], ['answer', 0, page(['a'], 3)], ['query'], ['answer', 1, { record: 'bare' }]], { rows: [], hasMore: false, loaded: true, record: 'bare' }],
    ['a new query after a failure is loading again', [['query'], ['fail', 0], ['query']], { failed: false, firstPending: true }],
    ['an answer without rows keeps rows and more flag, frees the footer, keeps its record', [['query'], ['answer', 0, page(['a'], 3)], ['more'], ['answer', 1, { record: 'bare' }]], { rows: ['a'], page: 1, hasMore: true, footer: 'idle', record: 'bare' }],
    ['a stale first page is dropped', [['query'], ['query'], ['answer', 1, page(['new'], 1, 'new')], ['answer', 0, page(['old'], 1, 'old')]], { rows: ['new'], record: 'new' }],
    ['a stale load-more is dropped, and a new query frees its footer', [['query'], ['answer', 0, page(['a'], 3)], ['more'], ['query'], ['answer', 1, page(['late'], 3)]], { rows: ['a'], footer: 'idle', morePending: null, firstPending: true }],
    ['an abandoned query drops its late answer and counts as not loaded', [['query'], ['answer', 0, page(['a'], 3)], ['more'], ['abandon'], ['answer', 1, page(['late'], 3)]], { rows: ['a'], loaded: false, hasMore: false, footer: 'idle', morePending: null }],
    ['a second answer to the same ticket is dropped', [['query'], ['answer', 0, page(['a'], 3)], ['answer', 0, page(['b'], 3)]], { rows: ['a'] }],
  ])('%s', (_name, steps, expected) => {
    // Fields not named in a case are left unchecked, but a named array is compared whole: rows of
    // a and b would fail against an expected list holding just a.
    expect(run(steps).state).toMatchObject(expected);
  });

  // The page the last pull asks for (null: every pull refused), and how many pulls were refused.
  it.each<[string, Step[], number | null, number]>([
    ['after page 1 the pull asks for page 2', [['query'], ['answer', 0, page(['a'], 3)], ['more']], 2, 0],
    ['after a failed load-more the next pull asks for the same page', [['query'], ['answer', 0, page(['a'], 9)], ['more'], ['fail', 1], ['more']], 2, 0],
    ['after an answer without rows the next pull asks for the same page', [['query'], ['answer', 0, page(['a'], 9)], ['more'], ['answer', 1, { record: 'bare' }], ['more']], 2, 0],
    ['after page 2 the pull asks for page 3', [['query'], ['answer', 0, page(['a'], 9)], ['more'], ['answer', 1, page(['b'], 9)], ['more']], 3, 0],
    ['no pull while nothing more is offered', [['query'], ['answer', 0, page(['a'], 1)], ['more']], null, 1],
    ['no pull before any query', [['more']], null, 1],
    ['no pull while a first page is out', [['query'], ['answer', 0, page(['a'], 9)], ['query'], ['more']], null, 1],
    ['no second pull while one is out', [['query'], ['answer', 0, page(['a'], 9)], ['more'], ['more']], 2, 1],
    ['no pull after the first page failed', [['query'], ['answer', 0, page(['a'], 9)], ['query'], ['fail', 1], ['more']], null, 1],
  ])('%s', (_name, steps, expectedPage, expectedRefused) => {
    const { state, tickets, refused } = run(steps);
    // Checked in every case, so a pull that is wrongly refused fails here even when a suitable
    // ticket is found below.
    expect(refused).toBe(expectedRefused);
    // With null there may still be tickets, from the queries themselves, so the last one says
    // nothing about the pull.
    if (expectedPage !== null) {
      const last = tickets[tickets.length - 1]!;
      // The last ticket must belong to the current generation. In the case with two pulls the
      // second is refused, so the last ticket is still the first pull's, for page 2, and the
      // footer is still loading.
      expect(last).toEqual({ generation: state.generation, page: expectedPage });
      expect(state.footer).toBe('loading');
    }
  });
});

// Random event sequences against a small model: which answers a list may show.
describe('paged query against a model', () => {
  // A null count stands for an answer without a row list, which differs from a count of 0, an
  // empty page.
  type Event =
    | { kind: 'query' }
    | { kind: 'abandon' }
    | { kind: 'more' }
    | { kind: 'answer'; pick: number; count: number | null; total: number | null }
    | { kind: 'fail'; pick: number };
  // Small bounds make the edge cases frequent: pages hold 0 to 3 rows and totals run from 0 to 8,
  // so a total is often below, equal to or just above the rows held.
  const event: fc.Arbitrary<Event> = fc.oneof(
    fc.constant<Event>({ kind: 'query' }),
    fc.constant<Event>({ kind: 'abandon' }),
    fc.constant<Event>({ kind: 'more' }),
    fc.record({ kind: fc.constant('answer' as const), pick: fc.nat(), count: fc.option(fc.nat({ max: 3 })), total: fc.option(fc.nat({ max: 8 })) }),
    fc.record({ kind: fc.constant('fail' as const), pick: fc.nat() }),
  );

  it('shows only rows of one query, its pages in order, and nothing after its first page failed', () => {
    fc.assert(
      fc.property(fc.array(event, { maxLength: 40 }), (events) => {
        let s: S = initialPagedQuery();
        const tickets: PageTicket[] = [];
        // The model: the newest query, and the pages of it that were applied.
        let query = 0;
        // One inner array per applied page, in order, so that flattening it gives the rows the
        // list should show.
        let applied: string[][] = [];
        let failed = false;
        let shownQuery: number | null = null; // the query whose rows are on screen
        for (const e of events) {
          if (e.kind === 'query' || e.kind === 'abandon') {
            const r = e.kind === 'query' ? startQuery(s) : { state: abandonQuery(s), ticket: null };
            s = r.state;
            if (r.ticket) tickets.push(r.ticket);
            // The generation is read after the transition, for an abandon as well. The applied
            // pages are left alone here, because rows already shown stay until a new first page is
            // answered or fails.
            query = s.generation;
            failed = false;
          } else if (e.kind === 'more') {
            const r = requestMore(s);
            if (r) {
              // Compared before the state is replaced, so the page asked for is the one after the
              // last page applied.
              expect(r.ticket).toEqual({ generation: query, page: s.page + 1 });
              s = r.state;
              tickets.push(r.ticket);
            }
          } else if (tickets.length > 0) {
            // The modulo maps any pick to an issued ticket: pick 7 among 3 tickets takes index 1.
            // Settled and outdated tickets are picked too.
            const t = tickets[e.pick % tickets.length]!;
            // Worked out before the transition, since settling a ticket clears its pending mark.
            // An answer counts if its generation is current and its page is still awaited.
            const wanted = t.generation === query && (t.page === 1 ? s.firstPending : s.morePending?.page === t.page);
            if (e.kind === 'fail') {
              s = failLoad(s, t);
              // A failed later page changes nothing in the model: the rows already applied must
              // stay.
              if (wanted && t.page === 1) {
                failed = true;
                applied = [];
                shownQuery = null;
              }
            } else {
              // Each row names its generation, page and index: two rows of page 1 in generation 2
              // are 2/1/0 and 2/1/1. The slash after the generation keeps 1 from matching 12 in
              // the prefix check below.
              const rows = e.count === null ? undefined : Array.from({ length: e.count }, (_, i) => `${t.generation}/${t.page}/${i}`);
              s = applyAnswer(s, t, { record: `${t.generation}`, rows, total: e.total ?? undefined });
              // A first page without a row list still replaces what was shown, by an empty page; a
              // later one without a list adds nothing.
              if (wanted && t.page === 1) {
                applied = [rows ?? []];
                shownQuery = t.generation;
              } else if (wanted && rows) applied.push(rows);
            }
          }
          // Runs after every event, so a wrong state that a later reload would cover up is still
          // caught.
          expect(s.rows).toEqual(applied.flat());
          // Rows of one query only, and of the one whose first page was applied.
          expect(s.rows.every((r) => r.startsWith(`${shownQuery}/`))).toBe(true);
          // The flag holds until the next query or abandon, so late answers, repeated failures and
          // pulls in between must all leave the failed state empty.
          if (failed) {
            expect(pagedQueryStatus(s)).toBe('failed');
            expect([s.rows, s.hasMore, s.record, s.page]).toEqual([[], false, undefined, 0]);
            expect(requestMore(s)).toBeNull();
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});
