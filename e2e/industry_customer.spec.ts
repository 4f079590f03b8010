/*
 * Takes the industry customer pages through creating, viewing, editing, failing saves and leaving,
 * in the simulated host. The customer and region choosers open in the host page, while the
 * industry and type sheets are drawn in the module's own frame, so the helpers differ in where
 * they search. Results are read from the host's log: requests with their arguments and outcome,
 * and the notices a successful save sends. What was created lives in the host page's back end, so
 * the main test relaunches the module there instead of loading the page again.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { hostLog, launch, waitForLog } from './sim';

const createRoute = { path: 'createIndustryCustomers', userType: '2' };

/**
 * The button's name starts with the title and goes on with the chosen value, so the pattern is
 * tied to the start only and matches before and after a choice. Slashes and parentheses are
 * escaped, '省/市/区' becoming '省\/市\/区'; other pattern characters in a title would not be.
 */
const row = (frame: FrameLocator, title: string) => frame.getByRole('button', { name: new RegExp(`^${title.replace(/[/()]/g, '\\$&')}`) });
const sheet = (frame: FrameLocator) => frame.locator('.nx-picker');

/** Picks an option in the simulated host's chooser (its stand-in for a native picker). */
async function hostPick(page: Page, title: string, option: string): Promise<void> {
  await page.getByRole('dialog', { name: title }).getByRole('button', { name: option }).click();
}

/** The first five rows of the create page, through the host's pickers and typing. */
async function fillRequired(page: Page, frame: FrameLocator, { detail = '科技园南区高新南七道10号' }: { detail?: string | null } = {}): Promise<void> {
  await row(frame, '客户名称').tap();
  await hostPick(page, '选择行业客户', '深圳市华科智能照明有限公司');
  // Waits for the choice to come back from the host before the next picker is opened.
  await expect(row(frame, '客户名称')).toContainText('深圳市华科智能照明有限公司');
  await row(frame, '省/市/区').tap();
  await hostPick(page, '选择地址', '广东省深圳市南山区粤海街道');
  await expect(row(frame, '省/市/区')).toContainText('广东省深圳市南山区粤海街道');
  // null leaves the field empty; leaving the option out gives the default address.
  if (detail !== null) await frame.getByRole('textbox', { name: '详细地址' }).fill(detail);
  // first(), because a second contact adds text boxes of the same name.
  await frame.getByRole('textbox', { name: '联系人姓名' }).first().fill('王建国');
  await frame.getByRole('textbox', { name: '联系人电话' }).first().fill('13800138000');
}

/** Launches the module again in the same host page, whose back end keeps what was created. */
async function relaunch(page: Page, route: object): Promise<FrameLocator> {
  await page.evaluate(async (r) => {
    await window.hostSim!.launch({ route: r });
  }, JSON.stringify(route));
  return page.frameLocator('#module-frame');
}

async function createdCustomerNo(page: Page): Promise<string> {
  const [created] = await waitForLog(page, { kind: 'request', name: 'customer/create' });
  // The entry is logged when the request goes out and gets its outcome later, so the log is read
  // again until the entry with the same seq has one.
  await expect.poll(async () => (await hostLog(page)).find((e) => e.seq === created!.seq)?.outcome).toMatchObject({ ok: true });
  const entry = (await hostLog(page)).find((e) => e.seq === created!.seq)!;
  const outcome = entry.outcome as { ok: true; value: string };
  return (JSON.parse(outcome.value) as { customerNo: string }).customerNo;
}

