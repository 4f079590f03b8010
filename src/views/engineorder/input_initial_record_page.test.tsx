/*
 * Exercises the first-talk form from filling in to leaving, with a fake host answering its
 * requests. The open helper pushes the form over a plain page, and choose and submit perform the
 * taps that most cases share. Cases then check three outcomes: the request parameters, the
 * "talked" notice, and how the form goes away. The launch route set before rendering decides that
 * last one: a pushed form returns "success" to its opener, while a form the host opened closes the
 * module.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setLaunchParamsForTests } from '../../platform/launch';
import type { NavigatorState } from '../../platform/navigator';
import { flush, type FakeHost, type FakeReply, type SentEnvelope } from '../../test/fake_host';
import { json, pageTestHooks, notices, pageHost, renderPage, requests } from '../../test/page_host';
import { InputInitialRecord } from './input_initial_record_page';

let host: FakeHost;
/**
 * Takes a function rather than the host itself, because the host is assigned only later, inside
 * each case.
 */
const crashes = pageTestHooks(() => host);

/** The form pushed over another page, as the detail page opens it; `result` is what it returns. */
async function open(answer: () => FakeReply = () => json({ code: '200' }), route = '/'): Promise<{ navigator: NavigatorState; result: Promise<string | undefined> }> {
  // Must precede rendering, since the way the form leaves depends on whether its path is the
  // launch path. The default "/" makes it count as pushed by another page.
  setLaunchParamsForTests({ route });
  host = pageHost(() => answer());
  const navigator = renderPage(() => <p>detail</p>);
  let result!: Promise<string | undefined>;
  act(() => {
    // The promise settles only when the form closes. It is returned inside an object because an
    // async function returning it directly would make callers of open wait for that close.
    result = navigator.push(() => <InputInitialRecord orderNo="GC20241108001" />);
  });
  await act(() => flush());
  return { navigator, result };
}

const user = () => userEvent.setup();
/**
 * Waits for the sheet's button to appear before tapping it, then flushes so the chosen partner is
 * in the form before the next step.
 */
const choose = async (u: ReturnType<typeof userEvent.setup>, partner: string) => {
  await u.click(screen.getByRole('button', { name: '交易对象' }));
  await u.click(await screen.findByRole('button', { name: partner }));
  await act(() => flush());
};
const submit = async (u: ReturnType<typeof userEvent.setup>) => {
  await u.click(screen.getByRole('button', { name: '提交' }));
  await act(() => flush());
};

