/*
 * Shared helpers that start the module in the simulated host and read the host's log. launch loads
 * the host page afresh, so anything set on window.hostSim before it is lost; the log helpers need
 * a page that has already been opened.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test';
import type { LaunchOptions } from '../host-sim/sim_app';
import type { LogEntry } from '../host-sim/log';

/** Opens the simulated host and launches the module with the given options. */
export async function launch(page: Page, options: Omit<LaunchOptions, 'route'> & { route: string | object }): Promise<FrameLocator> {
  await page.goto('/host-sim/index.html');
  await page.waitForFunction(() => window.hostSim !== undefined);
  // A string goes through untouched, which lets a test control the exact text of the route; an
  // object is turned into JSON.
  const route = typeof options.route === 'string' ? options.route : JSON.stringify(options.route);
  await page.evaluate(async (o) => {
    // Set before the launch so that the module's first requests are answered without delay too.
    window.hostSim!.setNetworkDelay(0);
    await window.hostSim!.launch(o);
  }, { ...options, route });
  return page.frameLocator('#module-frame');
}

export async function hostLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => window.hostSim!.log());
}

/** Waits until the log holds entries matching the filter, and returns them. */
export async function waitForLog(page: Page, filter: { kind?: string; name?: string }, count = 1): Promise<LogEntry[]> {
  let found: LogEntry[] = [];
  await expect
    .poll(async () => {
      // A filter field left out matches every entry. Each poll replaces the whole list, so the
      // result can hold more than count entries, oldest first as the log gives them.
      found = (await hostLog(page)).filter((e) => (!filter.kind || e.kind === filter.kind) && (!filter.name || e.name === filter.name));
      return found.length;
    })
    .toBeGreaterThanOrEqual(count);
  return found;
}
