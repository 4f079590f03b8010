// Scripted interactions on list pages at 4× CPU slowdown: touch scrolls and
// flings (raw CDP touch events), taps and jumps, while the Long Tasks API
// records every main-thread task over 50 ms. Each page issue states its list
// budget against these figures.

import type { Browser, CDPSession, Page } from 'playwright-core';
import { newBenchContext, slowCpu } from '../measure';
import { TRACE_CATEGORIES, reportTrace, tracedInteraction } from '../trace';

export interface InteractionSample {
  /** The longest task over 50 ms during the interaction; 0 when there was none. */
  readonly longestTaskMs: number;
  readonly tasksOver50: number;
  /** Wall time of the scripted interaction. */
  readonly durationMs: number;
  /** What the script reached (rows loaded, jumps made), for the table's label. */
  readonly reached: string;
}

export interface InteractionRun {
  readonly id: string;
  readonly label: string;
  /** Path under the served origin. */
  readonly path: string;
  readonly script: (page: Page, cdp: CDPSession) => Promise<string>;
  /** A route of the module: the bench host answers it, after these scripts (which may set up its fixtures). */
  readonly moduleRoute?: { readonly before: string };
  /** Budget on the longest task of the median run, in ms; without one, no task over 50 ms. */
  readonly longestTaskBudgetMs?: number;
}

declare global {
  interface Window {
    nxLongTasks?: number[];
  }
}

