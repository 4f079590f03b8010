/*
 * Follows an industry opportunity through creation, viewing, editing and a product change, then
 * covers the clue-company prompt, leaving during a save, and a double tap. Host choosers are
 * dialogs on the page itself, while the module's own picker sheets sit inside the frame, hence the
 * two pick helpers. Sent values are read from the host's log. The first test is one chain: the
 * number answered by the creation opens the information page, and the detail answer supplies the
 * route of the product list.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { hostLog, launch, waitForLog } from './sim';

/**
 * The exact title keeps 最终用户 from also matching 最终用户所在地区. The attribute selector finds elements
 * with an explicit role, not plain button elements.
 */
const row = (frame: FrameLocator, title: string) =>
  frame.locator('[role="button"]').filter({ has: frame.getByText(title, { exact: true }) });
const sheet = (frame: FrameLocator) => frame.locator('.nx-picker');

/** Picks an option in the simulated host's chooser (its stand-in for a native picker). */
async function hostPick(page: Page, title: string, option: string): Promise<void> {
  await page.getByRole('dialog', { name: title }).getByRole('button', { name: option }).click();
}

/** Picks entries column by column in the module's bottom sheet and confirms. */
async function sheetPick(frame: FrameLocator, title: string, entries: string[], nth = 0): Promise<void> {
  // `nth` counts rows with the same title from 0, so 1 means the second product line.
  await row(frame, title).nth(nth).tap();
  await expect(sheet(frame).getByText(title, { exact: true })).toBeVisible();
  for (const [i, entry] of entries.entries()) {
    // Entry i belongs to column i: ['商用照明', 'LED面板灯'] taps in column 0, then in column 1.
    await sheet(frame).locator('.adm-picker-view-column').nth(i).getByText(entry, { exact: true }).tap();
    // Waits until the column reports the entry as selected, so that neither the next column nor
    // the confirmation is tapped too early.
    await expect(sheet(frame).locator('.adm-picker-view-column').nth(i).locator('[data-selected="true"]')).toHaveText(entry);
  }
  await sheet(frame).getByText('确认').tap();
  // The sheet has to be gone before the next pick, or its locator could still match the old one.
  await expect(sheet(frame)).toHaveCount(0);
}

async function relaunch(page: Page, route: object): Promise<FrameLocator> {
  await page.evaluate(async (r) => {
    await window.hostSim!.launch({ route: r });
  }, JSON.stringify(route));
  return page.frameLocator('#module-frame');
}

/** The answer text of the last request to `path`, once it has come. */
async function answerOf(page: Page, path: string): Promise<Record<string, unknown>> {
  // `slice(-1)` keeps the newest of the matching entries.
  const [entry] = (await waitForLog(page, { kind: 'request', name: path })).slice(-1);
  // A request is logged before its answer, so the outcome is polled. Matching by `seq` stays with
  // this one request even if the path is requested again; a failed outcome never matches and ends
  // in a timeout.
  await expect.poll(async () => (await hostLog(page)).find((e) => e.seq === entry!.seq)?.outcome).toMatchObject({ ok: true });
  const outcome = (await hostLog(page)).find((e) => e.seq === entry!.seq)!.outcome as { value: string };
  return JSON.parse(outcome.value) as Record<string, unknown>;
}

/**
 * Parameters of the newest logged request to `path`. Unlike answerOf, it does not wait for the
 * outcome.
 */
async function paramsOf(page: Page, path: string): Promise<Record<string, string>> {
  const [entry] = (await waitForLog(page, { kind: 'request', name: path })).slice(-1);
  return (entry!.args as { params: Record<string, string> }).params;
}

