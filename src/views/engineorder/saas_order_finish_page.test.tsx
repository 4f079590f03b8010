/*
 * Renders the project-result form on a fake host and checks what a user's taps make it send, post
 * and show. The shared `host` is replaced by each `open`, so a test calls `open` before it reads
 * requests or notices. Some tests use the form as the root page; others push a second copy over it
 * to see what its route resolves to. Both copies are then in the document, and `.at(-1)` picks the
 * pushed one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setLaunchParamsForTests } from '../../platform/launch';
import type { NavigatorState } from '../../platform/navigator';
import { flush, type FakeHost, type FakeReply, type SentEnvelope } from '../../test/fake_host';
import { json, pageTestHooks, notices, pageHost, renderPage, requests } from '../../test/page_host';
import { SaasOrderFinish } from './saas_order_finish_page';

let host: FakeHost;
/**
 * Takes a getter because `host` is still unassigned here; it gets its value when a test calls
 * `open`.
 */
const crashes = pageTestHooks(() => host);

/**
 * `answer` runs anew for each request, so a counter inside it can fail the first submit and accept
 * the second. The reply 'never' leaves a request pending.
 */
function open(answer: () => FakeReply = () => json({ code: '200' }), route = '/'): NavigatorState {
  setLaunchParamsForTests({ route });
  host = pageHost(() => answer());
  return renderPage(() => <SaasOrderFinish orderNo="GC20241105007" />);
}

const submit = async (user: ReturnType<typeof userEvent.setup>) => {
  await user.click(screen.getByRole('button', { name: '提交' }));
  await act(() => flush());
};

