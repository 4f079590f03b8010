/*
 * Takes an engineering order from its first talk to its project result, and covers a refresh sent
 * by the host, a form opened directly by the host, and a double tap. The order requests share one
 * path and differ in their `action` parameter, so they are told apart by filtering the log. That
 * filter does not wait, which is why counts are taken after a notice or a changed view, or are
 * polled.
 */
import { expect, test, type Page } from '@playwright/test';
import { hostLog, launch, waitForLog } from './sim';

/** Parameters of the engineering-order requests with this action, in order. */
async function actionRequests(page: Page, action: string): Promise<Record<string, string>[]> {
  // Reads the log as it stands now; with no matching request the result is an empty list.
  return (await hostLog(page))
    .filter((e) => e.kind === 'request' && e.name === 'api/engineeringOrder')
    .map((e) => (e.args as { params: Record<string, string> }).params)
    .filter((p) => p.action === action);
}

test('a stage-3 order gets its first talk and then its project result', async ({ page }) => {
  // The route key is spelled `odrderId`, while the host calls further down use `orderId`.
  const frame = await launch(page, { route: { path: 'saasOrderDetail', odrderId: 'GC20241108001' }, platform: 'android' });
  await expect(frame.getByText('苏州高新光电科技股份有限公司')).toBeVisible();
  await expect(frame.getByText('待初谈')).toBeVisible();

  // The buyer is called through the host, which adds the call to the order's records.
  await frame.getByRole('button', { name: '联系买家' }).tap();
  await frame.getByRole('button', { name: '13912345678' }).tap();
  const [call] = await waitForLog(page, { kind: 'method', name: 'phoneCall' });
  expect(call!.args).toEqual({ orderId: 'GC20241108001', tel: '13912345678', isAddRecord: true });

  await frame.getByRole('button', { name: '填写初谈信息' }).tap();
  await frame.getByRole('button', { name: '交易对象' }).tap();
  await frame.getByRole('button', { name: '经销商' }).tap();
  // Typed key by key, so the field handles each character as it comes: '35万' ends up as the quote
  // '35'. The project scale keeps its unit, '20台'.
  await frame.getByRole('textbox', { name: '项目报价' }).pressSequentially('35万');
  await frame.getByRole('textbox', { name: '项目规模' }).fill('20台');
  await frame.getByRole('button', { name: '提交' }).tap();
  await waitForLog(page, { kind: 'notice', name: 'talked' });
  // Comparing the whole list shows both that one request was sent and that it held no other
  // parameters.
  expect(await actionRequests(page, 'engineeringSaasFirstTalk')).toEqual([
    { action: 'engineeringSaasFirstTalk', engineering_order_no: 'GC20241108001', trading_partners: '经销商', quote: '35', scale_engineer: '20台' },
  ]);

  // Back on the reloaded detail page, the result is due.
  await expect(frame.getByText('待反馈项目结果')).toBeVisible();
  // One request from opening the order, one from the reload after the talk.
  expect(await actionRequests(page, 'getEngineeringSaasOrderInfo')).toHaveLength(2);
  // With the talk saved, this row opens the record; on an order without one, the same row opens
  // the form, as the double-tap test shows.
  await frame.getByRole('button', { name: '首次沟通' }).tap();
  await expect(frame.getByRole('heading', { name: '初谈记录' })).toBeVisible();
  await expect(frame.getByText('经销商', { exact: true })).toBeVisible();
  await frame.getByRole('button', { name: '返回' }).last().tap();

  await frame.getByRole('button', { name: '反馈项目结果' }).tap();
  await frame.getByRole('radio', { name: '否' }).tap();
  await frame.getByRole('checkbox', { name: '报价不满意' }).tap();
  await frame.getByRole('textbox', { name: '其它原因' }).fill('客户预算推迟到明年');
  // The last 提交 in document order belongs to the page on top.
  await frame.getByRole('button', { name: '提交' }).last().tap();
  await waitForLog(page, { kind: 'notice', name: 'finished' });
  // The ticked reason and the free text are joined by ';', the latter prefixed with '其它原因:'. The
  // answer 否 goes out as is_order '2'.
  expect(await actionRequests(page, 'engineeringSaasFinish')).toEqual([
    { action: 'engineeringSaasFinish', engineering_order_no: 'GC20241108001', is_order: '2', unsettled_reason: '报价不满意;其它原因:客户预算推迟到明年' },
  ]);
  await expect(frame.getByText('已完结')).toBeVisible();
  await expect(frame.getByText('未成交')).toBeVisible();
  await expect(frame.getByText('报价不满意;其它原因:客户预算推迟到明年', { exact: true })).toBeVisible();
  // A finished order offers neither another result nor a remark.
  await expect(frame.getByRole('button', { name: '反馈项目结果' })).toHaveCount(0);
  await expect(frame.getByRole('button', { name: '跟进备注' })).toHaveCount(0);
});

