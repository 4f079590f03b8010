/*
 * Drives the group-buy pages in a browser, for a partner and for staff serving a customer, inside
 * a simulated host. A test launches a route, then acts on the module through a frame locator,
 * while host dialogs, faults, storage and the request log are reached through the outer page.
 * Locators are resolved again at each use, so they outlast a relaunch of the module. Assertions on
 * locators retry, but row heights, counts and the log are read as snapshots, so something visible
 * has to be awaited first.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { hostLog, launch, waitForLog } from './sim';

/**
 * With more than one selected tab a text assertion on this locator fails instead of picking one,
 * so each use also checks that the selection is single.
 */
const selected = (frame: FrameLocator) => frame.getByRole('tab', { selected: true });

/**
 * The rows a list shows, each as [index, the height the list laid it out
 * with, the height its content is drawn] (in hundredths of a px; the banner's
 * and the hot notices' heights follow the screen's width).
 */
async function rowHeights(list: Locator): Promise<Array<[number, number, number]>> {
  // Both heights are read in one call inside the page, so no rendering falls between them. An
  // inline height of '88.504px' is parsed and rounded to 88.5. A row without an inline height
  // gives NaN, which equals no drawn height and so fails the comparison.
  return list.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('[data-index]')]
      .filter((row) => row.firstElementChild !== null)
      .map((row): [number, number, number] => [
        Number(row.dataset.index),
        Math.round(parseFloat(row.style.height) * 100) / 100,
        Math.round(row.firstElementChild!.getBoundingClientRect().height * 100) / 100,
      ]),
  );
}

/** Every row of the list is drawn exactly as high as the list laid it out; `least` rows at least. */
async function expectRowsAsLaidOut(list: Locator, least: number): Promise<void> {
  const rows = await rowHeights(list);
  // Two empty arrays would compare equal, so the minimum keeps a list that has drawn nothing from
  // passing.
  expect(rows.length).toBeGreaterThanOrEqual(least);
  // The index travels with each height so that a failure names the row: if row 3 is laid out at 96
  // and drawn at 98, [3, 98] stands against [3, 96].
  expect(rows.map(([index, , drawn]) => [index, drawn])).toEqual(rows.map(([index, laidOut]) => [index, laidOut]));
}

async function pickCustomer(page: Page, name: string): Promise<void> {
  // The dialog belongs to the host page, hence page and not frame. The name goes into the pattern
  // unescaped, so it must hold no pattern characters; text after it doesn't matter.
  await page.getByRole('dialog', { name: '选择客户' }).getByRole('button', { name: new RegExp(`^${name}`) }).click();
}

async function addToCart(frame: FrameLocator, row: ReturnType<FrameLocator['getByTestId']>, value?: string): Promise<void> {
  await row.getByRole('button', { name: '加入购物车' }).click();
  const sheet = frame.getByRole('dialog');
  if (value) await sheet.getByRole('button', { name: value }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('加购成功')).toBeVisible();
}

test('the last category ends the list at the bottom, and scrolling moves the column', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'groupBuyHome' } });
  const list = frame.getByTestId('section-list');
  await expect(frame.getByText('诺晶 LED 平板灯 600×600 防眩办公照明')).toBeVisible();
  await expect(selected(frame)).toHaveText('面板灯');

  await frame.getByRole('tab', { name: '智能控制' }).click();
  await expect(frame.getByText('诺晶 人体感应器')).toBeVisible();
  // What is left to scroll below the visible part. Positions may be fractional, so 3000 - 2399.5 -
  // 600 = 0.5 counts as the bottom, and polling covers the time the scrolling takes.
  await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(1);
  await expect(selected(frame)).toHaveText('智能控制');
  await waitForLog(page, { kind: 'method', name: 'recordEventLog' });

  // Back to the top by touch-like wheel steps: the column follows to the first category.
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the list, not over
  // the category column.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -5000);
  await expect(selected(frame)).toHaveText('面板灯');
  await page.mouse.wheel(0, 1000);
  await expect(selected(frame)).not.toHaveText('面板灯');
});

test('the lists lay their rows out as high as they are drawn: banner, hot notices, headers, goods, categories, the customer header and search results', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'groupBuyHome' } });
  const list = frame.getByTestId('section-list');
  const column = frame.getByTestId('category-column');
  await expect(frame.getByTestId('hot-notice')).toBeVisible();
  await expect(frame.getByTestId('groupbuy-swipe')).toBeVisible();
  await expectRowsAsLaidOut(list, 6);
  await expectRowsAsLaidOut(column, 8);

  // Further down, headers and rows of the later groups.
  await frame.getByRole('tab', { name: '灯带' }).click();
  await expect(frame.getByRole('heading', { name: '灯带' })).toBeVisible();
  await expectRowsAsLaidOut(list, 6);

  await frame.getByRole('search').click();
  await frame.getByRole('textbox', { name: '搜索' }).fill('诺晶');
  const results = frame.getByTestId('search-results');
  await expect(results.getByTestId('goods-row').first()).toBeVisible();
  await expectRowsAsLaidOut(results, 6);

  await page.evaluate(() => window.hostSim!.launch({ route: JSON.stringify({ path: 'innerGroupBuy' }) }));
  await frame.getByRole('button', { name: '选择客户' }).click();
  await pickCustomer(page, 'hzmingyuan');
  await expect(frame.getByTestId('customer-header')).toBeVisible();
  await expectRowsAsLaidOut(list, 6);
});

