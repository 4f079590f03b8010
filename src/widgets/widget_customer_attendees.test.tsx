/*
 * Runs the customer attendees page inside a real navigator and overlay against a fake host, and
 * checks what is shown, stored in `localStorage` and sent to the host. `open` sets up the host,
 * mounts the page and lets the first load settle; the other helpers act as the user or read the
 * store back. Tests that need a slow answer keep the request envelope and deliver the reply by its
 * id later. Because the page ignores taps for a while after a push or host call, the fake clock is
 * moved past that hold between deliberate taps.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate } from '../generated/l10n';
import { setCrashReporter } from '../platform/crash_report';
import { setLaunchParamsForTests } from '../platform/launch';
import { Localizations } from '../platform/localizations';
import { makeLocale } from '../platform/locale';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { OverlayView } from '../platform/overlay';
import { resetPreferencesForTests } from '../platform/preferences';
import { HOST_CALL_HOLD_MS } from '../platform/tap_guard';
import { FakeHost, flush, type FakeReply, type SentEnvelope } from '../test/fake_host';
import { CustomerAttendeesHome } from './widget_customer_attendees';

/**
 * The key joins the user name the fake host answers with and the route's `customerName`. Changing
 * either fixture without this line makes `stored` read nothing.
 */
const KEY = 'nx.visit_customer_data13800001111_P10086';
/**
 * The second member has no e-mail, which the tests on selecting and editing depend on.
 */
const staff = [
  { username: 'zhangwei01', nickname: '张伟', email: 'zhang.wei@hl.cn' },
  { username: 'chenjing04', nickname: '陈静' },
];
/**
 * One array for all renders, so the delegates keep their identity.
 */
const delegates = [new AppLocalizationDelegate()];

/**
 * Set by `makeHost`, and read by the tests for the calls the page sent.
 */
let host: FakeHost;
const crashes: unknown[] = [];
beforeEach(() => {
  // The clock runs as usual but can be moved on past the page's tap guard.
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 1 });
  // Emptied in place: the reporter below and the assertions share this one array.
  crashes.length = 0;
  setCrashReporter((e) => crashes.push(e));
  setLaunchParamsForTests({ platform: 'android' });
  // The stored attendees and the preferences module's own state must both go, or one test's list
  // could show up in the next.
  localStorage.clear();
  resetPreferencesForTests();
});
afterEach(() => {
  vi.useRealTimers();
  // Optional because a test may fail before it has made a host.
  host?.dispose();
  setCrashReporter(null);
  setLaunchParamsForTests(undefined);
});

/**
 * An object is a normal answer, 'fail' an error reply, and 'never' leaves the request open. A
 * function sees the envelope, so a test can keep its id and answer later, or answer differently on
 * each call.
 */
type StaffReply = { list: unknown[] } | 'fail' | 'never' | ((env: SentEnvelope) => FakeReply);

/**
 * Registers every host method the page uses here; a test may replace one afterwards.
 */
function makeHost(staffReply: StaffReply = { list: staff }): FakeHost {
  host = new FakeHost();
  host.method('getUsername', { result: '13800001111' });
  host.method('saveCustomers', { result: null });
  host.method('closeFutterHost', { result: null });
  host.on('tamnetwork.doNetReq', (env) => {
    if (typeof staffReply === 'function') return staffReply(env);
    if (staffReply === 'never') return 'never';
    if (staffReply === 'fail') return { error: { code: '500', message: 'down' } };
    // The network answer travels as JSON text, not as an object, so the page's own decoding is
    // part of the test.
    return { result: JSON.stringify(staffReply) };
  });
  return host;
}

/**
 * Mounts the page as the navigator's only route. The host has to exist before the render, since
 * the first load starts from it.
 */
async function open(customerDatas: string, staffReply?: StaffReply): Promise<NavigatorState> {
  makeHost(staffReply);
  const navigator = new NavigatorState({ build: () => <CustomerAttendeesHome customerDatas={customerDatas} /> });
  render(
    <Localizations locale={makeLocale('zh')} delegates={delegates}>
      <NavigatorView navigator={navigator} />
      <OverlayView />
    </Localizations>,
  );
  // Lets the replies of the first load arrive and render. With a 'never' reply the page is still
  // waiting for its staff when this returns.
  await act(() => flush());
  return navigator;
}

/**
 * Without an argument `customers` is undefined and `JSON.stringify` drops the key, so the route
 * carries the customer name alone.
 */