test('"refresh" from the host reloads the detail page; the record list opens in the host', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'saasOrderDetail', odrderId: 'GC20241105007' }, platform: 'ios' });
  await expect(frame.getByText('订单记录 (5)')).toBeVisible();
  await frame.getByText('订单记录 (5)').tap();
  const [open] = await waitForLog(page, { kind: 'method', name: 'startNativePage' });
  expect(open!.args).toEqual({ path: 'Noxeltam://OrderProject/fetchProjectOrderVC?orderId=GC20241105007&hideRemark=0' });
  // Sending the notice must resolve to null; the reload is checked separately.
  expect(await page.evaluate(() => window.hostSim!.sendNotice('refresh'))).toBeNull();
  // The reload follows the notice in its own time, so the count is polled: the opening request
  // plus one more.
  await expect.poll(async () => (await actionRequests(page, 'getEngineeringSaasOrderInfo')).length).toBe(2);
  await expect(frame.getByText('待反馈项目结果')).toBeVisible();
});

test('the first-talk form opened by the host closes the module after its submit', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'saasTalkRecord', odrderId: 'GC20241112009' }, platform: 'android' });
  // Submitting without a trading partner only shows the message. The single request at the end
  // proves that this first attempt sent nothing.
  await frame.getByRole('button', { name: '提交' }).tap();
  await expect(frame.getByText('请选择交易对象')).toBeVisible();
  await frame.getByRole('button', { name: '交易对象' }).tap();
  await frame.getByRole('button', { name: '最终客户' }).tap();
  await frame.getByRole('button', { name: '提交' }).tap();
  await waitForLog(page, { kind: 'notice', name: 'talked' });
  // Here the form is the module's first page, so a submit closes the module instead of returning
  // to an order.
  await expect.poll(() => page.evaluate(() => window.hostSim!.isClosed())).toBe(true);
  // Fields left blank are missing from the request, not sent as empty text.
  expect(await actionRequests(page, 'engineeringSaasFirstTalk')).toEqual([
    { action: 'engineeringSaasFirstTalk', engineering_order_no: 'GC20241112009', trading_partners: '最终客户' },
  ]);
});

test('a double tap on the first-talk row opens one form; once it is saved the order is on top again', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'saasOrderDetail', odrderId: 'GC20241108001' }, platform: 'android' });
  const row = frame.getByRole('button', { name: '首次沟通' });
  await expect(row).toBeVisible();
  // Two taps in one task, as a quick finger gives them.
  await row.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(frame.getByRole('button', { name: '交易对象' })).toBeVisible();
  // Counted after the form has appeared; a second form would bring a second heading.
  await expect(frame.getByRole('heading', { name: '初谈信息' })).toHaveCount(1);

  await frame.getByRole('button', { name: '交易对象' }).tap();
  await frame.getByRole('button', { name: '最终客户' }).tap();
  await frame.getByRole('button', { name: '提交' }).tap();
  await waitForLog(page, { kind: 'notice', name: 'talked' });
  await expect(frame.getByText('待反馈项目结果')).toBeVisible();
  // Had two forms been opened, one would still be on top after the save closed the other.
  await expect(frame.getByRole('heading', { name: '初谈信息' })).toHaveCount(0);
  expect(await actionRequests(page, 'engineeringSaasFirstTalk')).toHaveLength(1);
});