/** Collects the duration of every main-thread task over 50 ms in `window.nxLongTasks` (an init script). */
export const LONG_TASK_OBSERVER = `(() => {
  window.nxLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.nxLongTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

export async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger drag upward over the list (the content moves up), as raw touch
 * events: `stepMs` 0 lifts the finger while moving fast, so the list flings on;
 * a pause per step is a slow scroll that stops with the finger.
 */
export async function swipeUp(cdp: CDPSession, at: { x: number; y: number }, distance: number, steps: number, stepMs: number): Promise<void> {
  const x = Math.round(at.x);
  const y0 = Math.round(at.y + distance / 2);
  // A fling's speed comes from the events' own times: the slowed page would
  // otherwise see them far apart and stop dead when the finger lifts.
  const t0 = Date.now() / 1000;
  const time = (i: number) => (stepMs > 0 ? {} : { timestamp: t0 + i * 0.016 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }], ...time(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y0 - (distance * i) / steps) }], ...time(i) });
    if (stepMs > 0) await new Promise((r) => setTimeout(r, stepMs));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], ...time(steps + 1) });
}

async function tap(page: Page, testId: string): Promise<void> {
  const c = await centreOf(page, testId);
  await page.touchscreen.tap(c.x, c.y);
}

/** Two animation frames: whatever the last input started has been drawn. */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/** Waits until the list has stopped moving (a fling has run out). */
async function settled(page: Page): Promise<void> {
  let last = -1;
  for (let i = 0; i < 50; i++) {
    const top = await page.getByTestId('list').evaluate((el) => el.scrollTop);
    if (top === last) return;
    last = top;
    await page.waitForTimeout(120);
  }
}

const SALE_BACK_ROWS = 200;

const rowsHeld = (page: Page) => page.evaluate(() => window.nxSceneRows?.() ?? 0);

export const interactionRuns: readonly InteractionRun[] = [
  {
    id: 'paging-1000',
    label: 'paging list · 1,000 rows pulled up page by page (touch flings)',
    path: '/interactions/lists.html?scene=paging',
    script: async (page, cdp) => {
      const at = await centreOf(page, 'list');
      let pulls = 0;
      while ((await rowsHeld(page)) < 1000 && pulls < 80) {
        const before = await rowsHeld(page);
        await swipeUp(cdp, at, 700, 4, 0);
        pulls += 1;
        // A fling that reaches the end pulls the next page up; wait until it has been applied.
        await page
          .waitForFunction((n) => (window.nxSceneRows?.() ?? 0) > n, before, { timeout: 2500, polling: 50 })
          .catch(() => undefined);
      }
      await frames(page);
      return `${await rowsHeld(page)} rows, ${pulls} flings`;
    },
  },
  {
    id: 'index-2000',
    label: 'index list · 2,000 rows of mixed heights: scroll, fling, jump to last, jump to middle, fling',
    path: '/interactions/lists.html?scene=index',
    script: async (page, cdp) => {
      const at = await centreOf(page, 'list');
      await swipeUp(cdp, at, 500, 25, 16);
      await swipeUp(cdp, at, 700, 4, 0);
      // A tap during a fling only stops it.
      await settled(page);
      await tap(page, 'jump-last');
      await frames(page);
      const last = await page.getByTestId('top').textContent();
      await tap(page, 'jump-middle');
      await frames(page);
      const middle = await page.getByTestId('top').textContent();
      await swipeUp(cdp, at, 700, 4, 0);
      await settled(page);
      return `top row after the jumps: ${last}, ${middle}`;
    },
  },
  {
    id: 'sale-back-200',
    label: 'sale-back list (saleBackListPage) · 200 reminders pulled up page by page, then scrolled back (touch flings)',
    path: `/module/index.html?${new URLSearchParams({ route: JSON.stringify({ path: 'saleBackListPage' }), platform: 'android', locales: 'zh-CN' })}`,
    moduleRoute: {
      // A month of 200 reminders; rows held = 20 per page the host has answered.
      before: `window.nxBenchSaleBackRows = ${SALE_BACK_ROWS};
        window.nxSceneRows = () => Math.min(${SALE_BACK_ROWS}, 20 * (window.nxBenchHost?.requests.filter((r) => r === '2 collection/remind/list').length ?? 0));`,
    },
    script: async (page, cdp) => {
      const at = await centreOf(page, 'sale-back-list');
      let pulls = 0;
      while ((await rowsHeld(page)) < SALE_BACK_ROWS && pulls < 40) {
        const before = await rowsHeld(page);
        await swipeUp(cdp, at, 700, 4, 0);
        pulls += 1;
        await page
          .waitForFunction((n) => (window.nxSceneRows?.() ?? 0) > n, before, { timeout: 3000, polling: 50 })
          .catch(() => undefined);
      }
      await frames(page);
      // Back up through the rows: slow drags, then flings.
      for (let i = 0; i < 3; i++) await swipeUp(cdp, at, -500, 25, 16);
      for (let i = 0; i < 4; i++) await swipeUp(cdp, at, -700, 4, 0);
      await page.waitForTimeout(1200);
      return `${await rowsHeld(page)} rows, ${pulls} flings`;
    },
  },
];

/** One run of an interaction in a fresh context. */
export async function measureInteraction(browser: Browser, origin: string, run: InteractionRun, hostScript: string): Promise<InteractionSample> {
  const context = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    await slowCpu(context, page);
    await page.addInitScript({ content: LONG_TASK_OBSERVER });
    if (run.moduleRoute) {
      await page.addInitScript({ content: run.moduleRoute.before });
      await page.addInitScript({ content: hostScript });
    }
    await page.goto(`${origin}${run.path}`, { waitUntil: 'load' });
    await page.waitForFunction(() => (window.nxSceneRows?.() ?? 0) > 0, undefined, { timeout: 20_000, polling: 50 });
    await frames(page);
    // Start-up tasks are not the interaction's.
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      window.nxLongTasks!.length = 0;
    });
    const cdp = await context.newCDPSession(page);
    const traceFile = tracedInteraction(run.id);
    if (traceFile) await browser.startTracing(page, { categories: TRACE_CATEGORIES.split(',') });
    const t0 = Date.now();
    const reached = await run.script(page, cdp);
    const durationMs = Date.now() - t0;
    if (traceFile) await reportTrace(await browser.stopTracing(), traceFile);
    // Long-task entries are delivered after the task: give the observer a moment.
    await page.waitForTimeout(200);
    const tasks = await page.evaluate(() => window.nxLongTasks ?? []);
    return { longestTaskMs: tasks.length ? Math.max(...tasks) : 0, tasksOver50: tasks.length, durationMs, reached };
  } finally {
    await context.close();
  }
}
