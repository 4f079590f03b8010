// One measured page load in a fresh browser context: CPU slowed 4×, phone
// viewport, the bench host injected before the page's first script.

import { devices, type Browser, type CDPSession } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 375, height: 812 } as const;

export interface PageSample {
  /** First contentful paint, ms from navigation start. */
  fcp: number;
  /** The page's first-load mark, ms from navigation start; null when the page sets none. */
  firstLoad: number | null;
  /** Scripts and styles whose response ended by the first contentful paint. */
  resourcesBeforeFcp: string[];
  /** The page is a placeholder standing in for a page not built yet. */
  placeholder: boolean;
  /** The route failed to build and shows the error view. */
  errorView: boolean;
  /** Back-end requests and host calls the bench host answered. */
  hostRequests: number;
  hostCalls: number;
  hostFailures: string[];
}

interface PaintWindow {
  nxFcp?: number;
}

// Collects the first contentful paint from the start, before any page script.
const PAINT_OBSERVER = `(() => {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.nxFcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
})();`;

const { defaultBrowserType: _unused, ...phone } = devices['Pixel 5']!;

export function newBenchContext(browser: Browser) {
  return browser.newContext({ ...phone, viewport: { ...VIEWPORT }, hasTouch: true, isMobile: true, serviceWorkers: 'block' });
}

export async function slowCpu(context: Awaited<ReturnType<typeof newBenchContext>>, page: Awaited<ReturnType<Browser['newPage']>>): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * Polls `expression` in the page's main world until it is true, through CDP
 * alone. Playwright's own waits first evaluate its injected script in the page
 * (50–80 ms at 4×), which would land inside the start-up being measured; a
 * bare `Runtime.evaluate` of one expression costs the page well under 1 ms.
 */
export async function waitForExpression(cdp: CDPSession, expression: string, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value === true) return true;
    if (Date.now() >= deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const FIRST_LOAD_OR_ERROR = `performance.getEntriesByName('nx-first-load', 'mark').length > 0 || document.querySelector('[data-testid="error-view"]') !== null`;

/**
 * Loads `url` once. Waits for the first contentful paint and, up to
 * `markTimeoutMs`, for the page's first-load mark (or its error view).
 */
export async function measurePage(browser: Browser, url: string, hostScript: string, markTimeoutMs: number): Promise<PageSample> {
  const context = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await slowCpu(context, page);
    await page.addInitScript({ content: PAINT_OBSERVER });
    // Every page gets the host, so the baselines pay for it as the module does.
    await page.addInitScript({ content: hostScript });
    await page.goto(url, { waitUntil: 'load' });
    if (!(await waitForExpression(cdp, 'window.nxFcp !== undefined', 20_000))) throw new Error(`no first contentful paint: ${url}`);
    if (markTimeoutMs > 0) await waitForExpression(cdp, FIRST_LOAD_OR_ERROR, markTimeoutMs);
    // Measuring is over: Playwright's evaluate may inject its script now.
    return await page.evaluate(() => {
      const fcp = (window as PaintWindow).nxFcp!;
      const mark = performance.getEntriesByName('nx-first-load', 'mark')[0];
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.responseEnd <= fcp)
        .map((r) => r.name);
      const host = window.nxBenchHost;
      return {
        fcp,
        firstLoad: mark ? mark.startTime : null,
        resourcesBeforeFcp: resources,
        placeholder: document.querySelector('[data-testid="placeholder-page"]') !== null,
        errorView: document.querySelector('[data-testid="error-view"]') !== null,
        hostRequests: host?.requests.length ?? 0,
        hostCalls: host?.calls.length ?? 0,
        hostFailures: host?.failures ?? [],
      };
    });
  } finally {
    await context.close();
  }
}