const route = (customers?: unknown[]) => JSON.stringify({ customerName: 'P10086', customers });
/**
 * Finds the first row whose text contains the name. A missing row gives undefined despite the `!`,
 * and the test then fails where the row is used.
 */
const rowOf = (name: string) => screen.getAllByRole('checkbox').find((r) => r.textContent?.includes(name))!;
const stored = () => {
  const raw = localStorage.getItem(KEY);
  // The value is encoded twice: the list as JSON text, and that text again as a JSON string. The
  // first parse gives back a string, the second the record.
  return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as { customerName: string; customers: { nickname: string }[] });
};

/** A user's next deliberate tap comes after the guard's hold of the last push or host call. */
const afterHold = () => act(() => vi.advanceTimersByTimeAsync(HOST_CALL_HOLD_MS));

/**
 * Goes through the whole form as a user would, and ends past the tap guard so that the next tap
 * counts.
 */
async function addByHand(name: string, email: string): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: '添加其他人' }));
  await act(() => flush());
  await userEvent.type(screen.getByRole('textbox', { name: '姓名' }), name);
  await userEvent.type(screen.getByRole('textbox', { name: '邮箱' }), email);
  // The page's own "保存" stays in the document under the form, so the last match is the form's
  // button.
  const saves = screen.getAllByRole('button', { name: '保存' });
  await userEvent.click(saves[saves.length - 1]!);
  // More rounds than usual, since closing the form is followed by a write that first asks the host
  // for the user name.
  await act(() => flush(20));
  await afterHold();
}

