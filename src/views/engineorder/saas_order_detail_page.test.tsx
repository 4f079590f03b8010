/*
 * Drives the order detail page against a fake host. A test queues answers for the order request,
 * renders the page, acts as the user or the host, and then checks both the screen and the calls
 * that reached the host. Order loads are picked out by their action name, so their count tells
 * whether something reloaded. Flushing inside act lets pending replies and state updates land
 * before the expectations run.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setLaunchParamsForTests, type Platform } from '../../platform/launch';
import { flush, type FakeHost, type FakeReply } from '../../test/fake_host';
import { json, pageTestHooks, pageHost, renderPage, requests } from '../../test/page_host';
import { SaaSOrderDetail } from './saas_order_detail_page';

/**
 * Assigned anew whenever a test opens the page, which is why the hooks below take a getter: at
 * that point there is no host yet.
 */
let host: FakeHost;
const crashes = pageTestHooks(() => host);

/**
 * The defaults carry edge cases of their own: an empty subtitle beside a filled memo, an empty
 * quote, and no scale or trial account. The extra keys are spread last and replace whole top-level
 * values, so a test that passes a record must give all of it.
 */
const order = (status: number | null, extra: Record<string, unknown> = {}) => ({
  orderTypeName: '工程安装单',
  orderStatusDesc: status === 3 ? '待初谈' : '待反馈项目结果',
  saasOrderStatus: status,
  contactMobile: '13912345678',
  orderNo: 'GC20241108001',
  clientInfo: { clientName: '苏州高新光电科技股份有限公司', area: '江苏省苏州市工业园区', contactPerson: '周志强' },
  record: { recordCount: 2, recordList: { recordTitle: '电话沟通', recordTime: '2024-11-08 10:12', recordSubtitle: '', memo: '约定周二现场勘测' } },
  orderDetail: {
    firstTalkDetail: { title: '首次沟通', desc: '请填写初谈信息', tradingPartners: '经销商', quote: '' },
    finishDetail: { title: '项目结果', desc: '完成初谈后反馈', orderStatus: '', unsettledReason: '报价不满意;' },
  },
  ...extra,
});

/** Opens the page with answers for each load in turn (the last one repeats). */
async function open(answers: FakeReply[], platform: Platform = 'android', methods: Record<string, FakeReply> = {}) {
  setLaunchParamsForTests({ route: JSON.stringify({ path: 'saasOrderDetail', odrderId: 'GC20241108001' }), platform });
  // Counts order loads alone; other requests get a plain code 200 and do not advance it. With two
  // answers, loads one, two and three take indexes 0, 1 and 1.
  let n = 0;
  host = pageHost(
    (_path, params) => (params?.action === 'getEngineeringSaasOrderInfo' ? answers[Math.min(n++, answers.length - 1)]! : json({ code: '200' })),
    { phoneCall: { result: null }, startNativePage: { result: null }, ...methods },
  );
  const navigator = renderPage(() => <SaaSOrderDetail orderNo="GC20241108001" />);
  // The first answer has been handled when open returns, unless it is 'never', which leaves the
  // load pending.
  await act(() => flush());
  return navigator;
}

/**
 * The id is built from the message, so different messages within one test stay distinct.
 */
const hostSays = async (message: string) => {
  host.deliver({ v: 1, type: 'message', id: `host-${message}`, channel: 'com.noxeltam/saasdetail', message });
  await act(() => flush());
};
// Lets a push transition end.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 300)));
const loads = () => requests(host).filter((r) => r.params?.action === 'getEngineeringSaasOrderInfo');
const args = (method: string) => host.calls(method).map((c) => c.args);