describe('project-result form', () => {
  it('"否" with two reasons sends them in order, posts "finished" and leaves with "success"', async () => {
    const user = userEvent.setup();
    const navigator = open();
    const result = navigator.push(() => <SaasOrderFinish orderNo="GC20241105007" />);
    await act(() => flush());
    const page = screen.getAllByRole('radiogroup').at(-1)!;
    await user.click(page.querySelectorAll('[role="radio"]')[0]!);
    // The third reason is ticked before the second, yet the request lists the second first: the
    // text follows the order of UNSETTLED_REASONS, not that of the taps.
    await user.click(screen.getAllByRole('checkbox', { name: '客户项目情况变动' }).at(-1)!);
    await user.click(screen.getAllByRole('checkbox', { name: '报价不满意' }).at(-1)!);
    await user.click(screen.getAllByRole('button', { name: '提交' }).at(-1)!);
    await act(() => flush());
    expect(requests(host)[0]).toMatchObject({
      hostType: 1,
      path: 'api/engineeringOrder',
      loading: true,
      params: { action: 'engineeringSaasFinish', engineering_order_no: 'GC20241105007', is_order: '2', unsettled_reason: '报价不满意;客户项目情况变动;' },
    });
    expect(notices(host)).toEqual(['finished']);
    expect(await result).toBe('success');
  });

  it('"否" without a reason shows the notice and sends nothing', async () => {
    const user = userEvent.setup();
    open();
    await user.click(screen.getByRole('radio', { name: '否' }));
    // Three spaces are not empty but trim to nothing, so with no flag set `finishParams` returns
    // 'askReason' and the submit ends before any request.
    await user.type(screen.getByRole('textbox', { name: '其它原因' }), '   ');
    await submit(user);
    expect(screen.getByText('请选择或输入原因')).toBeTruthy();
    expect(requests(host)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '知道了' }));
  });

  it('switching back to "是" keeps the hidden reasons out, and the typed reason comes back with "否"', async () => {
    const user = userEvent.setup();
    open(() => 'never');
    await user.click(screen.getByRole('radio', { name: '否' }));
    await user.click(screen.getByRole('checkbox', { name: '产品功能不足' }));
    await user.type(screen.getByRole('textbox', { name: '其它原因' }), '预算冻结');
    await user.click(screen.getByRole('radio', { name: '是' }));
    expect(screen.queryByRole('textbox', { name: '其它原因' })).toBeNull();
    await user.click(screen.getByRole('radio', { name: '否' }));
    // The text area was unmounted under "是"; its text returns because the controller belongs to
    // the page, not to the area.
    expect((screen.getByRole('textbox', { name: '其它原因' }) as HTMLTextAreaElement).value).toBe('预算冻结');
    expect(screen.getByRole('checkbox', { name: '产品功能不足' }).getAttribute('aria-checked')).toBe('true');
    await user.click(screen.getByRole('radio', { name: '是' }));
    await submit(user);
    // Compares the whole object, so an `unsettled_reason` built from the hidden values would fail
    // here.
    expect(requests(host)[0]!.params).toEqual({ action: 'engineeringSaasFinish', engineering_order_no: 'GC20241105007', is_order: '1' });
  });

  it('a second tap while the request is pending sends nothing', async () => {
    const user = userEvent.setup();
    open(() => 'never');
    // With no reply the mark set by this first submit stays set, and `SubmitMark.run` turns down a
    // second one.
    await submit(user);
    await submit(user);
    expect(requests(host)).toHaveLength(1);
  });

  it('a platform exception leaves the form as it was and usable; nothing is posted or reported', async () => {
    const user = userEvent.setup();
    let calls = 0;
    // The first request fails and the second succeeds. The launch route names the page's own path,
    // and the test then expects leaving to close the host once.
    open(() => (++calls === 1 ? { error: { code: '500', message: '服务繁忙' } } : json({ code: '200' })), JSON.stringify({ path: 'saasProjectResult', odrderId: 'GC20241105007' }));
    await submit(user);
    expect(notices(host)).toEqual([]);
    expect(screen.getByRole('heading', { name: '项目结果' })).toBeTruthy();
    await submit(user);
    expect(requests(host)).toHaveLength(2);
    expect(notices(host)).toEqual(['finished']);
    expect(host.calls('closeFutterHost')).toHaveLength(1);
    expect(crashes).toEqual([]);
  });

  it.each([
    ["the back end's message", '服务繁忙', '服务繁忙'],
    ['"提交失败" without one', '', '提交失败'],
  ])('a failed submit shows %s and keeps the values for the next tap', async (_, message, toast) => {
    const user = userEvent.setup();
    let calls = 0;
    open(() => (++calls === 1 ? { error: { code: '500', message } } : json({ code: '200' })));
    await user.click(screen.getByRole('radio', { name: '否' }));
    await user.click(screen.getByRole('checkbox', { name: '报价不满意' }));
    await submit(user);
    expect(screen.getByRole('status')).toHaveTextContent(toast);
    expect(screen.getByRole('checkbox', { name: '报价不满意' }).getAttribute('aria-checked')).toBe('true');
    await submit(user);
    // Equal reasons in both requests show that the failure cleared neither the choice nor the
    // flags.
    expect(requests(host).map((r) => r.params?.unsettled_reason)).toEqual(['报价不满意;', '报价不满意;']);
    expect(notices(host)).toEqual(['finished']);
  });

  it('an answer after the form was left through "退出" still posts "finished" but pops nothing', async () => {
    const user = userEvent.setup();
    const navigator = open();
    let closes = 0;
    // Counts attempts to pop the last route, which a late answer could cause once the pushed form
    // is gone.
    navigator.onPopLast = () => closes++;
    const result = navigator.push(() => <SaasOrderFinish orderNo="GC1" />);
    await act(() => flush());
    const sent: SentEnvelope[] = [];
    // Replaces the automatic answer: the envelope is kept so that its id can be answered by hand
    // after the form has been left.
    host.on('tamnetwork.doNetReq', (env) => {
      sent.push(env);
      return 'never';
    });
    await user.click(screen.getAllByRole('button', { name: '提交' }).at(-1)!);
    // The page's back handler refuses the pop and opens the exit dialog instead, so the form is
    // left by the tap on "退出".
    await act(async () => void (await navigator.maybePop()));
    await user.click(screen.getByRole('button', { name: '退出' }));
    expect(await result).toBeUndefined();
    await act(async () => {
      // The submit still runs after its page is gone: the notice goes out, while the leaving step
      // must find that there is nothing of its own to pop.
      host.deliver({ v: 1, type: 'reply', id: sent[0]!.id, result: JSON.stringify({ code: '200' }) });
      await flush(10);
    });
    expect(notices(host)).toEqual(['finished']);
    expect(navigator.activeRoutes).toHaveLength(1);
    expect(closes).toBe(0);
    expect(host.calls('closeFutterHost')).toHaveLength(0);
  });

  it.each([
    ['返回', '是否退出编辑'],
    ['提交', '请选择或输入原因'],
  ])('a double tap on "%s" opens one dialog', async (control, content) => {
    const user = userEvent.setup();
    const navigator = open();
    // "否" without a reason makes "提交" open the reason dialog; for "返回" the choice makes no
    // difference.
    await user.click(screen.getByRole('radio', { name: '否' }));
    await user.dblClick(screen.getByRole('button', { name: control }));
    expect(screen.getByText(content)).toBeTruthy();
    await act(() => flush());
    // Two routes are the page and one dialog. A second tap that got past the `isOnTop` check would
    // make three.
    expect(navigator.activeRoutes).toHaveLength(2);
  });

  it('once the request is answered, a further tap sends nothing, even while the notice is pending', async () => {
    const user = userEvent.setup();
    open();
    // The notice gets no answer, so the page does not leave and can still be tapped. The mark
    // stays set because a platform exception from the request is what clears it.
    host.on('com.noxeltam/saasdetail', 'never');
    await submit(user);
    await submit(user);
    expect(requests(host)).toHaveLength(1);
    expect(notices(host)).toEqual(['finished']);
  });

  it.each(['the back arrow', 'the back key'])('%s asks "是否退出编辑"; "退出" leaves without a result', async (control) => {
    const user = userEvent.setup();
    const navigator = open();
    const result = navigator.push(() => <SaasOrderFinish orderNo="GC1" />);
    await act(() => flush());
    // Key and arrow reach the same dialog by different ways: the key through the will-pop handler,
    // the arrow through `onBack`.
    if (control === 'the back key') await act(async () => void (await navigator.maybePop()));
    else await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(screen.getByText('是否退出编辑')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '退出' }));
    // Undefined tells the opener that nothing was saved; a saved form resolves to 'success'.
    expect(await result).toBeUndefined();
    expect(host.calls('closeFutterHost')).toHaveLength(0);
  });
});