describe('customer attendees page', () => {
  it('shows the staff, then the stored attendees, and chooses again those of the route', async () => {
    localStorage.setItem(KEY, JSON.stringify(JSON.stringify({ customerName: 'P10086', customers: [{ checkSelected: true, username: '', nickname: '赵敏', email: 'zm@hl.cn' }] })));
    // The route's e-mail differs from the stored one, yet the row comes out selected and shows the
    // stored address: the e-mail need not agree for the choice to be restored.
    await open(route([{ nickname: '赵敏', username: '', email: 'other@hl.cn' }]));
    expect(screen.getAllByRole('checkbox').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['张伟zhang.wei@hl.cn', 'false'],
      ['陈静请补充邮箱信息', 'false'],
      ['赵敏zm@hl.cn', 'true'],
    ]);
    // The customer name of the route is what the request sends as `partnerCode`.
    const [req] = host.calls('doNetReq');
    expect(req!.args).toMatchObject({ hostType: 4, path: 'app/partner/staff/query-list', params: { partnerCode: 'P10086' } });
  });

  it('sends the selected attendees and stays open; a member without e-mail cannot be selected', async () => {
    await open(route());
    // This tap has no effect, as the member has no e-mail; the payload below holds only the second
    // one tapped.
    await userEvent.click(rowOf('陈静'));
    await userEvent.click(rowOf('张伟'));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => flush());
    const [saved] = host.calls('saveCustomers');
    // Compared as text, so the order of the keys and the absence of further fields are checked
    // too.
    expect((saved!.args as { data: string }).data).toBe(
      '{"customerName":"P10086","customers":[{"checkSelected":true,"username":"zhangwei01","nickname":"张伟","email":"zhang.wei@hl.cn"}]}',
    );
    expect(host.calls('closeFutterHost')).toHaveLength(0);
  });

  it('stores what is added, edited and deleted by hand; a staff edit changes only the list', async () => {
    await open(route());
    await addByHand('赵敏', 'zm@hl.cn');
    await addByHand('孙浩', 'sh@hl.cn');
    // Only attendees added by hand are stored; the staff come from the network on each load.
    expect(stored()!.customers.map((c) => c.nickname)).toEqual(['赵敏', '孙浩']);

    await userEvent.click(within(rowOf('陈静')).getByRole('button', { name: 'edit' }));
    await act(() => flush());
    // The field starts empty for this member, so the typed text becomes the whole address.
    await userEvent.type(screen.getByRole('textbox', { name: '邮箱' }), 'cj@hl.cn');
    const saves = screen.getAllByRole('button', { name: '保存' });
    await userEvent.click(saves[saves.length - 1]!);
    await act(() => flush(20));
    expect(rowOf('陈静').textContent).toBe('陈静cj@hl.cn');
    // The edit shows in the row above but leaves the stored list as it was.
    expect(stored()!.customers.map((c) => c.nickname)).toEqual(['赵敏', '孙浩']);

    // The edited staff row has no account now: deleting it leaves the hand-added list alone.
    await userEvent.click(within(rowOf('陈静')).getByRole('button', { name: 'delete' }));
    // Deleting a hand-added attendee removes it from the screen and from the store.
    await userEvent.click(within(rowOf('赵敏')).getByRole('button', { name: 'delete' }));
    await act(() => flush(20));
    expect(screen.getAllByRole('checkbox').map((r) => r.textContent)).toEqual(['张伟zhang.wei@hl.cn', '孙浩sh@hl.cn']);
    expect(stored()!.customers.map((c) => c.nickname)).toEqual(['孙浩']);
  });

  it('an attendee added before the staff answer follows the stored ones and is stored once the record is made', async () => {
    localStorage.setItem(KEY, JSON.stringify(JSON.stringify({ customerName: 'P10086', customers: [{ username: '', nickname: '赵敏', email: 'zm@hl.cn' }] })));
    const pending: SentEnvelope[] = [];
    // The staff request is held open: its envelope is kept for the delivery below.
    await open(route(), (env) => {
      pending.push(env);
      return 'never';
    });
    await addByHand('孙浩', 'sh@hl.cn');
    // The new attendee is on screen only. The store still has the earlier list, so nothing stored
    // is overwritten before the page has merged the two.
    expect(stored()!.customers.map((c) => c.nickname)).toEqual(['赵敏']);
    await act(async () => {
      // The reply is matched to its request by `id`, just as a late answer from the host would be.
      host.deliver({ v: 1, type: 'reply', id: pending[0]!.id, result: JSON.stringify({ list: staff }) });
      await flush(20);
    });
    // Each nickname here has two characters, so the slice drops the e-mail and leaves the order:
    // staff, stored, then newly added.
    expect(screen.getAllByRole('checkbox').map((r) => r.textContent?.slice(0, 2))).toEqual(['张伟', '陈静', '赵敏', '孙浩']);
    expect(stored()!.customers.map((c) => c.nickname)).toEqual(['赵敏', '孙浩']);
  });

  it('writes run in order: the newer list stays stored when the user names come back in reverse', async () => {
    await open(route());
    const names: SentEnvelope[] = [];
    // Replaced after `open`, so the first load had its usual answer. From here on each write stops
    // at the user name until the test delivers it.
    host.method('getUsername', (env) => {
      names.push(env);
      return 'never';
    });
    await addByHand('赵敏', 'zm@hl.cn');
    await addByHand('孙浩', 'sh@hl.cn');
    // Only the first write has asked; the second waits for it.
    expect(names).toHaveLength(1);
    // Answering the first write lets it finish, and only then does the second ask for the name.
    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: names[0]!.id, result: '13800001111' });
      await flush(20);
    });
    expect(names).toHaveLength(2);
    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: names[1]!.id, result: '13800001111' });
      await flush(20);
    });
    // The second write ran last and carries both attendees; had the first finished after it, the
    // second attendee would be lost.
    expect(stored()!.customers.map((c) => c.nickname)).toEqual(['赵敏', '孙浩']);
  });

  it('on a full store an attendee added stays on screen, the user is told, and one report names no one', async () => {
    // Every write fails, and the error text repeats the key, which contains the user name and the
    // customer name. An error passed on unchanged would therefore fail the last assertion.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation((key) => {
      throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
    });
    await open(route());
    await addByHand('赵敏', 'zm@hl.cn');
    // A second failing write: the count below shows that it adds no second report.
    await addByHand('钱锋', 'qf@hl.cn');
    expect(screen.getByText('手机存储空间已满，本次修改未能保存')).toBeInTheDocument();
    // The failed writes do not undo the additions on screen.
    expect(screen.getAllByRole('checkbox').map((r) => r.textContent)).toEqual(['张伟zhang.wei@hl.cn', '陈静请补充邮箱信息', '赵敏zm@hl.cn', '钱锋qf@hl.cn']);
    expect(crashes).toHaveLength(1);
    expect(String(crashes[0])).not.toMatch(/13800001111|P10086|赵敏|钱锋|@hl\.cn/);
  });

  it('route "{}" shows only the info text and saving sends nothing', async () => {
    // With no customer name there is nobody to ask staff for, so the page makes no request and
    // offers no way to add.
    await open('{}');
    expect(screen.getByText('预约信息会优先发送到客户邮箱')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加其他人' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => flush());
    expect(host.calls('saveCustomers')).toHaveLength(0);
    expect(host.calls('doNetReq')).toHaveLength(0);
  });
});

