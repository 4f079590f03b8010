// Scripted gestures on real routes: the production bundle opened as the host
// opens it, with the bench host answering (bench/bench_host.ts, larger
// fixtures where a scenario needs more rows), CPU slowed 4×. The Long Tasks
// API records every main-thread task over 50 ms with its start, so a scenario
// can count the tasks of one phase (an append, a fling) apart from the rest.

import type { Browser, CDPSession, Page } from 'playwright-core';
import { newBenchContext, slowCpu } from '../measure';
import { TRACE_CATEGORIES, reportTrace, tracedInteraction } from '../trace';
import { frames, swipeUp } from './interactions';

/** A stretch of page time (performance.now()) whose long tasks a figure counts. */
export type Span = readonly [number, number];

export interface RouteRunResult {
  /** What the script reached, for the table's label. */
  readonly reached: string;
  /** Named phases; "all" (the whole script) is added by the runner. */
  readonly phases: Readonly<Record<string, readonly Span[]>>;
  /** Further figures of the run (times, ratios). */
  readonly values?: Readonly<Record<string, number>>;
}

export interface PhaseFigures {
  /** The longest task over 50 ms in the phase; 0 when there was none. */
  readonly longestTaskMs: number;
  readonly tasksOver50: number;
  /** Each of those tasks' duration. */
  readonly tasks: readonly number[];
}

export interface RouteRunSample {
  readonly reached: string;
  readonly durationMs: number;
  readonly phases: Readonly<Record<string, PhaseFigures>>;
  readonly values: Readonly<Record<string, number>>;
}

export interface RouteRunFigure {
  readonly name: string;
  readonly unit: 'ms' | 'tasks' | '×';
  readonly of: (s: RouteRunSample) => number;
  /** Checked on the median over the runs. */
  readonly budget?: { readonly text: string; readonly met: (median: number) => boolean };
}

export interface RouteRun {
  readonly id: string;
  /** The route path (BENCH_ROUTES narrows these runs too). */
  readonly path: string;
  readonly label: string;
  readonly route: Readonly<Record<string, unknown>>;
  /** The bench host's larger fixtures. */
  readonly largeFixtures?: boolean;
  readonly script: (page: Page, cdp: CDPSession) => Promise<RouteRunResult>;
  readonly figures: readonly RouteRunFigure[];
}

interface Task {
  readonly start: number;
  readonly duration: number;
}

declare global {
  interface Window {
    nxTasks?: Task[];
    /** Per key: when the frame that first showed the key's selector had been painted. */
    nxPainted?: Record<string, number>;
  }
}

