import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, type FakeHost, type FakeReply, type SentEnvelope } from '../../test/fake_host';
import { answersByPath, json, pageHost, pageTestHooks, renderPage, requests, type PathAnswer } from '../../test/page_host';
import { SaleBackFillInPage } from './sale_back_fill_in_page';

// Render counts by component, to see what a keystroke re-renders.
const renders = new Map<string, number>();
const count = (key: string) => renders.set(key, (renders.get(key) ?? 0) + 1);
vi.mock('../../form/fields/nxt_amount_field', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../form/fields/nxt_amount_field')>();
  return { ...real, NXTAmountField: (p: ComponentProps<typeof real.NXTAmountField>) => (count(p.name), real.NXTAmountField(p)) };
});
vi.mock('../../form/fields/nx_mul_input_form_text_field', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../form/fields/nx_mul_input_form_text_field')>();
  return { ...real, NxMulInputFormTextField: (p: ComponentProps<typeof real.NxMulInputFormTextField>) => (count(p.name), real.NxMulInputFormTextField(p)) };
});
vi.mock('./sale_back_ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('./sale_back_ui')>();
  return { ...real, SaleBackInfoHeader: (p: ComponentProps<typeof real.SaleBackInfoHeader>) => (count('header'), real.SaleBackInfoHeader(p)) };
});