describe('a failed first load', () => {
  // The last column is the number of crash reports expected: a request that fails is not reported,
  // while an answer with a number where `username` should be text is.
  it.each([
    ['a failed request', { error: { code: '500', message: 'down' } }, 0],
    ['an answer that does not decode', { result: JSON.stringify({ list: [{ username: 7, nickname: '张伟' }] }) }, 1],
  ] as const)('%s: the failure view under the title bar; "重试" loads the staff and the stored attendees', async (_case, failure, crashCount) => {
    localStorage.setItem(KEY, JSON.stringify(JSON.stringify({ customerName: 'P10086', customers: [{ username: '', nickname: '赵敏', email: 'zm@hl.cn' }] })));
    let sent = 0;
    // `sent++` compares before it counts: the first request sees 0 and gets the failure, the retry
    // sees 1 and gets the staff.
    await open(route(), () => (sent++ === 0 ? failure : { result: JSON.stringify({ list: staff }) }));
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.getByRole('heading')).toHaveTextContent('客户参会人');
    // The stored attendee is held back as well, so no partial list can be edited or saved.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '添加其他人' })).toBeNull();
    expect(crashes).toHaveLength(crashCount);

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => flush());
    const [first, again] = host.calls('doNetReq').map((e) => e.args);
    // The retry repeats the first request with equal arguments.
    expect(again).toEqual(first);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('checkbox').map((r) => r.textContent?.slice(0, 2))).toEqual(['张伟', '陈静', '赵敏']);
    // Adding after the retry extends the stored list, which shows that the failed load did not
    // lose it.
    await addByHand('孙浩', 'sh@hl.cn');
    expect(stored()!.customers.map((c) => c.nickname)).toEqual(['赵敏', '孙浩']);
  });

  it('the back icon leaves from the failure view', async () => {
    await open(route(), 'fail');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The page is the first route, so leaving it means closing the host.
    expect(host.calls('closeFutterHost')).toHaveLength(1);
  });
});

describe('"保存" before the staff list is shown', () => {
  // A choice passed in by the route; it names a staff member, so it can be shown only once the
  // staff are in.
  const chosen = [{ checkSelected: true, username: 'zhangwei01', nickname: '张伟', email: 'zhang.wei@hl.cn' }];
  // One inner array per call, so an expected value such as `[['a', 'b']]` checks both the number
  // of sends and the names in each.
  const sentNames = () => host.calls('saveCustomers').map((e) => (JSON.parse((e.args as { data: string }).data) as { customers: { nickname: string }[] }).customers.map((c) => c.nickname));
  const tapSave = async () => {
    // The first match is the page's button, as opposed to the form's, which comes last.
    await userEvent.click(screen.getAllByRole('button', { name: '保存' })[0]!);
    await act(() => flush());
    await afterHold();
  };

  it('while the staff load is out sends nothing, not even an attendee chosen meanwhile; once the list is in it sends the choice', async () => {
    const pending: SentEnvelope[] = [];
    await open(route(chosen), (env) => {
      pending.push(env);
      return 'never';
    });
    await addByHand('孙浩', 'sh@hl.cn');
    await userEvent.click(rowOf('孙浩'));
    await tapSave();
    // Sending now would hand the host a list without the staff member it had passed in.
    expect(host.calls('saveCustomers')).toHaveLength(0);

    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: pending[0]!.id, result: JSON.stringify({ list: staff }) });
      await flush(20);
    });
    await tapSave();
    // Both choices go out in one call: the route's and the one made while waiting.
    expect(sentNames()).toEqual([['张伟', '孙浩']]);
  });

  it('after a failed staff load sends nothing; once "重试" has shown the list it sends the choice the host passed in', async () => {
    let sent = 0;
    await open(route(chosen), () => (sent++ === 0 ? { error: { code: '500', message: 'down' } } : { result: JSON.stringify({ list: staff }) }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await tapSave();
    expect(host.calls('saveCustomers')).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => flush());
    // Past the hold, so the next tap is judged by the page's state and not swallowed by the guard.
    await afterHold();
    await tapSave();
    expect(sentNames()).toEqual([['张伟']]);
  });
});