const TASK_OBSERVER = `(() => {
  window.nxTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.nxTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

const NO_LONG_TASK = { text: 'none over 50 ms (median run)', met: (m: number) => m === 0 } as const;

const requestsTo = (page: Page, path: string) =>
  page.evaluate((p) => (window.nxBenchHost?.timeline ?? []).filter((e) => e.what === `request ${p}`), path);

const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * Watches, frame by frame, for `selector`; once a frame has shown it, the time
 * after that frame's paint (a task queued from the frame runs after it) is
 * kept under `key`.
 */
async function watchPaint(page: Page, key: string, selector: string): Promise<void> {
  await page.evaluate(
    ({ key, selector }) => {
      window.nxPainted ??= {};
      const look = () => {
        if (document.querySelector(selector)) setTimeout(() => (window.nxPainted![key] = performance.now()), 0);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { key, selector },
  );
}

const painted = async (page: Page, key: string) => {
  await page.waitForFunction((k) => window.nxPainted?.[k] !== undefined, key, { timeout: 20_000, polling: 50 }).catch((e: unknown) => {
    throw new Error(`${key} was not painted`, { cause: e });
  });
  return page.evaluate((k) => window.nxPainted![k]!, key);
};

// Playwright's locators run its selector engine in the page, a long task of
// their own at 4×: inside a measured stretch the page is queried directly.
const byId = (testId: string) => `[data-testid="${testId}"]`;

const atEnd = (page: Page, testId: string) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel)!;
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  }, byId(testId));

const footerStatus = (page: Page, testId: string) =>
  page.evaluate((sel) => document.querySelector(`${sel} [role=status]`)?.getAttribute('data-status') ?? null, byId(testId));

const scrollTopOf = (page: Page, testId: string) => page.evaluate((sel) => document.querySelector(sel)!.scrollTop, byId(testId));

/** Waits until the element has stopped scrolling (a fling has run out). */
async function settled(page: Page, testId: string): Promise<void> {
  let last = -1;
  for (let i = 0; i < 50; i++) {
    const top = await scrollTopOf(page, testId);
    if (top === last) return;
    last = top;
    await page.waitForTimeout(120);
  }
}

/** A drag over the middle of the element, kept inside it (a short list on a small screen). */
async function drag(page: Page, cdp: CDPSession, testId: string, distance: number, steps: number, stepMs: number): Promise<void> {
  const box = await page.evaluate((sel) => {
    const r = document.querySelector(sel)!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, byId(testId));
  const d = Math.sign(distance) * Math.min(Math.abs(distance), Math.round(box.height * 0.75));
  await swipeUp(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, d, steps, stepMs);
}

const fling = (page: Page, cdp: CDPSession, testId: string, distance = 700) => drag(page, cdp, testId, distance, 4, 0);

/** Flings until the list's end is on screen and has been settled there. */
async function flingToEnd(page: Page, cdp: CDPSession, testId: string, limit: number): Promise<number> {
  let flings = 0;
  while (!(await atEnd(page, testId)) && flings < limit) {
    await fling(page, cdp, testId);
    flings += 1;
    await settled(page, testId);
  }
  return flings;
}

const STOCK = 'mallstorageservice/pageQueryStorageSkuInfo';
const STOCK_PAGES = 10;
const PAGE_SIZE = 20;

export const routeRuns: readonly RouteRun[] = [
  {
    id: 'clue-scroll',
    path: 'clueDetailPage',
    label: 'clueDetailPage · scroll through a followed-up clue',
    route: { path: 'clueDetailPage', businessClueNo: 'BC202410210045' },
    script: async (page, cdp) => {
      const id = 'clue-scroll';
      let drags = 0;
      while (!(await atEnd(page, id)) && drags < 10) {
        await drag(page, cdp, id, 300, 25, 16);
        drags += 1;
      }
      await settled(page, id);
      await fling(page, cdp, id, -700);
      await settled(page, id);
      await fling(page, cdp, id);
      await settled(page, id);
      const height = await page.evaluate((sel) => document.querySelector(sel)!.scrollHeight, byId(id));
      return { reached: `${height} px page, ${drags} slow drags`, phases: {} };
    },
    figures: [
      { name: 'longest task', unit: 'ms', of: (s) => s.phases.all!.longestTaskMs },
      { name: 'tasks over 50 ms', unit: 'tasks', of: (s) => s.phases.all!.tasksOver50, budget: NO_LONG_TASK },
    ],
  },
  {
    id: 'material-200',
    path: 'materialDevelopmentClue',
    label: 'materialDevelopmentClue · pull up 200 prospects, scroll to the end',
    route: { path: 'materialDevelopmentClue' },
    largeFixtures: true,
    script: async (page, cdp) => {
      const id = 'material-list';
      let flings = 0;
      // Each fling that reaches the footer pulls the next page up (after the list's pause).
      // The footer goes once the last page is in.
      while ((await footerStatus(page, id)) !== null && flings < 120) {
        await fling(page, cdp, id);
        flings += 1;
        await settled(page, id);
        if ((await footerStatus(page, id)) === 'loading') {
          await page.waitForFunction((t) => document.querySelector(`[data-testid="${t}"] [role=status]`)?.getAttribute('data-status') !== 'loading', id, { timeout: 10_000, polling: 50 });
        }
      }
      flings += await flingToEnd(page, cdp, id, 20);
      const pages = (await requestsTo(page, 'material/clue-list')).length;
      const rows = await page.evaluate((sel) => Math.max(...[...document.querySelectorAll(`${sel} [data-index]`)].map((r) => Number(r.getAttribute('data-index')))) + 1, byId(id));
      return { reached: `${pages} pages, last row ${rows}, ${flings} flings`, phases: {} };
    },
    figures: [
      { name: 'longest task', unit: 'ms', of: (s) => s.phases.all!.longestTaskMs },
      { name: 'tasks over 50 ms', unit: 'tasks', of: (s) => s.phases.all!.tasksOver50, budget: NO_LONG_TASK },
    ],
  },
  {
    id: 'stock-200',
    path: 'stockSearch',
    label: 'stockSearch · search of 200 lines, pages 2–10 by scrolling to the footer',
    route: { path: 'stockSearch' },
    largeFixtures: true,
    script: async (page, cdp) => {
      const id = 'stock-results';
      const firstOf = (n: number) => `[data-testid="${id}"] [data-index="${(n - 1) * PAGE_SIZE}"] [data-testid="stock-card"]`;
      const shown: number[] = [];
      const appends: Span[] = [];

      await watchPaint(page, 'page1', firstOf(1));
      await page.getByRole('textbox').fill('诺晶');
      await page.getByRole('textbox').press('Enter');
      let t1 = await painted(page, 'page1');
      let answers = await requestsTo(page, STOCK);
      shown.push(t1 - answers[0]!.answered);

      for (let n = 2; n <= STOCK_PAGES; n++) {
        await watchPaint(page, `page${n}`, firstOf(n));
        // Fling on until the footer starts the next load; the pause before it is not counted.
        let flings = 0;
        while ((await requestsTo(page, STOCK)).length < n && flings < 30) {
          await fling(page, cdp, id);
          flings += 1;
          await settled(page, id);
          if ((await footerStatus(page, id)) === 'loading') {
            await page.waitForFunction(({ p, n }) => (window.nxBenchHost?.timeline ?? []).filter((e) => e.what === `request ${p}`).length >= n, { p: STOCK, n }, { timeout: 10_000, polling: 50 });
          }
        }
        t1 = await painted(page, `page${n}`);
        answers = await requestsTo(page, STOCK);
        const answered = answers[n - 1]!.answered;
        shown.push(t1 - answered);
        appends.push([answered, t1]);
      }

      // From card 1 to card 200.
      await page.evaluate((sel) => document.querySelector(sel)!.scrollTo(0, 0), byId(id));
      await frames(page);
      await page.waitForTimeout(300);
      const f0 = await now(page);
      const flings = await flingToEnd(page, cdp, id, 60);
      const f1 = await now(page);
      const last = await page.evaluate((sel) => document.querySelector(sel) !== null, `${byId(id)} [data-index="${STOCK_PAGES * PAGE_SIZE - 1}"]`);
      return {
        reached: `${answers.length} pages, card ${STOCK_PAGES * PAGE_SIZE}${last ? '' : ' NOT'} reached in ${flings} flings`,
        phases: { append: appends, fling: [[f0, f1]] },
        values: { ...Object.fromEntries(shown.map((ms, i) => [`page${i + 1}Ms`, Math.round(ms)])), ratio: shown[STOCK_PAGES - 1]! / shown[0]! },
      };
    },
    figures: [
      { name: 'longest task while a page of 20 cards is appended (pages 2–10)', unit: 'ms', of: (s) => s.phases.append!.longestTaskMs, budget: { text: '≤ 50 ms (median run)', met: (m) => m <= 50 } },
      { name: 'answer to painted cards, page 1', unit: 'ms', of: (s) => s.values.page1Ms! },
      { name: 'answer to painted cards, page 10', unit: 'ms', of: (s) => s.values.page10Ms! },
      { name: 'answer to painted cards, page 10 ÷ page 1', unit: '×', of: (s) => s.values.ratio!, budget: { text: '≤ 1.3× (median run)', met: (m) => m <= 1.3 } },
      { name: 'fling from card 1 to card 200 · longest task', unit: 'ms', of: (s) => s.phases.fling!.longestTaskMs },
      { name: 'fling from card 1 to card 200 · tasks over 50 ms', unit: 'tasks', of: (s) => s.phases.fling!.tasksOver50, budget: NO_LONG_TASK },
    ],
  },
];

function phaseFigures(tasks: readonly Task[], windows: readonly Span[]): PhaseFigures {
  const inside = tasks.filter((t) => windows.some(([a, b]) => t.start < b && t.start + t.duration > a));
  return { longestTaskMs: inside.length ? Math.max(...inside.map((t) => t.duration)) : 0, tasksOver50: inside.length, tasks: inside.map((t) => Math.round(t.duration)) };
}

/** One run of a route scenario in a fresh context. */
export async function measureRouteRun(browser: Browser, origin: string, hostScript: string, run: RouteRun): Promise<RouteRunSample> {
  const context = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    await slowCpu(context, page);
    await page.addInitScript({ content: TASK_OBSERVER });
    if (run.largeFixtures) await page.addInitScript({ content: `window.nxBenchFixtures = 'large';` });
    await page.addInitScript({ content: hostScript });
    const q = new URLSearchParams({ route: JSON.stringify(run.route), platform: 'android', locales: 'zh-CN' });
    await page.goto(`${origin}/module/index.html?${q.toString()}`, { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('nx-first-load', 'mark').length > 0, undefined, { timeout: 20_000, polling: 50 });
    await frames(page);
    // Start-up tasks are not the interaction's.
    await page.waitForTimeout(500);
    const t0 = await now(page);
    const cdp = await context.newCDPSession(page);
    const traceFile = tracedInteraction(run.id);
    if (traceFile) await browser.startTracing(page, { categories: TRACE_CATEGORIES.split(',') });
    const started = Date.now();
    const result = await run.script(page, cdp);
    const durationMs = Date.now() - started;
    if (traceFile) await reportTrace(await browser.stopTracing(), traceFile);
    // Long-task entries are delivered after the task: give the observer a moment.
    await page.waitForTimeout(200);
    const t1 = await now(page);
    const tasks = await page.evaluate(() => window.nxTasks ?? []);
    const phases: Record<string, PhaseFigures> = { all: phaseFigures(tasks, [[t0, t1]]) };
    for (const [name, windows] of Object.entries(result.phases)) phases[name] = phaseFigures(tasks, windows);
    const failures = await page.evaluate(() => window.nxBenchHost?.failures ?? []);
    if (failures.length > 0) throw new Error(`${run.id}: the bench host failed: ${failures.join('; ')}`);
    return { reached: result.reached, durationMs, phases, values: result.values ?? {} };
  } finally {
    await context.close();
  }
}
