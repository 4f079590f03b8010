// The specification sheet on a large goods item (order_sheet.html) at 4× CPU:
// the longest main-thread task while it opens, and while 20 of its chips are
// tapped one after another, from the Long Tasks API.

import type { Browser, Page } from 'playwright-core';
import { newBenchContext, slowCpu } from '../measure';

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

const LONG_TASK_OBSERVER = `(() => {
  window.nxLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.nxLongTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

async function frames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

async function takeTasks(page: Page): Promise<number[]> {
  // Entries arrive after their task: give the observer a moment.
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const w = window as unknown as { nxLongTasks: number[] };
    return w.nxLongTasks.splice(0);
  });
}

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
    await takeTasks(page);

    const open = await page.getByTestId('open').boundingBox();
    await page.touchscreen.tap(open!.x + open!.width / 2, open!.y + open!.height / 2);
    await page.locator('[role=dialog] .nx-order-chip').first().waitFor();
    // The slide-in has run its 250 ms.
    await page.waitForTimeout(400);
    const opening = await takeTasks(page);

    for (let k = 0; k < ORDER_SHEET_TAPS; k++) {
      const chips = page.locator('[role=dialog] .nx-order-chip[aria-disabled="false"]');
      const chip = chips.nth((k * 7) % (await chips.count()));
      await chip.scrollIntoViewIfNeeded();
      const box = (await chip.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await frames(page);
    }
    const taps = await takeTasks(page);
    const selected = (await page.getByTestId('sheet-selected').textContent()) ?? '';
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