test('adding from a row flies a dot into the cart and the badge counts it', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'groupBuyHome' } });
  await expect(frame.getByTestId('cart-bar')).toBeVisible();
  await expect(frame.getByTestId('cart-badge')).toHaveCount(0);
  const row = frame.getByTestId('goods-row').filter({ hasText: '诺晶 洁净室专用面板灯' });
  await addToCart(frame, row);
  // The dot exists only while it flies, so it is looked for before the badge; the count of 0 below
  // shows that it is taken out again.
  await expect(frame.getByTestId('red-dot')).toHaveCount(1);
  await expect(frame.getByTestId('cart-badge')).toHaveText('1');
  await expect(frame.getByTestId('red-dot')).toHaveCount(0);
  const reloads = (await waitForLog(page, { kind: 'request', name: 'group-goods/cart-list' })).map((e) => (e.args as { loading: boolean }).loading);
  // One comparison for two facts: a second reload would give [false, false], and a reload asked
  // for with loading would give [true].
  expect(reloads).toEqual([false]);
});

test('a failed add to the cart shows the back end’s message, flies no dot and leaves the badge; the next try adds', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'groupBuyHome' } });
  await expect(frame.getByTestId('cart-bar')).toBeVisible();
  await expect(frame.getByTestId('cart-badge')).toHaveCount(0);
  // The last argument limits the fault to one request, which is why the second confirm below goes
  // through.
  await page.evaluate(() => window.hostSim!.setFault('path:group-goods/add/cart', { kind: 'platformException', code: '400', message: '库存不足' }, 1));
  const row = frame.getByTestId('goods-row').filter({ hasText: '诺晶 洁净室专用面板灯' });
  await row.getByRole('button', { name: '加入购物车' }).click();
  const sheet = frame.getByRole('dialog');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('库存不足')).toBeVisible();
  // The sheet stays for another try; nothing flew, nothing reloaded, the badge is as it was.
  await expect(sheet).toBeVisible();
  // These absences mean something only because the error text was awaited first: by then the
  // answer has reached the page.
  await expect(frame.getByText('加购成功')).toHaveCount(0);
  await expect(frame.getByTestId('red-dot')).toHaveCount(0);
  await expect(frame.getByTestId('cart-badge')).toHaveCount(0);
  expect((await hostLog(page)).filter((e) => e.kind === 'request' && e.name === 'group-goods/cart-list')).toEqual([]);

  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('加购成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(frame.getByTestId('red-dot')).toHaveCount(1);
  await expect(frame.getByTestId('cart-badge')).toHaveText('1');
  expect(await waitForLog(page, { kind: 'request', name: 'group-goods/add/cart' }, 2)).toHaveLength(2);
});

test('a partner orders from a search result; the home’s cart bar follows', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'groupBuyHome' } });
  await expect(frame.getByTestId('cart-bar')).toBeVisible();
  await frame.getByRole('search').click();
  await expect(frame.getByText('热门榜')).toBeVisible();
  await frame.getByRole('textbox', { name: '搜索' }).fill('明装');
  const row = frame.getByTestId('search-results').getByTestId('goods-row');
  await expect(row).toHaveCount(1);
  await expect(row.getByText('明装')).toHaveCSS('color', 'rgb(255, 110, 24)');
  await addToCart(frame, row, '白色');
  await frame.getByRole('button', { name: '取消' }).click();
  await expect(frame.getByTestId('cart-badge')).toHaveText('1');
});

test('staff choose a customer, see that customer’s goods and switch', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'innerGroupBuy' } });
  await frame.getByRole('button', { name: '选择客户' }).click();
  await pickCustomer(page, 'hzmingyuan');
  const header = frame.getByTestId('customer-header');
  await expect(header).toContainText('杭州明远电子工程有限公司');
  await expect(frame.getByRole('tab')).toHaveCount(4);
  await expect(frame.getByTestId('cart-bar')).toBeHidden();
  // Compares the whole storage, so a stray second key would fail. After the switch the same key
  // has to hold the new customer, with no further key added.
  await expect.poll(() => page.evaluate(() => window.hostSim!.hostStorage())).toEqual({ sp_select_customerzhangwei: 'hzmingyuan' });

  await header.getByRole('button', { name: '切换客户' }).click();
  await pickCustomer(page, 'szdingsheng');
  await expect(header).toContainText('苏州鼎盛照明工程有限公司');
  await expect(frame.getByRole('tab')).toHaveCount(8);
  await expect.poll(() => page.evaluate(() => window.hostSim!.hostStorage())).toEqual({ sp_select_customerzhangwei: 'szdingsheng' });

  // In the customer view a row shows no detail page.
  await frame.getByText('诺晶 防眩筒灯 深杯设计').click();
  await expect(frame.getByText('无查看权限')).toBeVisible();

  // A customer the shop does not know sends the page back to the selection.
  await header.getByRole('button', { name: '切换客户' }).click();
  await pickCustomer(page, 'qdweizhi');
  await expect(frame.getByText('选择客户后，可查看对应客户当前可见的团购通道商品')).toBeVisible();
});

