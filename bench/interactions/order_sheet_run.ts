// The specification sheet on a large goods item (order_sheet.html) at 4× CPU:
// the longest main-thread task while it opens, and while 20 of its chips are
// tapped one after another, from the Long Tasks API.

import type { Browser, Page } from 'playwright-core';
import { newBenchContext, slowCpu } from '../measure';
import { frames, LONG_TASK_OBSERVER } from './interactions';

export interface OrderSheetSample {
  /** Longest task over 50 ms from the tap on "open" until the sheet has settled; 0 when none. */
  readonly openLongestMs: number;
  /** Longest task over 50 ms during the 20 chip taps; 0 when none. */
  readonly tapLongestMs: number;
  readonly tapTasksOver50: number;
  /** The sheet's selected-values line after the taps (the same in every run). */
  readonly selected: string;
}

export const ORDER_SHEET_PATH = '/interactions/order_sheet.html';
export const ORDER_SHEET_TAPS = 20;

async function takeTasks(page: Page): Promise<number[]> {
  // Entries arrive after their task: give the observer a moment.
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const w = window as unknown as { nxLongTasks: number[] };
    return w.nxLongTasks.splice(0);
  });
}

/** Centre of the element `selector` names (the `nth` match), by the page's own querySelectorAll. */
async function centre(page: Page, selector: string, nth = 0): Promise<{ x: number; y: number; count: number } | null> {
  // Playwright's locators run its selector engine in the page, which at 4× makes long tasks of its own.
  return page.evaluate(
    ([sel, n]) => {
      const all = document.querySelectorAll(sel);
      const el = all[n % Math.max(1, all.length)];
      if (!el) return null;
      el.scrollIntoView({ block: 'nearest' });
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2, count: all.length };
    },
    [selector, nth] as const,
  );
}

const CHIP = '[role=dialog] .nx-order-chip';

export async function measureOrderSheet(browser: Browser, origin: string): Promise<OrderSheetSample> {
  const context = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    await slowCpu(context, page);
    await page.addInitScript({ content: LONG_TASK_OBSERVER });
    await page.goto(`${origin}${ORDER_SHEET_PATH}`, { waitUntil: 'load' });
    await page.getByTestId('open').waitFor();
    await frames(page);
    await page.waitForTimeout(300);
    const open = (await centre(page, '[data-testid=open]'))!;
    await takeTasks(page);

    await page.touchscreen.tap(open.x, open.y);
    // The slide-in runs 250 ms; nothing of ours polls the page meanwhile.
    await page.waitForTimeout(600);
    const opening = await takeTasks(page);
    if ((await centre(page, CHIP)) === null) throw new Error('the specification sheet did not open');

    for (let k = 0; k < ORDER_SHEET_TAPS; k++) {
      const chip = (await centre(page, `${CHIP}[aria-disabled="false"]`, k * 7))!;
      await page.touchscreen.tap(chip.x, chip.y);
      await frames(page);
    }
    const taps = await takeTasks(page);
    const selected = await page.evaluate(() => document.querySelector('[data-testid=sheet-selected]')?.textContent ?? '');
    return {
      openLongestMs: opening.length ? Math.max(...opening) : 0,
      tapLongestMs: taps.length ? Math.max(...taps) : 0,
      tapTasksOver50: taps.length,
      selected,
    };
  } finally {
    await context.close();
  }
}