test('an external user creates a customer with a second contact, an industry and a position; it opens in the information page and can be edited', async ({ page, context }) => {
  // Granted and set before the launch, so that the page finds a position when it asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 22.540503, longitude: 113.934528 });
  const frame = await launch(page, { route: createRoute, platform: 'android' });

  await fillRequired(page, frame);
  await frame.getByRole('button', { name: '新增联系人' }).tap();
  await frame.getByRole('textbox', { name: '联系人姓名' }).nth(1).fill('李娜');
  await frame.getByRole('textbox', { name: '联系人电话' }).nth(1).fill('13900000002');

  await row(frame, '行业/子行业').tap();
  await sheet(frame).getByText('建筑业', { exact: true }).tap();
  // Choosing an industry also selects a sub-industry beside it. The array form wants exactly these
  // two elements in this order.
  await expect(sheet(frame).locator('[data-selected="true"]')).toHaveText(['建筑业', '房屋建筑']);
  await sheet(frame).getByText('确认').tap();
  await expect(row(frame, '行业/子行业')).toContainText('建筑业/房屋建筑');
  await frame.getByRole('radio', { name: '合作伙伴' }).tap();
  await row(frame, '合作伙伴/最终用户类型').tap();
  await sheet(frame).getByText('工程商', { exact: true }).tap();
  await sheet(frame).getByText('确认').tap();
  await expect(row(frame, '合作伙伴/最终用户类型')).toContainText('工程商');
  // Waits until the map has its marker; the request below is expected to carry a location, which a
  // save before that might lack.
  await expect(frame.getByTestId('offline-map-marker')).toBeVisible();

  await frame.getByRole('button', { name: '保存' }).tap();
  const [request] = await waitForLog(page, { kind: 'request', name: 'customer/create' });
  const { hostType, params, loading } = request!.args as { hostType: number; params: Record<string, string>; loading: boolean };
  expect([hostType, loading]).toEqual([2, true]);
  // Array comparison minds the order, so a parameter that is added, dropped or moved fails here,
  // before the values are compared.
  expect(Object.keys(params)).toEqual(['companyName', 'companyType', 'profession', 'professionId', 'subProfession', 'subProfessionId', 'userType', 'location', 'customerContact', 'customerType', 'address', 'creator']);
  // customerContact and address are compared as text, so their key order counts too, and the
  // contact added second has to come first.
  expect(params).toMatchObject({
    companyName: '深圳市华科智能照明有限公司',
    companyType: '1',
    profession: '建筑业',
    professionId: 'IND02',
    subProfession: '房屋建筑',
    subProfessionId: 'IND0201',
    userType: '工程商',
    customerType: '5',
    creator: 'zhangwei',
    customerContact: '[{"contactName":"李娜","contactMobile":"13900000002"},{"contactName":"王建国","contactMobile":"13800138000"}]',
    address:
      '{"provinceNo":"440000","provinceName":"广东省","cityNo":"440300","cityName":"深圳市","districtNo":"440305","districtName":"南山区","streetNo":"440305007","streetName":"粤海街道","address":"科技园南区高新南七道10号"}',
  });
  const location = JSON.parse(params.location!) as { latitude: string; longitude: string };
  // BD-09 lies a few hundred metres north-east of the device's WGS-84 fix.
  expect(Number(location.latitude)).toBeCloseTo(22.5431, 2);
  // Two digits mean a difference below 0.005. The device's own 113.934528 is about 0.011 away and
  // would fail, so it is the longitude that shows the conversion took place.
  expect(Number(location.longitude)).toBeCloseTo(113.9458, 2);
  await waitForLog(page, { kind: 'notice', name: 'createIndustryCustomer' });
  await expect.poll(() => page.evaluate(() => window.hostSim!.isClosed())).toBe(true);
  const customerNo = await createdCustomerNo(page);

  // The new customer, owned by the partner, opens in the information page and can be edited there.
  const info = await relaunch(page, { path: 'industryCustomerInformation', customerNo, userType: '2', reviewStatus: '1' });
  await expect(info.getByText('深圳市华科智能照明有限公司')).toBeVisible();
  await expect(info.getByText('广东省/深圳市/南山区/粤海街道')).toBeVisible();
  await expect(info.getByText('建筑业/房屋建筑')).toBeVisible();
  await info.getByRole('button', { name: '编辑' }).tap();
  const detail = info.getByRole('textbox', { name: '详细地址' });
  await expect(detail).toHaveValue('科技园南区高新南七道10号');
  await detail.fill('科技园南区高新南七道12号A座');
  await info.getByRole('button', { name: '保存' }).tap();
  // Saving an edit asks for confirmation first; creating did not.
  await info.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  const [modify] = await waitForLog(page, { kind: 'request', name: 'customer/modify' });
  const modified = (modify!.args as { params: Record<string, string> }).params;
  expect(modified).toMatchObject({ customerNo, companyName: '深圳市华科智能照明有限公司', companyType: '1', profession: '建筑业', professionId: 'IND02', userType: '工程商' });
  // Only the detail text was edited, so the region numbers have to come back unchanged.
  expect(JSON.parse(modified.address!)).toMatchObject({ provinceNo: '440000', streetNo: '440305007', address: '科技园南区高新南七道12号A座' });
  await waitForLog(page, { kind: 'notice', name: 'editIndustryCustomerInformation' });
  await expect.poll(() => page.evaluate(() => window.hostSim!.isClosed())).toBe(true);

  // A third launch reads the customer back, which shows that the edit was stored and not only
  // sent.
  const again = await relaunch(page, { path: 'industryCustomerInformation', customerNo, userType: '2', reviewStatus: '1' });
  await expect(again.getByText('科技园南区高新南七道12号A座')).toBeVisible();
});