let host: FakeHost;
const crashes = pageTestHooks(() => host);
beforeEach(() => {
  renders.clear();
  // The device's day: 20 May 2024, every slot open.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

const amountAnswer = (overdueAmount: string, nowTime = '2024-05-18 09:30:00') => json({ overdueAmount, nowTime });

async function open(amount: PathAnswer, submit: PathAnswer = json({ applyNo: 'AP202405N001' }), extra: Partial<ComponentProps<typeof SaleBackFillInPage>> = {}, below: string[] = []) {
  host = pageHost(answersByPath({ 'collection/get-account-overdue-amount': amount, 'collection/apply/create': submit, 'collection/apply/modify': submit }));
  const callback = vi.fn();
  // The form is opened on top of a list, as the list opens it.
  const stack = renderPage(() => <div>回款计划列表</div>);
  for (const text of below) void stack.push(() => <div>{text}</div>);
  void stack.push(() => (
    <SaleBackFillInPage
      remindNo="RM2024050001"
      partnerName="佛山市南海区恒泰照明工程有限公司"
      channelName="工程渠道"
      currentOverdueAmount="12680.50"
      overdueTime="2024-05-16"
      accountNo="AC00100023"
      callback={callback}
      {...extra}
    />
  ));
  await act(() => flush());
  return { callback, stack };
}

const button = () => screen.getByRole('button', { name: /提交计划|还差|金额已超/ });
const slot = (label: RegExp) => screen.getByRole('textbox', { name: label });
const toastText = () => screen.queryByRole('status')?.textContent;

describe('the plan form', () => {
  it('while the amount is out it reads "--" and the button does nothing', async () => {
    const user = userEvent.setup();
    await open('never');
    expect(screen.getByTestId('waiting-amount')).toHaveTextContent('--');
    expect(screen.queryByText(/可直接提交计划|最多可分/)).toBeNull();
    expect(button()).toHaveTextContent('提交计划');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    await user.type(screen.getByRole('textbox', { name: '逾期原因' }), '客户资金周转困难');
    await user.click(button());
    await act(() => flush());
    expect(requests(host, 'collection/apply/create')).toHaveLength(0);
    expect(crashes).toEqual([]);
  });

  it('a failed amount request shows the failure instead of the form: no plan can be sent for an unread amount', async () => {
    await open({ error: { code: '500', message: 'down' } });
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByTestId('waiting-amount')).toBeNull();
    expect(screen.queryByRole('button', { name: /提交计划/ })).toBeNull();
    expect(screen.getByRole('heading', { name: '填写计划' })).toBeInTheDocument();
    expect(crashes).toEqual([]);
  });

  it('fills the rest in, submits once, then thanks, calls back and leaves', async () => {
    const user = userEvent.setup();
    const { callback, stack } = await open(amountAnswer('1000'), 'never');
    expect(screen.getByTestId('waiting-amount')).toHaveTextContent('1000.00元');
    expect(screen.getByText('请选择客户的回款时间，并输入金额，最多可分4次')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: '逾期原因' }), '  工程验收延迟  ');
    await user.type(slot(/^第一周（05-16 至 05-22）/), '600');
    expect(button()).toHaveTextContent('还差400.00元');
    await user.click(slot(/^第三周/));
    await user.click(screen.getByText('全部填入'));
    expect(button()).toHaveTextContent('提交计划');

    await user.click(button());
    await user.click(button());
    await act(() => flush());
    const sent = requests(host, 'collection/apply/create');
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0]!.params!)).toEqual(['remindNo', 'overdueTime', 'overdueReason', 'plans']);
    expect(sent[0]!.params).toMatchObject({ remindNo: 'RM2024050001', overdueTime: '2024-05-16', overdueReason: '工程验收延迟' });
    expect(JSON.parse(sent[0]!.params!.plans!)).toEqual([
      { planAmount: '600', planEndedAt: '2024-05-22 23:59:59', planStartedAt: '2024-05-16 00:00:00' },
      { planAmount: '400.00', planEndedAt: '2024-06-07 23:59:59', planStartedAt: '2024-06-01 00:00:00' },
    ]);

    const call = host.calls('doNetReq').find((e) => (e.args as { path: string }).path === 'collection/apply/create') as SentEnvelope;
    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: call.id, result: '{"applyNo":"AP202405N001"}' });
      await flush();
    });
    expect(toastText()).toBe('提交计划成功');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stack.activeRoutes).toHaveLength(1);
  });

  it('a blank reason sends nothing and asks for one', async () => {
    const user = userEvent.setup();
    await open(amountAnswer('0'));
    expect(screen.getByText('该客户已完成回款无需填写，可直接提交计划')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: '逾期原因' }), '   ');
    await user.click(screen.getByRole('button', { name: '直接提交计划' }));
    await act(() => flush());
    expect(toastText()).toBe('请输入逾期原因');
    expect(requests(host, 'collection/apply/create')).toHaveLength(0);
  });

  it('a failed submission can be sent again', async () => {
    const user = userEvent.setup();
    let fail = true;
    const { callback } = await open(amountAnswer('0'), () => (fail ? { error: { code: '500', message: 'down' } } : json({})));
    await user.type(screen.getByRole('textbox', { name: '逾期原因' }), '客户已结清');
    await user.click(screen.getByRole('button', { name: '直接提交计划' }));
    await act(() => flush());
    expect(callback).not.toHaveBeenCalled();
    fail = false;
    await user.click(screen.getByRole('button', { name: '直接提交计划' }));
    await act(() => flush());
    const sent = requests(host, 'collection/apply/create');
    expect(sent).toHaveLength(2);
    expect(JSON.parse(sent[1]!.params!.plans!)).toEqual([{ planAmount: '0', planEndedAt: '2024-05-22 23:59:59', planStartedAt: '2024-05-16 00:00:00' }]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeReply, string, number]>([
    ['the back end\'s message', { error: { code: '409', message: '该逾期记录已提交计划' } }, '该逾期记录已提交计划', 0],
    ['no message', { error: { code: '500', message: null } }, '提交失败', 0],
    ['a host without the method', { notImplemented: true }, '提交失败', 1],
  ])('a failed submission says so (%s) and keeps the values for another try', async (_name, failure, toast, reports) => {
    const user = userEvent.setup();
    const { callback, stack } = await open(amountAnswer('1000'), failure);
    await user.type(screen.getByRole('textbox', { name: '逾期原因' }), '工程验收延迟');
    await user.type(slot(/^第二周/), '1000');
    await user.click(button());
    await act(() => flush());
    expect(toastText()).toBe(toast);
    expect(callback).not.toHaveBeenCalled();
    expect(stack.activeRoutes).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: '逾期原因' })).toHaveValue('工程验收延迟');
    expect(slot(/^第二周/)).toHaveValue('1000');
    expect(button()).toHaveAttribute('aria-disabled', 'false');
    expect(crashes).toHaveLength(reports);
  });

  it('an answer after the back key took the form away thanks and calls back, but pops nothing', async () => {
    const user = userEvent.setup();
    // The plan detail lies between the list and the form.
    const { callback, stack } = await open(amountAnswer('0'), 'never', {}, ['详情']);
    await user.type(screen.getByRole('textbox', { name: '逾期原因' }), '客户已结清');
    await user.click(screen.getByRole('button', { name: '直接提交计划' }));
    await act(() => flush());
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await act(() => flush());
    expect(stack.activeRoutes).toHaveLength(2);
    const call = host.calls('doNetReq').find((e) => (e.args as { path: string }).path === 'collection/apply/create')!;
    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: call.id, result: '{}' });
      await flush();
    });
    expect(toastText()).toBe('提交计划成功');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stack.activeRoutes).toHaveLength(2);
    expect(screen.getByText('详情')).toBeInTheDocument();
    expect(host.calls('closeFutterHost')).toHaveLength(0);
  });

  it('a resubmission shows the earlier reason and modifies the application', async () => {
    const user = userEvent.setup();
    await open(amountAnswer('300'), undefined, { isReSubmit: true, applyNo: 'AP2024050002', onverDueReason: '年底备货占用资金' });
    expect(screen.getByRole('textbox', { name: '逾期原因' })).toHaveValue('年底备货占用资金');
    await user.type(slot(/^第四周/), '300');
    await user.click(button());
    await act(() => flush());
    const sent = requests(host, 'collection/apply/modify');
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0]!.params!)).toEqual(['collectionApplyNo', 'overdueReason', 'plans']);
    expect(sent[0]!.params!.collectionApplyNo).toBe('AP2024050002');
  });

  it('the back end\'s day closes and empties the slots that have passed', async () => {
    const user = userEvent.setup();
    await open('never');
    const call = host.calls('doNetReq')[0]!;
    const reply = (r: FakeReply) => host.deliver({ v: 1, type: 'reply', id: call.id, ...(r as object) });
    await user.type(slot(/^第一周（05-16/), '500');
    await act(async () => {
      reply(amountAnswer('800', '2024-06-10 08:00:00'));
      await flush();
    });
    expect(crashes).toEqual([]);
    expect(slot(/^第一周（05-16/)).toBeDisabled();
    expect(slot(/^第一周（05-16/)).toHaveValue('');
    expect(slot(/^第三周/)).toBeDisabled();
    expect(slot(/^第四周/)).toBeEnabled();
    expect(screen.getByText('请选择客户的回款时间，并输入金额，最多可分1次')).toBeInTheDocument();
    expect(button()).toHaveTextContent('还差800.00元');
  });

  it('a keystroke re-renders only its field, the button and the hint', async () => {
    const user = userEvent.setup();
    await open(amountAnswer('1000'));
    const input = slot(/^第二周/);
    await user.click(input);
    const before = new Map(renders);
    await user.keyboard('7');
    expect(button()).toHaveTextContent('还差993.00元');
    const grew = [...renders].filter(([k, n]) => n !== before.get(k)).map(([k]) => k);
    expect(grew).toEqual(['senondWeek']);
  });
});
