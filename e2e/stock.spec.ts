import { expect, test, type Page } from '@playwright/test';
import { hostLog, launch } from './sim';

const searches = async (page: Page) =>
  (await hostLog(page)).filter((e) => e.kind === 'request' && e.name === 'mallstorageservice/pageQueryStorageSkuInfo').map((e) => (e.args as { params: Record<string, string> }).params);

test('search at 2100-9888, page 2 by scrolling, a detail and back to the same list; the history survives a relaunch', async ({ page }) => {
  await launch(page, { route: { path: 'stockSearch' }, platform: 'android' });
  // A user without "DM": full cards that open the detail.
  await page.evaluate(async () => {
    window.hostSim!.setAnswer('getUserPositionCodes', () => ['IO']);
    await window.hostSim!.launch({ route: JSON.stringify({ path: 'stockSearch' }) });
  });
  const frame = page.frameLocator('#module-frame');
  await expect(frame.getByRole('button', { name: /库位/ })).toHaveText(/2100-9888/);

  await frame.getByRole('textbox').fill('面板灯');
  await frame.getByRole('textbox').press('Enter');
  await expect(frame.getByText('查询结果')).toBeVisible();
  expect((await searches(page))[0]).toEqual({ pageSize: '20', page: '1', ownerNo: '2100-9888', param: '面板灯' });

  const list = frame.getByTestId('stock-results');
  await expect.poll(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    return (await searches(page)).length;
  }, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  expect((await searches(page))[1]!.page).toBe('2');

  await frame.getByTestId('stock-card').first().tap();
  await expect(frame.getByRole('heading', { name: '详情' })).toBeVisible();
  // The list stays mounted under the detail: it comes back as it was.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  const sent = (await searches(page)).length;
  await expect(frame.getByText('库存信息')).toBeVisible();
  await expect(frame.getByTestId('inbound-point').first()).toBeVisible();
  await frame.getByRole('button', { name: '返回' }).tap();
  await expect(frame.getByText('查询结果')).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect((await searches(page)).length).toBe(sent);

  const again = await (async () => {
    await page.evaluate(async () => window.hostSim!.launch({ route: JSON.stringify({ path: 'stockSearch' }) }));
    return page.frameLocator('#module-frame');
  })();
  await expect(again.getByText('查询记录')).toBeVisible();
  await expect(again.getByRole('button', { name: '面板灯' })).toBeVisible();
});

async function openStock(page: Page) {
  await launch(page, { route: { path: 'stockSearch' }, platform: 'android' });
  // A user without "DM": full cards that open the detail.
  await page.evaluate(async () => {
    window.hostSim!.setAnswer('getUserPositionCodes', () => ['IO']);
    await window.hostSim!.launch({ route: JSON.stringify({ path: 'stockSearch' }) });
  });
  const frame = page.frameLocator('#module-frame');
  await expect(frame.getByRole('button', { name: /库位/ })).toHaveText(/2100-9888/);
  return frame;
}

test('a new search whose first page fails shows the failure view without the search before; "重试" sends it again', async ({ page }) => {
  const frame = await openStock(page);
  const field = frame.getByRole('textbox');
  await field.fill('面板灯');
  await field.press('Enter');
  await expect(frame.getByTestId('stock-card').first()).toContainText('面板灯');

  await page.evaluate(() => window.hostSim!.setFault('path:mallstorageservice/pageQueryStorageSkuInfo', { kind: 'platformException', code: '500', message: '服务繁忙' }, 1));
  await field.fill('筒灯');
  await field.press('Enter');
  await expect(frame.getByRole('alert')).toContainText('加载失败');
  await expect(frame.getByText('查询结果')).toHaveCount(0);
  await expect(frame.getByTestId('stock-card')).toHaveCount(0);
  await expect(frame.getByRole('button', { name: /库位/ })).toBeVisible();

  await frame.getByRole('button', { name: '重试' }).tap();
  await expect(frame.getByTestId('stock-card').first()).toContainText('筒灯');
  await expect(frame.getByRole('alert')).toHaveCount(0);
  const sent = await searches(page);
  expect(sent.slice(-2)).toEqual([
    { pageSize: '20', page: '1', ownerNo: '2100-9888', param: '筒灯' },
    { pageSize: '20', page: '1', ownerNo: '2100-9888', param: '筒灯' },
  ]);
});

test('two Enters in one task send one search; two taps on a full card in one task open one detail', async ({ page }) => {
  const frame = await openStock(page);
  const field = frame.getByRole('textbox');
  await field.fill('高天棚灯');
  // Two presses in one task, as a quick finger gives them.
  await field.evaluate((el: HTMLElement) => {
    for (let i = 0; i < 2; i++) el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  });
  await expect(frame.getByTestId('stock-card').first()).toContainText('高天棚灯');
  expect((await searches(page)).filter((p) => p.param === '高天棚灯')).toHaveLength(1);

  await frame.getByTestId('stock-card').first().evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(frame.getByText('库存信息')).toBeVisible();
  const details = (await hostLog(page)).filter((e) => e.kind === 'request' && e.name === 'mallstorageservice/singleQueryStorageSkuDetail');
  expect(details).toHaveLength(1);
  // One back leads to the list: no second detail stood on top.
  await frame.getByRole('button', { name: '返回' }).tap();
  await expect(frame.getByText('查询结果')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '详情' })).toHaveCount(0);
});