test('a platform exception on save leaves the create page usable, and the next save goes through', async ({ page }) => {
  const frame = await launch(page, { route: createRoute, platform: 'ios' });
  await fillRequired(page, frame);
  // Fails one request only, so that the same page can show the error and then save.
  await page.evaluate(() => window.hostSim!.setFault('path:customer/create', { kind: 'platformException', code: '409', message: '服务繁忙' }, 1));
  await frame.getByRole('button', { name: '保存' }).tap();
  const [failed] = await waitForLog(page, { kind: 'request', name: 'customer/create' });
  await expect.poll(async () => (await hostLog(page)).find((e) => e.seq === failed!.seq)?.outcome).toMatchObject({ ok: false });
  await expect(frame.getByRole('status')).toHaveText('服务繁忙');
  // Nothing marks the absence of an event, so a fixed wait gives a wrong notice, crash or close
  // time to appear before the log is read.
  await page.waitForTimeout(300);
  expect((await hostLog(page)).filter((e) => e.kind === 'notice' || e.kind === 'crash')).toEqual([]);
  expect(await page.evaluate(() => window.hostSim!.isClosed())).toBe(false);
  await expect(frame.getByRole('textbox', { name: '详细地址' })).toHaveValue('科技园南区高新南七道10号');

  await frame.getByRole('button', { name: '保存' }).tap();
  // Counts the failed request as well; waiting for one entry would be met by the first.
  await waitForLog(page, { kind: 'request', name: 'customer/create' }, 2);
  await waitForLog(page, { kind: 'notice', name: 'createIndustryCustomer' });
  await expect.poll(() => page.evaluate(() => window.hostSim!.isClosed())).toBe(true);
});

test('a platform exception on the edit page\'s save leaves it open with the user\'s values', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'industryCustomerInformation', customerNo: 'C2024001733', userType: '2', reviewStatus: '2' } });
  await frame.getByRole('button', { name: '编辑' }).tap();
  await frame.getByRole('textbox', { name: '详细地址' }).fill('文三路90号东部软件园5号楼');
  // Without a message of its own the exception carries the simulator's default text, which the
  // status then shows.
  await page.evaluate(() => window.hostSim!.setFault('path:customer/modify', { kind: 'platformException' }, 1));
  await frame.getByRole('button', { name: '保存' }).tap();
  await frame.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  await waitForLog(page, { kind: 'request', name: 'customer/modify' });
  await expect(frame.getByRole('status')).toHaveText('模拟的主机错误');
  await page.waitForTimeout(300);
  expect((await hostLog(page)).filter((e) => e.kind === 'notice' || e.kind === 'crash')).toEqual([]);
  await expect(frame.getByRole('textbox', { name: '详细地址' })).toHaveValue('文三路90号东部软件园5号楼');
  await frame.getByRole('button', { name: '保存' }).tap();
  await frame.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  await waitForLog(page, { kind: 'notice', name: 'editIndustryCustomerInformation' });
});

test('a missing required value names its field and sends nothing', async ({ page }) => {
  const frame = await launch(page, { route: createRoute, platform: 'ios' });
  // Leaves out just the detail address of the helper's fields, so the message must name that one.
  await fillRequired(page, frame, { detail: null });
  await frame.getByRole('button', { name: '保存' }).tap();
  await expect(frame.getByRole('status')).toHaveText('请完善详细地址');
  expect((await hostLog(page)).filter((e) => e.name === 'customer/create')).toEqual([]);
});

test('"退出" in the exit dialog closes the module and saves nothing', async ({ page }) => {
  const frame = await launch(page, { route: createRoute, platform: 'ios' });
  await frame.getByRole('button', { name: '取消' }).tap();
  await expect(frame.getByRole('dialog')).toContainText('是否退出新建');
  await frame.getByRole('dialog').getByRole('button', { name: '退出' }).tap();
  await expect.poll(() => page.evaluate(() => window.hostSim!.isClosed())).toBe(true);
  expect((await hostLog(page)).filter((e) => e.name === 'customer/create')).toEqual([]);
});

test('a failed first load of the information page shows "加载失败" under its title bar; "重试" shows the customer', async ({ page }) => {
  // The steps are written out instead of using launch, because the fault has to be in place before
  // the module's first request. Waiting for hostSim comes first, since the page sets it up by
  // script.
  await page.goto('/host-sim/index.html');
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(async (route) => {
    window.hostSim!.setNetworkDelay(0);
    window.hostSim!.setFault('path:customer/get-detail', { kind: 'platformException', code: '500', message: '服务繁忙' }, 1);
    await window.hostSim!.launch({ route });
  }, JSON.stringify({ path: 'industryCustomerInformation', customerNo: 'C2024001733', userType: '2', reviewStatus: '2' }));
  const frame = page.frameLocator('#module-frame');
  await expect(frame.getByText('加载失败')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '客户信息' })).toBeVisible();
  // The failed page shows no customer fields, so this label can serve below as the sign of a
  // successful load.
  await expect(frame.getByText('创建人')).toHaveCount(0);
  await frame.getByRole('button', { name: '重试' }).tap();
  await expect(frame.getByText('创建人')).toBeVisible();
  await expect(frame.getByText('加载失败')).toHaveCount(0);
  const loads = await waitForLog(page, { kind: 'request', name: 'customer/get-detail' }, 2);
  // The retry repeats the first request with the same customer number.
  expect(loads.map((e) => (e.args as { params: unknown }).params)).toEqual([{ customerNo: 'C2024001733' }, { customerNo: 'C2024001733' }]);
  expect((await hostLog(page)).filter((e) => e.kind === 'crash')).toEqual([]);
});
