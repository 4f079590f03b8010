import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type { RouteSample } from '../host-sim/routes';
import { launch } from './sim';

// Pictures of every route's first screen, and of a page's main state after
// its first action where the first screen does not show it: a change of look
// shows up here as a picture that no longer matches. Update them on purpose
// with `npx playwright test e2e/screens.spec.ts --update-snapshots`.

// The sales back end's clock and the page's own: dates on screen never move.
const NOW = '2024-11-20 10:30:00';

async function open(page: Page, route: object): Promise<FrameLocator> {
  await page.clock.setFixedTime(new Date('2024-11-20T10:30:00+08:00'));
  await page.goto('/host-sim/index.html');
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate((now) => window.hostSim!.setNowTime(now), NOW);
  const frame = await launch(page, { route, platform: 'android', locales: 'zh-CN', topInset: 24 });
  await settled(page, frame);
  return frame;
}

/** Every request answered, the fonts in, and a frame drawn after them. */
async function settled(page: Page, frame: FrameLocator): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.hostSim!.log().filter((e) => e.kind === 'request' && e.outcome && 'pending' in e.outcome).length)).toBe(0);
  await frame.locator('body').evaluate(async () => {
    await document.fonts.ready;
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  });
}

async function picture(page: Page, name: string): Promise<void> {
  await expect(page.locator('#module-frame')).toHaveScreenshot(`${name}.png`, { animations: 'disabled', caret: 'hide', maxDiffPixelRatio: 0.0005 });
}

// The side panel's areas; each test opens every route of its area.
const AREAS = [
  'Industry customers',
  'Business opportunities',
  'Clues',
  'Material follow-up',
  'Sale-back',
  'Group buying',
  'Stock',
  'Engineering orders',
  'Partner and store profiles',
  'Customer attendees',
  'Fallback and errors',
];

async function samplesOf(page: Page): Promise<RouteSample[]> {
  await page.goto('/host-sim/index.html');
  await page.waitForFunction(() => window.hostSim !== undefined);
  return page.evaluate(() => [...window.hostSim!.routeSamples()]);
}

/** A picture's name: the route's path and its place among that path's samples. */
function named(samples: RouteSample[]): Array<RouteSample & { name: string }> {
  const seen = new Map<string, number>();
  return samples.map((s) => {
    const path = String(s.route.path);
    const n = (seen.get(path) ?? 0) + 1;
    seen.set(path, n);
    return { ...s, name: `${path}-${n}` };
  });
}

test('every area of the route list has its pictures', async ({ page }) => {
  expect([...new Set((await samplesOf(page)).map((s) => s.area))]).toEqual(AREAS);
});

test.describe('first screens', () => {
  for (const area of AREAS) {
    test(area, async ({ page }) => {
      test.setTimeout(90_000);
      for (const s of named(await samplesOf(page))) {
        if (s.area !== area) continue;
        await test.step(`${s.name}: ${s.label}`, async () => {
          await open(page, s.route);
          await picture(page, s.name);
        });
      }
    });
  }
});

test.describe('after the first action', () => {
  test('group-buy home: the specification sheet of a goods', async ({ page }) => {
    const frame = await open(page, { path: 'groupBuyHome' });
    await frame.getByRole('button', { name: /选规格|加入购物车/ }).first().click();
    await settled(page, frame);
    await picture(page, 'groupBuyHome-sheet');
  });

  test('stock search: the results of a search', async ({ page }) => {
    const frame = await open(page, { path: 'stockSearch' });
    const input = frame.getByRole('textbox').first();
    await input.fill('LED');
    await input.press('Enter');
    await settled(page, frame);
    await picture(page, 'stockSearch-results');
  });

  test('create industry customer: a filled form', async ({ page }) => {
    const frame = await open(page, { path: 'createIndustryCustomers', userType: '1' });
    const fields = frame.getByRole('textbox');
    await fields.first().fill('苏州高新光电科技股份有限公司');
    await frame.locator('body').click({ position: { x: 5, y: 700 } });
    await settled(page, frame);
    await picture(page, 'createIndustryCustomers-filled');
  });

  test('sale-back list: the second page', async ({ page }) => {
    const frame = await open(page, { path: 'saleBackListPage' });
    const list = frame.getByTestId('sale-back-list');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(frame.getByRole('status')).toHaveText(/上拉加载更多|正在加载/);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => page.evaluate(() => window.hostSim!.log().filter((e) => e.name === 'collection/remind/list').length)).toBeGreaterThanOrEqual(2);
    await settled(page, frame);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settled(page, frame);
    await picture(page, 'saleBackListPage-page2');
  });
});
