/*
 * Checks the paging transitions by replaying short event scripts from the initial state, with no
 * timers, network or React, since the transitions are pure functions. The runner threads the state
 * through each step and collects the tickets, so a script can answer loads late, twice or out of
 * order. The first table compares the state a script ends in; the second looks at the last ticket
 * issued and at how many pulls were refused.
 */
import { describe, expect, it } from 'vitest';
import {
  abandonQuery,
  applyAnswer,
  failLoad,
  initialPagedQuery,
  requestMore,
  startQuery,
  type PageResult,
  type PageTicket,
  type PagedQueryState,
} from './paged_query';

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
  // The annotation supplies the row and record types, which the call without arguments could not
  // infer.
  let state: S = initialPagedQuery();
  // Tickets stay here after their load has ended, so positions never shift and a script can still
  // name a stale one. Positions count loads, not steps: in query, answer, more, the pull's ticket
  // is number 1 although it is the third step.
  const tickets: PageTicket[] = [];
  let refused = 0;
  for (const step of steps) {
    if (step[0] === 'query') {
      const r = startQuery(state);
      state = r.state;
      tickets.push(r.ticket);
    } else if (step[0] === 'abandon') {
      // Issues no ticket, but raises the generation, so answers to the tickets already listed are
      // dropped.
      state = abandonQuery(state);
    } else if (step[0] === 'more') {
      const r = requestMore(state);
      // A refused pull leaves the state alone and adds no ticket, so later positions are
      // unaffected.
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
 * Leaving out `total` gives undefined, which turns `hasMore` off. Rows are always set here, so
 * cases for an answer without a list write the bare record themselves.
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
    ['a failed first page leaves everything as it was', [['query'], ['answer', 0, page(['a'], 3)], ['query'], ['fail', 1]], { rows: ['a'], firstPending: false, footer: 'idle' }],
    ['an answer without rows keeps rows and more flag, frees the footer, keeps its record', [['query'], ['answer', 0, page(['a'], 3)], ['more'], ['answer', 1, { record: 'bare' }]], { rows: ['a'], page: 1, hasMore: true, footer: 'idle', record: 'bare' }],
    ['a stale first page is dropped', [['query'], ['query'], ['answer', 1, page(['new'], 1, 'new')], ['answer', 0, page(['old'], 1, 'old')]], { rows: ['new'], record: 'new' }],
    ['a stale load-more is dropped, and a new query frees its footer', [['query'], ['answer', 0, page(['a'], 3)], ['more'], ['query'], ['answer', 1, page(['late'], 3)]], { rows: ['a'], footer: 'idle', morePending: null, firstPending: true }],
    ['an abandoned query drops its late answer and counts as not loaded', [['query'], ['answer', 0, page(['a'], 3)], ['more'], ['abandon'], ['answer', 1, page(['late'], 3)]], { rows: ['a'], loaded: false, hasMore: false, footer: 'idle', morePending: null }],
    ['a second answer to the same ticket is dropped', [['query'], ['answer', 0, page(['a'], 3)], ['answer', 0, page(['b'], 3)]], { rows: ['a'] }],
  ])('%s', (_name, steps, expected) => {
    // Only the fields a case lists are compared, but a listed array must match in full: `rows:
    // ['a']` fails if a late answer appended 'late'.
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
  ])('%s', (_name, steps, expectedPage, expectedRefused) => {
    const { state, tickets, refused } = run(steps);
    expect(refused).toBe(expectedRefused);
    // With no page expected, the refusal count above is the whole check, as the last ticket, if
    // any, belongs to a query.
    if (expectedPage !== null) {
      // The last accepted pull's ticket, even when a refused pull followed it.
      const last = tickets[tickets.length - 1]!;
      // The page is the last applied one plus one: with pages 1 and 2 applied it is 3, while after
      // a failed page 2 the state still holds 1, so it is 2 again.
      expect(last).toEqual({ generation: state.generation, page: expectedPage });
      expect(state.footer).toBe('loading');
    }
  });
});