test('a business opportunity is created with two product lines, opened, its data edited and a product line changed', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'createIndustryBussiness' }, platform: 'android' });

  // Basic data: the end user brings its region and industry and loads its sub-businesses.
  await frame.getByRole('textbox', { name: '商机名称' }).fill('苏州高新光电二期洁净厂房照明');
  await row(frame, '合作伙伴').tap();
  await hostPick(page, '选择合作伙伴', '深圳市鼎盛光电有限公司');
  await expect(row(frame, '合作伙伴')).toContainText('深圳市鼎盛光电有限公司');
  await row(frame, '最终用户').tap();
  await hostPick(page, '选择最终用户', '苏州高新光电科技股份有限公司');
  await expect(row(frame, '最终用户所在地区')).toContainText('江苏省苏州市工业园区星湖街328号');
  await expect(row(frame, '行业/子行业')).toContainText('制造业/电子器件');
  // The id comes from the chosen end user, not from a field filled in by the test.
  expect((await paramsOf(page, 'business/v1/get-sub-business')).subIndustryId).toBe('IND0103');
  await row(frame, '商机所在地区').tap();
  await hostPick(page, '选择地址', '江苏省苏州市工业园区娄葑街道');
  await sheetPick(frame, '业绩所属区域', ['华东区']);
  await sheetPick(frame, '子业务', ['电子车间照明']);
  await frame.getByRole('radio', { name: '否' }).tap();
  await frame.getByRole('textbox', { name: '衡川商机编码' }).fill('1-7S5IBKT');

  // Two product lines and their total.
  await sheetPick(frame, '商机产品', ['商用照明', 'LED面板灯']);
  // With one line there is one amount box; after 新增 there are two, which is why the next amount
  // needs `nth(1)`.
  await frame.getByRole('textbox', { name: '商机产品金额' }).fill('56.5');
  await frame.getByRole('button', { name: '新增' }).tap();
  await sheetPick(frame, '商机产品', ['工业照明', '高天棚灯'], 1);
  await frame.getByRole('textbox', { name: '商机产品金额' }).nth(1).fill('30');
  // 56.5 + 30 = 86.5, shown with two decimals.
  await expect(frame.getByTestId('total-amount')).toHaveText('86.50万元');

  await row(frame, '商机负责人').tap();
  await hostPick(page, '选择负责人', '王建国');
  await row(frame, '助理').tap();
  await hostPick(page, '选择业务助理', '李娜');
  await frame.getByRole('button', { name: '创建商机' }).tap();

  const params = await paramsOf(page, 'business/create');
  // A partial match: parameters not listed here are not checked. The total goes out as the text
  // '86.50', without its unit.
  expect(params).toMatchObject({
    businessName: '苏州高新光电二期洁净厂房照明',
    partnerCustomerNo: 'C2023000118',
    finalUserCustomerNo: 'C2024001502',
    subBusiness: '电子车间照明',
    subBusinessId: 'IND0103-SB02',
    isNjDirectSignature: '0',
    vlBusinessNo: '1-7S5IBKT',
    businessType: '4',
    njProductAmount: '86.50',
    businessCreator: 'zhangwei',
  });
  // The line added last is sent first. Amounts stay as typed ('30', '56.5'), while the total is
  // padded to two decimals.
  expect(JSON.parse(params.businessProduct!)).toEqual([
    { productLine: '工业照明', productCategory: '高天棚灯', productLineId: 'PC0201', productAmount: '30' },
    { productLine: '商用照明', productCategory: 'LED面板灯', productLineId: 'PC0101', productAmount: '56.5' },
  ]);
  await waitForLog(page, { kind: 'notice', name: 'createIndustryBussiness' });
  // The closing is polled because it may follow the notice with a delay.
  await expect.poll(() => page.evaluate(() => window.hostSim!.isClosed())).toBe(true);
  // The number in the create answer ties the later launches to this new record.
  const { businessNo } = (await answerOf(page, 'business/create')) as { businessNo: string };

  // The information page shows it; its data is edited and the page reloads.
  let info = await relaunch(page, { path: 'businessDataInformation', businessNo });
  await expect(info.getByText('苏州高新光电二期洁净厂房照明')).toBeVisible();
  await expect(info.getByText('制造业/电子器件/电子车间照明')).toBeVisible();
  await info.getByRole('button', { name: '编辑' }).tap();
  await expect(info.getByRole('heading', { name: '编辑商机资料' })).toBeVisible();
  const name = info.getByRole('textbox', { name: '商机名称' });
  await name.fill('苏州高新光电二期洁净厂房照明（修订）');
  await info.getByRole('button', { name: '保存' }).tap();
  await waitForLog(page, { kind: 'notice', name: 'editIndustryBussinessData' });
  expect((await paramsOf(page, 'business/industry/modify')).businessName).toBe('苏州高新光电二期洁净厂房照明（修订）');
  // The edit page must be gone before the new name is looked for on the information page.
  await expect(info.getByRole('heading', { name: '编辑商机资料' })).toHaveCount(0);
  await expect(info.getByText('苏州高新光电二期洁净厂房照明（修订）')).toBeVisible();
  // One detail request from opening the page and one from the reload after the save; a third would
  // fail here.
  expect((await hostLog(page)).filter((e) => e.kind === 'request' && e.name === 'business/detail-v1')).toHaveLength(2);

  // The product list from the opportunity's lines; one line is changed.
  const detail = await answerOf(page, 'business/detail-v1');
  const products = detail.businessProduct as { totalAmount: string; productList: unknown[] };
  // This route takes the number as `bussinessNo`, whereas the information page takes `businessNo`.
  // The product list travels as JSON text.
  info = await relaunch(page, {
    path: 'industryBussinessProductList',
    bussinessNo: businessNo,
    totalAmount: products.totalAmount,
    productList: JSON.stringify(products.productList),
    canEdit: true,
  });
  await expect(info.getByText('86.50万元')).toBeVisible();
  await expect(info.getByTestId('product-line')).toHaveCount(2);
  await info.getByRole('button', { name: '编辑' }).tap();
  const amounts = info.getByRole('textbox', { name: '商机产品金额' });
  await expect(amounts).toHaveCount(2);
  // The second box belongs to 商用照明, as the request below confirms. The total becomes 30 + 40 =
  // 70.00.
  await amounts.nth(1).fill('40');
  await expect(info.getByTestId('total-amount')).toHaveText('70.00万元');
  await info.getByRole('button', { name: '保存' }).tap();
  // Saving product lines asks for a confirmation first; the request follows this second tap.
  await info.getByRole('button', { name: '确认' }).tap();
  await waitForLog(page, { kind: 'notice', name: 'editIndustryBussinessProduct' });
  const productParams = await paramsOf(page, 'business/industry/modify-product');
  expect(productParams.businessAmount).toBe('70.00');
  // The order is again the reverse of the boxes. The retyped amount goes out as '40', while the
  // untouched one keeps its two decimals, '30.00'.
  expect(JSON.parse(productParams.businessProduct!)).toEqual([
    { productLine: '商用照明', productCategory: 'LED面板灯', productLineId: 'PC0101', productAmount: '40' },
    { productLine: '工业照明', productCategory: '高天棚灯', productLineId: 'PC0201', productAmount: '30.00' },
  ]);
  await expect.poll(() => page.evaluate(() => window.hostSim!.isClosed())).toBe(true);
  expect((await hostLog(page)).filter((e) => e.kind === 'crash')).toHaveLength(0);
});

