/*
 * Checks the attendee list from two sides: what the module's frame shows, and what the simulated
 * host logged as requests and method calls. The first test feeds the customers sent by
 * saveCustomers into the route of a second opening, so the ticks seen there are checked against
 * the module's own output. The second test compares the request names logged on iOS as a whole
 * list.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { hostLog, launch, waitForLog } from './sim';

/**
 * customerDatas is JSON text inside the route, and relaunch serialises the route once more, so on
 * a second opening the customers are encoded twice.
 */
const route = (customers: unknown[] = []) => ({ path: 'customerAttendees', customerDatas: JSON.stringify({ customerName: 'P10086', customers }) });

const row = (frame: FrameLocator, name: string) => frame.getByRole('checkbox').filter({ hasText: name });

async function relaunch(page: Page, r: object): Promise<FrameLocator> {
  // The callback runs in the browser and cannot see r, so the route goes in as an argument,
  // already turned into text.
  await page.evaluate(async (text) => {
    await window.hostSim!.launch({ route: text });
  }, JSON.stringify(r));
  return page.frameLocator('#module-frame');
}

test('on Android: staff load, an attendee is added after a bad e-mail, two are sent, and the next opening chooses them again', async ({ page }) => {
  const frame = await launch(page, { route: route(), platform: 'android' });
  await expect(row(frame, '张伟')).toBeVisible();
  const [staff] = await waitForLog(page, { kind: 'request', name: 'app/partner/staff/query-list' });
  expect(staff!.args).toMatchObject({ hostType: 4, params: { partnerCode: 'P10086' } });

  await frame.getByRole('button', { name: '添加其他人' }).tap();
  await frame.getByRole('textbox', { name: '姓名' }).fill('赵敏');
  await frame.getByRole('textbox', { name: '邮箱' }).fill('zhao.min@noxel');
  // While the form is open more than one 保存 button can match, and a strict locator would then
  // fail; last() takes the one latest in the document.
  await frame.getByRole('button', { name: '保存' }).last().tap();
  await expect(frame.getByText('请输入正确的邮箱')).toBeVisible();
  await frame.getByRole('textbox', { name: '邮箱' }).fill('zhao.min@noxel.cn');
  await frame.getByRole('button', { name: '保存' }).last().tap();
  await expect(row(frame, '赵敏')).toBeVisible();

  await row(frame, '张伟').tap();
  await row(frame, '赵敏').tap();
  await expect(row(frame, '赵敏')).toHaveAttribute('aria-checked', 'true');
  await frame.getByRole('button', { name: '保存' }).tap();
  const [saved] = await waitForLog(page, { kind: 'method', name: 'saveCustomers' });
  // The host receives the customers as JSON text in data, hence the second parse.
  const sent = JSON.parse((saved!.args as { data: string }).data) as { customerName: string; customers: { nickname: string; username: string }[] };
  expect(sent.customerName).toBe('P10086');
  expect(sent.customers.map((c) => [c.nickname, c.username])).toEqual([
    ['张伟', 'zhangwei01'],
    ['赵敏', ''],
  ]);

  const again = await relaunch(page, route(sent.customers));
  await expect(row(again, '赵敏')).toHaveAttribute('aria-checked', 'true');
  await expect(row(again, '张伟')).toHaveAttribute('aria-checked', 'true');
  // 李娜 was not tapped before saving, so this rules out a page that simply ticks every row.
  await expect(row(again, '李娜')).toHaveAttribute('aria-checked', 'false');

  await again.getByRole('button', { name: '返回' }).tap();
  await waitForLog(page, { kind: 'method', name: 'closeFutterHost' });
});

test('on iOS the staff come from the iOS path', async ({ page }) => {
  const frame = await launch(page, { route: route(), platform: 'ios' });
  await expect(row(frame, '李娜')).toBeVisible();
  const paths = (await hostLog(page)).filter((e) => e.kind === 'request').map((e) => e.name);
  // Comparing the whole array also fails on a second request, not only on the Android path with
  // its app/ prefix.
  expect(paths).toEqual(['partner/staff/query-list']);
});