describe('engineering-order detail page', () => {
  it('asks for the order by the route number and shows its blocks', async () => {
    // The answer lacks its own order number, which shows that the request uses the number given to
    // the page, while the line at the foot prints the answer's and reads null.
    await open([json(order(3, { orderNo: undefined }))]);
    expect(loads()).toEqual([
      { hostType: 1, path: 'api/engineeringOrder', params: { action: 'getEngineeringSaasOrderInfo', engineering_order_no: 'GC20241108001' }, loading: true, loadingStr: '努力加载中' },
    ]);
    expect(screen.getByText('苏州高新光电科技股份有限公司')).toBeTruthy();
    expect(screen.getByText('待初谈')).toBeTruthy();
    expect(screen.getByText('订单记录 (2)')).toBeTruthy();
    expect(screen.getByText('单号：null')).toBeTruthy();
  });

  it('shows nothing but the bar until the first answer', async () => {
    await open(['never']);
    expect(screen.getByRole('heading', { name: '项目详情' })).toBeTruthy();
    expect(screen.queryByText('联系买家')).toBeNull();
    // A pending load must not look like a failed one.
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByRole('button', { name: '填写初谈信息' })).toBeNull();
  });

  // The columns are the status, the bottom bar's text or null for no bar, whether the remark
  // button shows, and the flag sent with the phone call. A null status behaves like 5.
  it.each([
    [3, '填写初谈信息', true, true],
    [4, '反馈项目结果', true, true],
    [5, null, false, false],
    [null, null, false, false],
  ] as const)('stage %s: bottom bar %s, "跟进备注" %s, phone call records %s', async (status, bar, remark, isAddRecord) => {
    const user = userEvent.setup();
    await open([json(order(status))]);
    // The pattern matches either bar text, so a bar with the wrong text fails as clearly as a
    // missing one.
    expect(screen.queryByRole('button', { name: /填写初谈信息|反馈项目结果/ })?.textContent ?? null).toBe(bar);
    expect(screen.queryByRole('button', { name: '跟进备注' }) !== null).toBe(remark);
    await user.click(screen.getByRole('button', { name: '联系买家' }));
    // The sheet's code comes through a dynamic import, so the title has to be waited for.
    expect(await screen.findByText('拨打电话')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '13912345678' }));
    await act(() => flush());
    // Comparing the whole list also proves that exactly one call was made.
    expect(args('phoneCall')).toEqual([{ orderId: 'GC20241108001', tel: '13912345678', isAddRecord }]);
  });

  // A missing number disables the call alone; the button itself stays on the page.
  it('"联系买家" does nothing without a number, while "跟进备注" and the bottom bar stay', async () => {
    const user = userEvent.setup();
    await open([json(order(3, { contactMobile: undefined }))]);
    await user.click(screen.getByRole('button', { name: '联系买家' }));
    await act(() => flush());
    expect(screen.queryByText('拨打电话')).toBeNull();
    expect(screen.getByRole('button', { name: '跟进备注' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '填写初谈信息' })).toBeTruthy();
  });

  it('"取消" closes the call sheet without a call', async () => {
    const user = userEvent.setup();
    await open([json(order(4))]);
    await user.click(screen.getByRole('button', { name: '联系买家' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await act(() => flush());
    expect(args('phoneCall')).toEqual([]);
  });

  // On iOS hideRemark is 0 at stage 3 and 1 at stage 5, the reverse of the editable flag the page
  // passes. The remark address carries no such flag.
  it.each([
    ['android', 4, '跟进备注', '/order/addremark?order_id=GC20241108001&order_type=2'],
    ['android', 4, '订单记录 (2)', '/order/record?extra_order_id=GC20241108001&extra_order_type=3&extra_order_status=1'],
    ['ios', 3, '跟进备注', 'Noxeltam://OrderProject/fetchProjectAddRecordVC?orderId=GC20241108001'],
    ['ios', 3, '订单记录 (2)', 'Noxeltam://OrderProject/fetchProjectOrderVC?orderId=GC20241108001&hideRemark=0'],
    ['ios', 5, '订单记录 (2)', 'Noxeltam://OrderProject/fetchProjectOrderVC?orderId=GC20241108001&hideRemark=1'],
  ] as const)('on %s at stage %s "%s" opens the host page once for a double tap', async (platform, status, control, path) => {
    const user = userEvent.setup();
    await open([json(order(status))], platform);
    await user.dblClick(screen.getByText(control));
    await act(() => flush());
    // One entry after two clicks shows that the guard dropped the second.
    expect(args('startNativePage')).toEqual([{ path }]);
    // Opening a host page does not reload the order by itself; that waits for a notice from the
    // host.
    expect(loads()).toHaveLength(1);
  });

  // [stage, what is tapped twice, the heading of the page it opens]
  it.each([
    [3, '填写初谈信息', '初谈信息'],
    [3, '首次沟通', '初谈信息'],
    [4, '首次沟通', '初谈记录'],
    [4, '项目结果', '项目结果'],
    [4, '反馈项目结果', '项目结果'],
  ] as const)('stage %s: a double tap on "%s" opens one page "%s"', async (status, control, heading) => {
    const user = userEvent.setup();
    const navigator = await open([json(order(status))]);
    await user.dblClick(screen.getByRole('button', { name: control }));
    await act(() => flush());
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    // The detail page and the one it opened; a second push by the same burst would make three.
    expect(navigator.activeRoutes).toHaveLength(2);
  });

  it('a double tap on "联系买家" opens one call sheet', async () => {
    const user = userEvent.setup();
    const navigator = await open([json(order(3))]);
    await user.dblClick(screen.getByRole('button', { name: '联系买家' }));
    expect(await screen.findByText('拨打电话')).toBeTruthy();
    await act(() => flush());
    // The call sheet counts as a route too, so two means the page and a single sheet.
    expect(navigator.activeRoutes).toHaveLength(2);
  });

  // [what the first load answers, crash reports]
  it.each<[string, FakeReply, number]>([
    ['a failed request', { error: { code: '500', message: 'down' } }, 0],
    ['an answer that does not decode', json(order(3, { saasOrderStatus: '3' })), 1],
  ])('%s shows "加载失败" under the bar, and "重试" asks again and shows the order', async (_, first, crashCount) => {
    const user = userEvent.setup();
    await open([first, json(order(3))]);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('联系买家')).toBeNull();
    expect(screen.queryByRole('button', { name: '填写初谈信息' })).toBeNull();
    // A failed request is an expected outcome and is not reported, while a status sent as the
    // string '3' breaks decoding and gives one report.
    expect(crashes).toHaveLength(crashCount);
    await user.click(screen.getByRole('button', { name: '重试' }));
    await act(() => flush());
    // The retry consumes the second queued answer, the valid one.
    expect(loads()).toHaveLength(2);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByRole('button', { name: '填写初谈信息' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(host.calls('closeFutterHost')).toHaveLength(1);
  });

  it.each([
    ['an answer without "record"', undefined],
    ['a record without "recordCount"', { recordList: { recordTitle: '电话沟通' } }],
  ])('%s keeps the block and its entry, with the count 0', async (_, record) => {
    const user = userEvent.setup();
    // Stage data is left out as well, so the missing record is tested together with empty stage
    // rows.
    await open([json(order(5, { record, orderDetail: undefined }))]);
    // The order number is present here, so the text null could only come from a missing value
    // turned into a string.
    expect(screen.queryByText(/null/)).toBeNull();
    await user.click(screen.getByText('订单记录 (0)'));
    await act(() => flush());
    expect(args('startNativePage')).toHaveLength(1);
    expect(screen.getByTestId('stage-1-title').textContent).toBe('');
  });

  // The subtitle wins when both are filled. The %j in the name prints '' and undefined
  // differently, which keeps the last two cases apart.
  it.each([
    ['', '约定周二现场勘测', '约定周二现场勘测'],
    ['已完成勘测', '约定周二现场勘测', '已完成勘测'],
    ['', '', null],
    [undefined, undefined, null],
  ])('subtitle %j and memo %j: summary %j', async (recordSubtitle, memo, summary) => {
    await open([json(order(3, { record: { recordCount: 0, recordList: { recordTitle: '电话沟通', recordSubtitle, memo } } }))]);
    // Null stands for no summary element at all, as opposed to an empty one.
    expect(screen.queryByTestId('record-summary')?.textContent ?? null).toBe(summary);
    expect(screen.getByText('订单记录 (0)')).toBeTruthy();
  });

  // Stage 3 is the mixed case: the result row is grey and has an arrow, yet opens nothing.
  it.each([
    [3, true, true, false],
    [4, false, true, true],
    [5, false, false, false],
  ] as const)('stage %s: result row title grey %s, arrow %s, opens the form %s', async (status, grey, arrow, opens) => {
    const user = userEvent.setup();
    await open([json(order(status))]);
    const row = screen.getByRole('button', { name: '项目结果' });
    expect(screen.getByTestId('stage-2-title').classList.contains('nx-order-stage-pending')).toBe(grey);
    expect(screen.getByTestId('stage-1-title').classList.contains('nx-order-stage-pending')).toBe(false);
    expect(row.querySelector('img') !== null).toBe(arrow);
    // The reason is shown at each of these stages, whether or not the row can be tapped.
    expect(within(row).getByText('报价不满意;')).toBeTruthy();
    await user.click(row);
    if (opens) expect(await screen.findByText('是否达成购买')).toBeTruthy();
    else {
      // Gives a wrongly opened form time to appear before its absence is checked.
      await act(() => flush());
      expect(screen.queryByText('是否达成购买')).toBeNull();
    }
  });

  it('the first-talk row opens the talk record view outside stage 3, with "无" for empty values', async () => {
    const user = userEvent.setup();
    await open([json(order(4))]);
    await user.click(screen.getByRole('button', { name: '首次沟通' }));
    expect(await screen.findByRole('heading', { name: '初谈记录' })).toBeTruthy();
    expect(screen.getByText('经销商')).toBeTruthy();
    // The partner is filled; the quote is '' and the scale and trial account are missing, which
    // leaves three.
    expect(screen.getAllByText('无')).toHaveLength(3);
  });

  it('the talk record view of an order without stage data shows "无" four times', async () => {
    const user = userEvent.setup();
    await open([json(order(5, { orderDetail: undefined }))]);
    // The visible title is empty here, so the row is found as the button that encloses the title's
    // test id.
    await user.click(screen.getAllByRole('button').find((b) => b.querySelector('[data-testid="stage-1-title"]'))!);
    expect(await screen.findAllByText('无')).toHaveLength(4);
  });

  // The two answers differ in status, so a reload shows both in the load count and in the bottom
  // bar's text.
  it('a form that returns "success" reloads the order; leaving it through its dialog does not', async () => {
    const user = userEvent.setup();
    await open([json(order(3)), json(order(4))]);
    await user.click(screen.getByRole('button', { name: '填写初谈信息' }));
    await screen.findByRole('heading', { name: '初谈信息' });
    // The detail page stays mounted under the form and has a back button of its own; the last
    // match belongs to the form.
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await user.click(screen.getByRole('button', { name: '退出' }));
    await act(() => flush());
    expect(loads()).toHaveLength(1);
    // The first push's transition is over: the next tap is a tap of its own.
    await settle();

    await user.click(screen.getByRole('button', { name: '填写初谈信息' }));
    await act(() => flush());
    await user.click(await screen.findByRole('button', { name: '交易对象' }));
    await user.click(await screen.findByRole('button', { name: '最终客户' }));
    await user.click(screen.getAllByRole('button', { name: '提交' }).at(-1)!);
    // A submit takes several asynchronous steps, the request, the notice, the return and then the
    // reload, hence the longer flush.
    await act(() => flush(10));
    expect(loads()).toHaveLength(2);
    // The second answer has status 4, so the bar now offers the next step.
    expect(screen.getByRole('button', { name: '反馈项目结果' })).toBeTruthy();
  });

  it('reloads on "refresh" from the host only', async () => {
    await open([json(order(3)), json(order(4))]);
    await hostSays('talked');
    await hostSays('finished');
    // Both notices are passed over, so the first load is still the only one.
    expect(loads()).toHaveLength(1);
    await hostSays('refresh');
    expect(loads()).toHaveLength(2);
    expect(screen.getByText('待反馈项目结果')).toBeTruthy();
    // The host is also answered, with a null result.
    expect(host.replies().at(-1)).toMatchObject({ result: null });
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    // Holds one reply function per request in sending order, so the test decides which answer
    // arrives first. The open helper replies by itself and cannot do this.
    const pending: ((reply: { result: unknown }) => void)[] = [];
    setLaunchParamsForTests({ route: '/', platform: 'android' });
    host = pageHost(() => 'never');
    host.on('tamnetwork.doNetReq', (env) => {
      // Reusing the request's id ties each reply to its own request.
      pending.push((reply) => host.deliver({ v: 1, type: 'reply', id: env.id, ...reply }));
      return 'never';
    });
    renderPage(() => <SaaSOrderDetail orderNo="GC20241108001" />);
    await act(() => flush());
    await hostSays('refresh');
    expect(pending).toHaveLength(2);
    // The newer request is answered first with status 4, then the older one with status 3. The bar
    // must still be that of status 4.
    pending[1]!({ result: JSON.stringify(order(4)) });
    await act(() => flush());
    pending[0]!({ result: JSON.stringify(order(3)) });
    await act(() => flush());
    expect(screen.getByRole('button', { name: '反馈项目结果' })).toBeTruthy();
  });

  it('an answer of the wrong shape is reported and the page keeps what it showed', async () => {
    // The second answer carries the status as the string '4', which fails to decode.
    await open([json(order(3)), json(order(3, { saasOrderStatus: '4' }))]);
    await hostSays('refresh');
    expect(crashes).toHaveLength(1);
    expect(screen.getByRole('button', { name: '填写初谈信息' })).toBeTruthy();
  });

  it('the back arrow closes the module', async () => {
    const user = userEvent.setup();
    await open([json(order(3))]);
    await user.click(screen.getByRole('button', { name: '返回' }));
    await act(() => flush());
    expect(host.calls('closeFutterHost')).toHaveLength(1);
  });
});