describe('one action per tap burst', () => {
  // Both clicks fire in the same turn with nothing awaited between them, so the second arrives
  // before any asynchronous work of the first has run. `userEvent` would wait in between.
  const twice = (el: HTMLElement) =>
    act(async () => {
      fireEvent.click(el);
      fireEvent.click(el);
      await flush();
    });

  it('two taps on "保存" send the choice once; a tap after the hold sends it again', async () => {
    await open(route());
    await userEvent.click(rowOf('张伟'));
    await twice(screen.getByRole('button', { name: '保存' }));
    expect(host.calls('saveCustomers')).toHaveLength(1);
    await afterHold();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => flush());
    // The hold only delays: the same choice can be sent again afterwards.
    expect(host.calls('saveCustomers')).toHaveLength(2);
  });

  // The controls are functions because the form's buttons do not exist until it is open. The rows
  // differ by outcome: "保存" adds the attendee, the back icon leaves the staff alone.
  it.each([
    ['"保存"', () => screen.getAllByRole('button', { name: '保存' }).at(-1)!, ['张伟zhang.wei@hl.cn', '陈静请补充邮箱信息', '赵敏zm@hl.cn']],
    ['back icon', () => screen.getAllByRole('button', { name: '返回' }).at(-1)!, ['张伟zhang.wei@hl.cn', '陈静请补充邮箱信息']],
  ])('two taps on "添加其他人" open one form, and two taps on its %s close only the form', async (_control, control, rows) => {
    const navigator = await open(route());
    let closed = 0;
    // Counts calls of the navigator's last-route handler; zero at the end means the second tap did
    // not reach the page below.
    navigator.onPopLast = () => closed++;
    await twice(screen.getByRole('button', { name: '添加其他人' }));
    // One name field means one form: the second tap pushed no other.
    expect(screen.getAllByRole('textbox', { name: '姓名' })).toHaveLength(1);
    await userEvent.type(screen.getByRole('textbox', { name: '姓名' }), '赵敏');
    await userEvent.type(screen.getByRole('textbox', { name: '邮箱' }), 'zm@hl.cn');
    await twice(control());
    await act(() => flush(20));
    expect(closed).toBe(0);
    expect(navigator.topRoute?.name).not.toBe('WidgetAddCustomer');
    expect(screen.getAllByRole('checkbox').map((r) => r.textContent)).toEqual(rows);
  });
});

describe('add-attendee form', () => {
  it('checks in order with toasts and outlines, refuses a duplicate, and keeps the back key', async () => {
    const navigator = await open(route());
    await userEvent.click(screen.getByRole('button', { name: '添加其他人' }));
    await act(() => flush());
    const save = () => {
      const saves = screen.getAllByRole('button', { name: '保存' });
      return userEvent.click(saves[saves.length - 1]!);
    };
    // The attribute is present only on a marked field, so finding any ancestor with it is enough.
    const outlined = (label: string) => screen.getByRole('textbox', { name: label }).closest('[data-marked]') !== null;

    // Blanks alone count as a missing name, and the name is checked before the empty e-mail.
    await userEvent.type(screen.getByRole('textbox', { name: '姓名' }), '   ');
    await save();
    expect(screen.getByText('姓名不能为空')).toBeInTheDocument();
    expect([outlined('姓名'), outlined('邮箱')]).toEqual([true, false]);

    await userEvent.clear(screen.getByRole('textbox', { name: '姓名' }));
    await userEvent.type(screen.getByRole('textbox', { name: '姓名' }), '张伟');
    // Lacks a final domain part, so it is refused as invalid, not as missing.
    await userEvent.type(screen.getByRole('textbox', { name: '邮箱' }), 'zhang.wei@hl');
    await save();
    expect(screen.getByText('请输入正确的邮箱')).toBeInTheDocument();
    expect([outlined('姓名'), outlined('邮箱')]).toEqual([false, true]);

    // Typing appends to what is there and completes the address of a staff member with the same
    // name, which turns the fault into a duplicate.
    await userEvent.type(screen.getByRole('textbox', { name: '邮箱' }), '.cn');
    await save();
    expect(screen.getByText('存在相同的客户信息，请修改用户信息')).toBeInTheDocument();
    expect([outlined('姓名'), outlined('邮箱')]).toEqual([false, false]);
    await act(async () => {
      // The pop is reported as handled although the form stays, as the next assertion shows.
      expect(await navigator.maybePop()).toBe(true);
    });
    expect(screen.getByRole('textbox', { name: '邮箱' })).toBeInTheDocument();
  });

  it('cuts input at 64 characters', async () => {
    await open(route());
    await userEvent.click(screen.getByRole('button', { name: '添加其他人' }));
    await act(() => flush());
    // Of 70 typed characters the first 64 remain; the rest are dropped.
    await userEvent.type(screen.getByRole('textbox', { name: '姓名' }), 'a'.repeat(70));
    expect((screen.getByRole('textbox', { name: '姓名' }) as HTMLInputElement).value).toHaveLength(64);
  });
});
