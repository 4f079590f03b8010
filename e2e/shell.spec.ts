/*
 * Starts the module in the simulated host with different routes and checks what surrounds a page:
 * which page opens, how a missing value, the back key and the locale are handled, and what the
 * title bar shows while a chunk loads. Each test goes through launch, checks the screen through
 * the module's frame, and reads from the host's log or object what reached the host. A table at
 * the end yields one test per route, which holds back that route's script and records the headings
 * frame by frame until the page has taken over.
 */
import { expect, test } from '@playwright/test';
import { hostLog, launch, waitForLog } from './sim';

test('an unknown path opens the fallback page, whose button counts', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'noSuchPage' } });
  await expect(frame.getByText('dsddd')).toBeVisible();
  const button = frame.getByRole('button', { name: 'Increment' });
  for (let i = 0; i < 3; i++) await button.tap();
  await expect(frame.getByTestId('counter')).toHaveText('3');
  // An unknown path counts as an ordinary case: opening the fallback page must leave no crash
  // entry in the host's log.
  expect((await hostLog(page)).filter((e) => e.kind === 'crash')).toHaveLength(0);
});

test('the default route "/" opens the fallback page', async ({ page }) => {
  const frame = await launch(page, { route: '/' });
  await expect(frame.getByText('You have pushed the button this many times-test:')).toBeVisible();
});

test('a known path opens its page with the converted route values, reals as written', async ({ page }) => {
  // The amount is a 17-digit string, beyond what a double holds exactly: a detour through a number
  // would turn 12345678901234567 into 12345678901234568 and fail the check below.
  const productList = JSON.stringify([{ productLine: '商用照明', productCategory: '筒灯', productAmount: '12345678901234567' }]);
  // Written as text because JSON.stringify would shorten 1.0 to 1, and the page must show "1.0万元".
  // The product list is stringified twice: once into JSON text, once more to quote that text as a
  // string value inside the route.
  const route = `{"path":"industryBussinessProductList","bussinessNo":"B2024110500031","totalAmount":1.0,"productList":${JSON.stringify(productList)},"canEdit":false}`;
  const frame = await launch(page, { route });
  await expect(frame.getByTestId('listed-total')).toHaveText('1.0万元');
  await expect(frame.getByTestId('product-line')).toContainText('商用照明/筒灯');
  await expect(frame.getByTestId('product-line')).toContainText('12345678901234567万元');
});

test('a missing required value shows the error view and logs one crash report', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'clueDetailPage' } });
  await expect(frame.getByTestId('error-view')).toBeVisible();
  const crashes = await waitForLog(page, { kind: 'crash' });
  // waitForLog is satisfied by the first crash entry, so this pause gives a second report time to
  // arrive before the count of exactly one is taken.
  await page.waitForTimeout(300);
  expect((await hostLog(page)).filter((e) => e.kind === 'crash')).toHaveLength(1);
  expect((crashes[0]!.args as { crashMsg: string }).crashMsg).toContain('businessClueNo');
});

test('the back key on the bottom page answers false so the host closes the module', async ({ page }) => {
  await launch(page, { route: '/' });
  expect(await page.evaluate(() => window.hostSim!.pressBack())).toBe(false);
});

test('the locale switch changes the texts of localized pages', async ({ page }) => {
  let frame = await launch(page, { route: '/', gallery: true, locales: 'zh-CN' });
  await frame.getByRole('button', { name: 'l10n' }).click();
  await expect(frame.getByTestId('l10n-str_city')).toHaveText('所在城市');
  frame = await launch(page, { route: '/', gallery: true, locales: 'ru-RU' });
  await frame.getByRole('button', { name: 'l10n' }).click();
  // Waiting for the new text first matters: the negative check on the city would say little if it
  // ran before the relaunched page was drawn.
  await expect(frame.getByTestId('l10n-str_name')).toHaveText('Name');
  await expect(frame.getByTestId('l10n-str_city')).not.toHaveText('所在城市');
});