test('the large shop keeps under 40 goods rows in the document, also after jumping to its last category', async ({ page }) => {
  const frame = await launch(page, { route: '/' });
  await page.evaluate(async () => {
    window.hostSim!.setLargeShop(true);
    await window.hostSim!.launch({ route: JSON.stringify({ path: 'groupBuyHome' }) });
  });
  const rows = frame.getByTestId('goods-row');
  await expect(rows.first()).toBeVisible();
  // count() reads once and doesn't wait; without the visible row above, 0 rows would pass.
  expect(await rows.count()).toBeLessThan(40);

  const column = frame.getByTestId('category-column');
  await column.evaluate((el) => {
    // Dispatching the event runs the scroll handlers at once instead of with the browser's next
    // frame, so the column can draw its last tabs.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  const last = frame.getByRole('tab').last();
  // Guards the click: last() means the last tab in the document, which is the shop's last category
  // only once the column has drawn its end.
  await expect(last).toHaveText('睿智智能');
  await last.click();
  await expect(frame.getByRole('heading', { name: '睿智智能控制' })).toBeVisible();
  expect(await rows.count()).toBeLessThan(40);
});

test('the large shop sells its generated goods: one of its last category goes into the cart', async ({ page }) => {
  const frame = await launch(page, { route: '/' });
  await page.evaluate(async () => {
    window.hostSim!.setLargeShop(true);
    await window.hostSim!.launch({ route: JSON.stringify({ path: 'groupBuyHome' }) });
  });
  await expect(frame.getByTestId('cart-bar')).toBeVisible();
  const column = frame.getByTestId('category-column');
  await column.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await frame.getByRole('tab', { name: '睿智智能' }).click();
  const row = frame.getByTestId('goods-row').filter({ hasText: '诺晶 睿智智能控制 01 号' });
  await row.getByRole('button', { name: '加入购物车' }).click();
  const sheet = frame.getByRole('dialog');
  // addToCart takes a single value, while four are chosen here before the sheet is confirmed.
  // Exact names keep '7W' from also matching a name such as '17W'.
  for (const value of ['75mm', '7W', '3000K', '24°']) await sheet.getByRole('button', { name: value, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('加购成功')).toBeVisible();
  await expect(frame.getByTestId('cart-badge')).toHaveText('1');
});

// While the home's chunk is on its way the module shows the home's title area;
// the page then takes its place: never two search boxes.
test('the home’s title area is drawn before its chunk is in, and the home replaces it in place', async ({ page }) => {
  // Sampled from the host page's frames: the module frame's first document is the
  // iframe's initial about:blank, whose frame callbacks end with it.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const frames: number[] = [];
    (window as unknown as { nxBoxes: number[] }).nxBoxes = frames;
    const sample = () => {
      // Looked up anew for each sample, because the iframe gets another document when the module
      // loads. A document without a body yet is not counted.
      const module = document.querySelector<HTMLIFrameElement>('#module-frame')?.contentDocument;
      if (module?.body) frames.push(module.querySelectorAll('[role="search"]').length);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // The promise's executor runs at once, so release is set before anything calls it; the type
  // checker can't see that, hence the exclamation mark.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/groupbuy_home-[^/]*\.js$/, async (r) => {
    await held;
    await r.continue();
  });
  const frame = await launch(page, { route: { path: 'groupBuyHome' }, platform: 'android' });
  await expect(frame.getByRole('search')).toBeVisible();
  await expect(frame.locator('[data-page-shell]')).toHaveCount(1);
  await expect(frame.getByTestId('goods-row')).toHaveCount(0);
  const boxes = () => page.evaluate(() => (window as unknown as { nxBoxes: number[] }).nxBoxes);
  // Proves that the sampler saw the title area. Without it the last check would also pass on an
  // empty array or on zeros alone.
  await expect.poll(async () => (await boxes()).includes(1)).toBe(true);
  release();
  await expect(frame.getByTestId('goods-row').first()).toBeVisible();
  await expect(frame.locator('[data-page-shell]')).toHaveCount(0);
  // Samples such as 0, 0, 1, 1 pass; 0, 1, 2, 1 would mean two boxes in one frame. Read after the
  // shell is gone, so the replacement lies within the samples.
  expect((await boxes()).every((n) => n <= 1)).toBe(true);
});
