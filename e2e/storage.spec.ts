import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { hostLog, launch } from './sim';

// The WebView's store filled to its quota, as devices in the field fill it:
// by the shop's caches of many customers, or by data the user entered.

/** Fills the store (module and host page share the origin) until it takes no more; gives the number of items written. */
function fillStore(page: Page, family: 'groupbuy_datazhangwei' | 'visit_customer_datazhangwei_P'): Promise<number> {
  return page.evaluate((family) => {
    localStorage.clear();
    localStorage.setItem('nx.stockhistory_datazhangwei', JSON.stringify(['PL1']));
    let items = 0;
    for (let size = 800_000; size >= 1000; ) {
      try {
        localStorage.setItem(`nx.${family}${items}`, JSON.stringify('x'.repeat(size)));
        items += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    // The last item as long as still fits: not one character is left.
    const last = `nx.${family}${items}`;
    let [fits, fails] = [0, 2000];
    while (fails - fits > 1) {
      const n = Math.floor((fits + fails) / 2);
      try {
        localStorage.setItem(last, 'x'.repeat(n));
        fits = n;
      } catch {
        fails = n;
      }
    }
    localStorage.setItem(last, 'x'.repeat(fits));
    return items + 1;
  }, family);
}

async function openLargeShop(page: Page): Promise<FrameLocator> {
  await page.evaluate(async () => {
    window.hostSim!.clearLog();
    window.hostSim!.setLargeShop(true);
    await window.hostSim!.launch({ route: JSON.stringify({ path: 'groupBuyHome' }) });
  });
  const frame = page.frameLocator('#module-frame');
  await expect(frame.getByTestId('goods-row').first()).toBeVisible();
  return frame;
}

const crashes = async (page: Page) => (await hostLog(page)).filter((e) => e.kind === 'crash').map((e) => e.args as { crashMsg: string; crashStack: string });
const stored = (page: Page) => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!.length])));

test('a store full of old shop caches makes room for the large shop, keeps what the user entered, and the next open writes no shop again', async ({ page }) => {
  // Counts the module's writes by key.
  await page.addInitScript(() => {
    if (location.pathname.includes('host-sim')) return;
    const writes: string[] = [];
    (window as unknown as { nxWrites: string[] }).nxWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(key);
      setItem.call(this, key, value);
    };
  });
  await launch(page, { route: '/' });
  expect(await fillStore(page, 'groupbuy_datazhangwei')).toBeGreaterThan(6);

  await openLargeShop(page);
  await expect.poll(async () => (await stored(page))['nx.groupbuy_datazhangwei'] ?? 0).toBeGreaterThan(500_000);
  const after = await stored(page);
  const caches = Object.entries(after).filter(([k]) => k.startsWith('nx.groupbuy_data'));
  expect(caches.length).toBeLessThanOrEqual(3);
  expect(caches.reduce((n, [k, chars]) => n + k.length + chars, 0)).toBeLessThanOrEqual(2_000_000);
  expect(after['nx.stockhistory_datazhangwei']).toBeGreaterThan(0);
  expect(await crashes(page)).toEqual([]);

  // The same shop again: its cache is kept as it is, not written anew.
  const frame = await openLargeShop(page);
  const writes = () => frame.locator('body').evaluate(() => (window as unknown as { nxWrites: string[] }).nxWrites);
  await expect.poll(writes).toContain('nx.cache_order');
  expect(await writes()).not.toContain('nx.groupbuy_datazhangwei');
  expect(await crashes(page)).toEqual([]);
});

test('a store full of what the user entered: the shop opens without its cache, a search keeps its history on screen with a toast, one report names no one', async ({ page }) => {
  await launch(page, { route: '/' });
  await fillStore(page, 'visit_customer_datazhangwei_P');

  await openLargeShop(page);
  // The cache read asks for the login name, and so does the cache write once the page is idle.
  await expect
    .poll(async () => (await hostLog(page)).filter((e) => e.name === 'getUsername' && e.outcome !== undefined && 'ok' in e.outcome).length)
    .toBe(2);
  expect((await stored(page))['nx.groupbuy_datazhangwei']).toBeUndefined();

  // The same host, so its log holds the shop's reports too.
  await page.evaluate(() => window.hostSim!.launch({ route: JSON.stringify({ path: 'stockSearch' }) }));
  const frame = page.frameLocator('#module-frame');
  await frame.getByRole('textbox').fill('PL2');
  await frame.getByRole('textbox').press('Enter');
  await expect(frame.getByText('手机存储空间已满，本次修改未能保存')).toBeVisible();
  await frame.getByRole('textbox').fill('');
  await expect(frame.getByRole('button', { name: 'PL2' })).toBeVisible();
  await expect(frame.getByRole('button', { name: 'PL1' })).toBeVisible();
  const reports = await crashes(page);
  expect(reports).toHaveLength(1);
  expect(reports[0]!.crashMsg).toContain('stockhistory_data');
  expect(JSON.stringify(reports)).not.toMatch(/zhangwei|PL2/);
});