// While the first page's chunk is on its way the page shows its own title bar;
// the page then takes the bar's place: never two bars, never another title
// (the clue's bar is titled by the clue's answer, empty until then, as on the page).
for (const [route, title, pageOnly, chunk] of [
  [{ path: 'createIndustryBussiness' }, '新建行业商机', 'text=商机名称', /nxt_create_industry_bussiness_page-[^/]*\.js$/],
  [{ path: 'createIndustryCustomers', userType: '1' }, '新建行业客户', 'text=客户名称', /nxt_create_industry_customer_page-[^/]*\.js$/],
  [{ path: 'saleBackListPage' }, '回款计划', '[data-testid="sale-back-list"]', /sale_back_list_page-[^/]*\.js$/],
  [{ path: 'saasOrderDetail', odrderId: 'GC20241108001' }, '项目详情', 'text=GC20241108001', /saas_order_detail_page-[^/]*\.js$/],
  [{ path: 'materialDevelopmentClue' }, '线索', '[data-testid="material-list"]', /nxt_material_clue_page-[^/]*\.js$/],
  [{ path: 'materialDevelopmentAddRecord', customerSrcType: '1', customerSrcNo: 'V2024111000', followUpType: '1' }, '添加跟进记录', 'text=跟进内容', /nxt_material_add_record_page-[^/]*\.js$/],
  [{ path: 'clueDetailPage', businessClueNo: 'BC202411050012' }, '', '[data-testid="progress-row"]', /nxt_clue_detail_page-[^/]*\.js$/],
  [{ path: 'industryCustomerInformation', customerNo: 'C2024001502', userType: '1', reviewStatus: '3' }, '客户信息', 'text=创建人', /nxt_industry_customer_information_page-[^/]*\.js$/],
  [{ path: 'businessDataInformation', businessNo: 'B2024110500031' }, '商机资料', 'text=报备日期', /nxt_business_data_information_page-[^/]*\.js$/],
  [
    { path: 'industryBussinessProductList', bussinessNo: 'B2024110500031', totalAmount: '12.5', productList: '[]', canEdit: true },
    '商机产品',
    '[data-testid="listed-total"]',
    /nxt_bussiness_product_list_page-[^/]*\.js$/,
  ],
  [{ path: 'customerInfo', partnerCode: 'P10086', userType: '1' }, '基本信息', 'text=service@dingsheng-led.cn', /widget_customer_info-[^/]*\.js$/],
  [{ path: 'shopInfo', storeData: JSON.stringify({ networkNo: 'N2024001' }) }, '门店信息', 'text=诺晶照明深圳旗舰店', /widget_store_info-[^/]*\.js$/],
  [
    { path: 'customerAttendees', customerDatas: JSON.stringify({ customerName: 'P10086', customers: [] }) },
    '客户参会人',
    'text=张伟',
    /widget_customer_attendees-[^/]*\.js$/,
  ],
] as const) {
  test(`the title bar of ${route.path} is drawn before its chunk is in, and the page replaces it in place`, async ({ page }) => {
    // Sampled from the host page's frames: the module frame's first document is the
    // iframe's initial about:blank, whose frame callbacks end with it.
    await page.addInitScript(() => {
      // An init script runs in every frame of the page; only the top window samples, so the
      // module's own document stays untouched.
      if (window !== window.top) return;
      const frames: string[][] = [];
      (window as unknown as { nxBars: string[][] }).nxBars = frames;
      const sample = () => {
        const module = document.querySelector<HTMLIFrameElement>('#module-frame')?.contentDocument;
        // A document with a body but no heading yet is recorded as an empty list, which the final
        // check accepts.
        if (module?.body) frames.push([...module.querySelectorAll('[role="heading"]')].map((h) => h.textContent ?? ''));
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const bars = () => page.evaluate(() => (window as unknown as { nxBars: string[][] }).nxBars);
    // The promise's executor runs at once, so release is set before anyone calls it; the "!" tells
    // the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Must be registered before launch, or the chunk could load before it is held. Once released,
    // the promise stays resolved and later requests for the chunk pass straight through.
    await page.route(chunk, async (r) => {
      await held;
      await r.continue();
    });
    const frame = await launch(page, { route, platform: 'android' });
    await expect(frame.locator('[data-page-shell]')).toHaveCount(1);
    await expect(frame.getByRole('heading')).toHaveCount(1);
    await expect(frame.getByRole('heading')).toHaveText(title);
    // With the chunk still held, none of the page's own content may be there; this shows that the
    // heading just checked belongs to the placeholder.
    await expect(frame.locator(pageOnly)).toHaveCount(0);
    // The bar is on screen while the chunk is held.
    await expect.poll(async () => (await bars()).some((shown) => shown.length === 1 && shown[0] === title)).toBe(true);
    release();
    await expect(frame.locator(pageOnly).first()).toBeVisible();
    await expect(frame.locator('[data-page-shell]')).toHaveCount(0);
    // Read only after the page is visible, since a page may title itself from an answer, as the
    // clue's does. Reading also demands a single heading: two matches make the locator throw.
    const final = (await frame.getByRole('heading').textContent()) ?? '';
    // Goes over every sampled frame, so a flicker between the two states is caught too. For the
    // clue, [], [""] and [its final title] pass, while ["", ""] fails for showing two bars. The
    // JSON text names the offending frame.
    for (const shown of await bars()) expect(shown.length === 0 || (shown.length === 1 && (shown[0] === title || shown[0] === final)), JSON.stringify(shown)).toBe(true);
  });
}