describe('first-talk form', () => {
  it('without a trading partner shows "请选择交易对象" and sends nothing', async () => {
    const u = user();
    await open();
    // Fills another field first, so the check is shown to concern the partner and not an empty
    // form.
    await u.type(screen.getByRole('textbox', { name: '项目报价' }), '120');
    await submit(u);
    expect(screen.getByText('请选择交易对象')).toBeTruthy();
    expect(requests(host)).toHaveLength(0);
  });

  it('sends the filtered fields, leaves a cleared one out, posts "talked" and returns "success"', async () => {
    const u = user();
    const { result } = await open();
    await choose(u, '其他');
    expect(screen.getByRole('button', { name: '交易对象' }).textContent).toBe('其他 >');
    // Typing goes through the field filters: "12a3" becomes "123", and in the next field "20 台!"
    // is sent as "20台", without the space and the mark.
    await u.type(screen.getByRole('textbox', { name: '项目报价' }), '12a3');
    await u.type(screen.getByRole('textbox', { name: '项目规模' }), '20 台!');
    const account = screen.getByRole('textbox', { name: '试用账号' });
    // Typed and then cleared, so the field has been touched yet ends empty; the expected
    // parameters have no entry for it, not even an empty string.
    await u.type(account, 'x');
    await u.clear(account);
    expect((screen.getByRole('textbox', { name: '项目报价' }) as HTMLInputElement).value).toBe('123');
    expect(account.getAttribute('inputmode')).toBe('email');
    await submit(u);
    expect(requests(host)).toEqual([
      {
        hostType: 1,
        path: 'api/engineeringOrder',
        params: { action: 'engineeringSaasFirstTalk', engineering_order_no: 'GC20241108001', trading_partners: '其他', quote: '123', scale_engineer: '20台' },
        loading: true,
        loadingStr: '努力加载中',
      },
    ]);
    expect(notices(host)).toEqual(['talked']);
    // The result comes from the pop after the save, which is how the opener learns that the talk
    // was recorded.
    expect(await result).toBe('success');
  });

  it('"取消" on the sheet keeps the partner chosen before', async () => {
    const u = user();
    await open();
    await choose(u, '经销商');
    await u.click(screen.getByRole('button', { name: '交易对象' }));
    await screen.findAllByRole('button', { name: '经销商' });
    // Other buttons may carry the same name, so the last one in the document is taken as the
    // sheet's.
    await u.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
    expect(screen.getByRole('button', { name: '交易对象' }).textContent).toBe('经销商 >');
  });

  it('a second tap while the request is pending sends nothing', async () => {
    const u = user();
    // An answer that never comes keeps the first request pending, so the second tap falls inside
    // that time.
    await open(() => 'never');
    await choose(u, '最终客户');
    await submit(u);
    await submit(u);
    expect(requests(host)).toHaveLength(1);
  });

  it.each([
    ["the back end's message", '服务繁忙', '服务繁忙'],
    ['"提交失败" without one', '', '提交失败'],
  ])('a failed submit shows %s and keeps the values for the next tap', async (_, message, toast) => {
    const u = user();
    // Counts requests so that the first fails and the retry succeeds within one case.
    let calls = 0;
    const { result } = await open(() => (++calls === 1 ? { error: { code: '500', message } } : json({ code: '200' })));
    await choose(u, '经销商');
    await u.type(screen.getByRole('textbox', { name: '项目报价' }), '35');
    await submit(u);
    expect(screen.getByRole('status')).toHaveTextContent(toast);
    expect(screen.getByRole('button', { name: '交易对象' }).textContent).toBe('经销商 >');
    expect((screen.getByRole('textbox', { name: '项目报价' }) as HTMLInputElement).value).toBe('35');
    // The notice belongs to a successful save; posting it after a failure would announce a talk
    // that was not stored.
    expect(notices(host)).toEqual([]);
    await submit(u);
    // The same quote twice shows that the retry reads the kept field values rather than a reset
    // form.
    expect(requests(host).map((r) => r.params?.quote)).toEqual(['35', '35']);
    expect(await result).toBe('success');
    expect(crashes).toEqual([]);
  });

  it('an answer after the back key took the form away still posts "talked" but pops nothing', async () => {
    const u = user();
    const { navigator, result } = await open();
    let closes = 0;
    // Counts attempts to pop the last remaining page, which is what a late answer would cause if
    // it popped without checking that the form is on top.
    navigator.onPopLast = () => closes++;
    const sent: SentEnvelope[] = [];
    // Registered after open so that this submit is captured instead of answered; the stored
    // envelope supplies the id for the reply delivered later.
    host.on('tamnetwork.doNetReq', (env) => {
      sent.push(env);
      return 'never';
    });
    await choose(u, '最终客户');
    await submit(u);
    await act(async () => void (await navigator.maybePop()));
    // The opener already has its result, undefined, before the answer arrives, so the late success
    // cannot change it.
    expect(await result).toBeUndefined();
    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: sent[0]!.id, result: JSON.stringify({ code: '200' }) });
      await flush(10);
    });
    // The save did succeed, so the notice is still due even though the form is gone; only the
    // leaving step is skipped.
    expect(notices(host)).toEqual(['talked']);
    expect(navigator.activeRoutes).toHaveLength(1);
    expect(screen.getByText('detail')).toBeTruthy();
    expect(closes).toBe(0);
    expect(host.calls('closeFutterHost')).toHaveLength(0);
  });

  it.each([
    ['交易对象', '最终客户'],
    ['返回', '是否退出编辑'],
  ])('a double tap on "%s" opens one sheet or dialog', async (control, content) => {
    const u = user();
    const { navigator } = await open();
    await u.dblClick(screen.getByRole('button', { name: control }));
    expect(await screen.findByText(content)).toBeTruthy();
    await act(() => flush());
    // Three routes are the plain page, the form and one sheet or dialog; a second one opened by
    // the double tap would make four.
    expect(navigator.activeRoutes).toHaveLength(3);
  });

  it('a platform exception leaves the form usable; opened by the host, the next submit closes the module', async () => {
    const u = user();
    let calls = 0;
    // Here the launch route names the form's own path, so the form counts as the first page and a
    // successful save closes the module instead of popping. The first answer fails, which must
    // leave it open for the second submit.
    await open(() => (++calls === 1 ? { error: { code: '500', message: '服务繁忙' } } : json({ code: '200' })), JSON.stringify({ path: 'saasTalkRecord', odrderId: 'GC20241108001' }));
    await choose(u, '最终客户');
    await submit(u);
    expect(notices(host)).toEqual([]);
    await submit(u);
    expect(requests(host)).toHaveLength(2);
    expect(notices(host)).toEqual(['talked']);
    expect(host.calls('closeFutterHost')).toHaveLength(1);
    expect(crashes).toEqual([]);
  });

  it('the back arrow asks "是否退出编辑": "取消" stays, "退出" leaves without a result', async () => {
    const u = user();
    const { result } = await open();
    await u.click(screen.getByRole('button', { name: '返回' }));
    await u.click(screen.getByRole('button', { name: '取消' }));
    // Gives the dismissed dialog time to go before the form's heading is looked up.
    await act(() => flush(60));
    expect(screen.getByRole('heading', { name: '初谈信息' })).toBeTruthy();
    await u.click(screen.getByRole('button', { name: '返回' }));
    await u.click(screen.getAllByRole('button', { name: '退出' }).at(-1)!);
    // Leaving by the dialog yields undefined, which the opener can tell apart from the "success"
    // of a save.
    expect(await result).toBeUndefined();
    expect(host.calls('closeFutterHost')).toHaveLength(0);
  });

  it('the back key closes the form without the dialog', async () => {
    const { navigator, result } = await open();
    // Pops through the navigator, as the back key does, and so bypasses the question that the
    // arrow in the bar asks.
    await act(async () => void (await navigator.maybePop()));
    expect(await result).toBeUndefined();
    expect(screen.queryByText('是否退出编辑')).toBeNull();
  });
});