test('with a clue company the first tap asks the back end and offers the company as end user', async ({ page }) => {
  const frame = await launch(page, {
    route: { path: 'createIndustryBussiness', clueCompanyName: '苏州高新光电科技股份有限公司', clueNo: 'BC202411050012' },
  });
  // With a clue company in the route this tap leads to a request and a question, not directly to
  // the host's picker.
  await row(frame, '最终用户').tap();
  expect(await paramsOf(page, 'customer/v1/check-exist')).toEqual({ companyName: '苏州高新光电科技股份有限公司', companyType: '2' });
  await expect(frame.getByText('是否要为"苏州高新光电科技股份有限公司"创建商机')).toBeVisible();
  // Accepting the company must have the same effect as picking it by hand: the industry is filled
  // in and the sub-businesses are requested for IND0103.
  await frame.getByRole('button', { name: '是' }).tap();
  await expect(row(frame, '最终用户')).toContainText('苏州高新光电科技股份有限公司');
  await expect(row(frame, '行业/子行业')).toContainText('制造业/电子器件');
  expect((await paramsOf(page, 'business/v1/get-sub-business')).subIndustryId).toBe('IND0103');

  // Not a partner: the partner row goes to the host's picker.
  await row(frame, '合作伙伴').tap();
  await expect(page.getByRole('dialog', { name: '选择合作伙伴' })).toBeVisible();
});

test('the back key during a pending data save leaves the edit page, which reloads the record; the late answer is still announced, and the module stays open', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'businessDataInformation', businessNo: 'B2024110500031' }, platform: 'android' });
  await frame.getByRole('button', { name: '编辑' }).tap();
  await frame.getByRole('textbox', { name: '商机名称' }).fill('苏州高新光电新厂房照明改造项目（二期）');
  // Set only after the edit page is open. The 1500 ms keep the save pending long enough for the
  // back key to come first.
  await page.evaluate(() => window.hostSim!.setFault('path:business/industry/modify', { kind: 'delay', ms: 1500 }, 1));
  await frame.getByRole('button', { name: '保存' }).tap();
  // Back is pressed only once the save is in the log; otherwise the test could leave before
  // anything was sent.
  await waitForLog(page, { kind: 'request', name: 'business/industry/modify' });
  await page.evaluate(() => window.hostSim!.pressBack());
  await expect(frame.getByRole('heading', { name: '编辑商机资料' })).toHaveCount(0);

  // The 2 asks for a second detail request: the first came from opening the page, this one from
  // leaving the edit page.
  await waitForLog(page, { kind: 'request', name: 'business/detail-v1' }, 2);
  await waitForLog(page, { kind: 'notice', name: 'editIndustryBussinessData' });
  await expect(frame.getByRole('heading', { name: '商机资料' })).toBeVisible();
  // Read after the late answer's notice, so a close caused by that answer has had its chance to
  // show. The log check below also rules out a close request to the host.
  expect(await page.evaluate(() => window.hostSim!.isClosed())).toBe(false);
  expect((await hostLog(page)).filter((e) => e.kind === 'crash' || e.name === 'closeFutterHost')).toEqual([]);
});

test('a double tap on "编辑" of the product list opens one edit page', async ({ page }) => {
  const frame = await launch(page, {
    route: {
      path: 'industryBussinessProductList',
      bussinessNo: 'B2024110500031',
      totalAmount: '86.50',
      productList: JSON.stringify([{ productLine: '商用照明', productCategory: 'LED面板灯', productAmount: '56.50' }]),
      canEdit: true,
    },
  });
  await frame.getByRole('button', { name: '编辑' }).dblclick();
  // The route holds one product line, so each edit page has one amount box; a second page on the
  // stack would make it two.
  await expect(frame.getByRole('textbox', { name: '商机产品金额' })).toHaveCount(1);
  // The page underneath may keep its own back button, so the last one in document order is used.
  await frame.getByRole('button', { name: '返回' }).last().tap();
  // A single back must lead to the list itself, with no further edit page in between and the
  // module still open.
  await expect(frame.getByRole('heading', { name: '商机产品' })).toHaveCount(1);
  await expect(frame.getByTestId('listed-total')).toBeVisible();
  expect(await page.evaluate(() => window.hostSim!.isClosed())).toBe(false);
});
