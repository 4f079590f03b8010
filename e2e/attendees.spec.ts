/*
 * Checks the customer-attendee page in the simulated host from two sides: what the page shows in
 * its frame, and which requests and method calls the host logged. Steps wait on visible rows or on
 * log entries before reading anything. The first test sends a selection, then launches again with
 * that same selection as the route, so its second half depends on the saved data of the first.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { hostLog, launch, waitForLog } from './sim';

/**
 * `customerDatas` is JSON text inside the route object, so a relaunch that stringifies the route
 * encodes the customers twice.
 */
const route = (customers: unknown[] = []) => ({ path: 'customerAttendees', customerDatas: JSON.stringify({ customerName: 'P10086', customers }) });

const row = (frame: FrameLocator, name: string) => frame.getByRole('checkbox').filter({ hasText: name });

/**
 * Launches within the already loaded page. The returned frame locator is resolved at each use, so
 * it finds the frame present at that time.
 */
async function relaunch(page: Page, r: object): Promise<FrameLocator> {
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
  // The last match in document order is taken here because the form lies over a page that may have
  // its own 保存; the later save uses no `last()` and so needs exactly one match.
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
  const sent = JSON.parse((saved!.args as { data: string }).data) as { customerName: string; customers: { nickname: string; username: string }[] };
  expect(sent.customerName).toBe('P10086');
  // The order counts, and an attendee typed in by hand goes out with an empty username.
  expect(sent.customers.map((c) => [c.nickname, c.username])).toEqual([
    ['张伟', 'zhangwei01'],
    ['赵敏', ''],
  ]);

  const again = await relaunch(page, route(sent.customers));
  await expect(row(again, '赵敏')).toHaveAttribute('aria-checked', 'true');
  await expect(row(again, '张伟')).toHaveAttribute('aria-checked', 'true');
  // The control case: a staff member who was not sent must come back unchecked.
  await expect(row(again, '李娜')).toHaveAttribute('aria-checked', 'false');

  await again.getByRole('button', { name: '返回' }).tap();
  await waitForLog(page, { kind: 'method', name: 'closeFutterHost' });
});

test('on iOS the staff come from the iOS path', async ({ page }) => {
  const frame = await launch(page, { route: route(), platform: 'ios' });
  await expect(row(frame, '李娜')).toBeVisible();
  // The log is read once, without waiting: a visible row means the staff have arrived. The exact
  // list also rules out a second request.
  const paths = (await hostLog(page)).filter((e) => e.kind === 'request').map((e) => e.name);
  expect(paths).toEqual(['partner/staff/query-list']);
});

test('a failed staff load shows the failure view under the title bar; "重试" loads the staff; the back icon still leaves', async ({ page }) => {
  // The page is opened by hand because the fault must be set before the launch triggers the first
  // staff request.
  await page.goto('/host-sim/index.html');
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(async (text) => {
    window.hostSim!.setNetworkDelay(0);
    // The final 1 limits the fault to one request, so the retry gets a real answer.
    window.hostSim!.setFault('path:app/partner/staff/query-list', { kind: 'platformException', code: '500', message: '服务繁忙' }, 1);
    await window.hostSim!.launch({ route: text, platform: 'android' });
  }, JSON.stringify(route()));
  const frame = page.frameLocator('#module-frame');
  await expect(frame.getByRole('alert')).toContainText('加载失败');
  await expect(frame.getByRole('heading', { name: '客户参会人' })).toBeVisible();
  await expect(frame.getByRole('checkbox')).toHaveCount(0);

  await frame.getByRole('button', { name: '重试' }).tap();
  await expect(row(frame, '张伟')).toBeVisible();
  await expect(frame.getByRole('alert')).toHaveCount(0);
  const requests = (await hostLog(page)).filter((e) => e.kind === 'request');
  expect(requests.map((e) => e.name)).toEqual(['app/partner/staff/query-list', 'app/partner/staff/query-list']);
  // The retry must repeat the first request's arguments unchanged.
  expect(requests[1]!.args).toEqual(requests[0]!.args);

  await frame.getByRole('button', { name: '返回' }).tap();
  await waitForLog(page, { kind: 'method', name: 'closeFutterHost' });
});
