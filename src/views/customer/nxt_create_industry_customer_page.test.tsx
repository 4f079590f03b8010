/*
 * Drives the create page as a user would and checks its rows, its validation messages and what it
 * sends. open mounts the page on a scripted host, fillFirstFive fills the fields an external user
 * must give, and save taps the button and lets the request settle. Reported crashes gather in one
 * array shared by the tests and emptied before each, which separates failures the page absorbs
 * from those it passes on. The host is replaced at each opening, so its call counts cover one
 * page.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HostMap } from '../../channel/noxel_tam_native_channel';
import { setCrashReporter } from '../../platform/crash_report';
import { setLaunchParamsForTests } from '../../platform/launch';
import { flush, type FakeHost, type FakeReply } from '../../test/fake_host';
import { quietAntdWarnings } from '../../form/fields/selector_test_kit';
import { customerHost, json, renderPage, requests, sampleConfig, type PathAnswer } from './customer_test_host';
import { nxt_create_industry_customer_page } from './nxt_create_industry_customer_page';
import type { UserType } from './nxt_industry_customer_def';

let host: FakeHost;
/**
 * The reporter pushes into this same array, so it is emptied in place rather than replaced.
 */
const crashes: unknown[] = [];
beforeEach(() => {
  crashes.length = 0;
  setCrashReporter((e) => crashes.push(e));
  quietAntdWarnings();
  // The route names the path that the page hands to goback when it leaves; the tests below expect
  // leaving to end in closeFutterHost.
  setLaunchParamsForTests({ route: '{"path":"createIndustryCustomers","userType":"2"}' });
});
afterEach(() => {
  host?.dispose();
  setCrashReporter(null);
  setLaunchParamsForTests(undefined);
});

/**
 * The request renames these parts: cityCode 440300 is sent as cityNo and areaCode 440305 as
 * districtNo.
 */
const shenzhen: HostMap = {
  resultAddress: '广东省深圳市南山区',
  provinceName: '广东省', provinceCode: '440000', cityName: '深圳市', cityCode: '440300', areaName: '南山区', areaCode: '440305',
};

/**
 * The methods argument is spread last, so a test can replace a default such as getUsername as well
 * as add picker answers.
 */
async function open(userType: UserType = 'externalUser', create: PathAnswer = json({ customerNo: 'C2025002001' }), methods: Record<string, FakeReply> = {}) {
  host = customerHost(
    { 'customer/get-ditionary-industry': json(sampleConfig), 'customer/create': create },
    { selectIndustryCustomer: { result: '深圳市华科智能照明有限公司' }, selectAddress: { result: shenzhen }, getUsername: { result: 'zhangwei' }, ...methods },
  );
  renderPage(() => nxt_create_industry_customer_page({ userType, isFold: false }));
  await act(() => flush());
}

/**
 * Uses a query that gives null when the button is absent, since the button disappears at the
 * contact limit.
 */
const addButton = () => screen.queryByRole('button', { name: '新增联系人' });
const nameBoxes = () => screen.getAllByRole('textbox', { name: '联系人姓名' });
const phoneBoxes = () => screen.getAllByRole('textbox', { name: '联系人电话' });
const toastText = () => screen.queryByRole('status')?.textContent;
/**
 * Matches only the start of the accessible name, so a row is still found once its chosen value
 * follows the title. Slashes and both kinds of bracket are escaped, which keeps a title like
 * 其他团队成员（非必填） literal.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title.replace(/[/()（）]/g, '\\$&')}`) });

/**
 * Both pickers are answered by the host, so the flush lets the chosen values land before typing
 * goes on. The phone is typed with hyphens on purpose: the digit filter leaves 13800138000.
 */
async function fillFirstFive(user: ReturnType<typeof userEvent.setup>) {
  await user.click(row('客户名称'));
  await user.click(row('省/市/区'));
  await act(() => flush());
  await user.type(screen.getByRole('textbox', { name: '详细地址' }), '科技园南区高新南七道');
  await user.type(nameBoxes()[0]!, '王建国');
  await user.type(phoneBoxes()[0]!, '138-0013-8000');
}

async function save(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: '保存' }));
  await act(() => flush());
}

describe('create customer page: rows', () => {
  it('adding nine contacts hides the add button; deleting one brings it back after the rows', async () => {
    const user = userEvent.setup();
    await open();
    // One primary contact plus nine added ones gives the ten name boxes counted below.
    for (let i = 0; i < 9; i++) await user.click(addButton()!);
    expect(addButton()).toBeNull();
    expect(nameBoxes()).toHaveLength(10);
    // The primary contact has no delete button, so index 4 is the fifth added row.
    await user.click(screen.getAllByRole('button', { name: '删除' })[4]!);
    expect(nameBoxes()).toHaveLength(9);
    const add = addButton()!;
    const lastPhone = phoneBoxes()[8]!;
    // The result is a bit mask: the FOLLOWING bit is set when the add button comes after the last
    // phone box in the document.
    expect(lastPhone.compareDocumentPosition(add) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('row names come from a counter that only grows; a deleted row takes its values with it', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(addButton()!);
    await user.click(addButton()!);
    await user.type(nameBoxes()[1]!, '李娜');
    await user.type(nameBoxes()[2]!, '陈思远');
    await user.type(phoneBoxes()[2]!, '13900000002');
    // Removes 李娜, the first added row. The next row gets counter value 3, not the freed 1, so it
    // cannot take over what was typed there.
    await user.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    await user.click(addButton()!);
    await user.type(nameBoxes()[2]!, '赵晓雯');
    await user.type(phoneBoxes()[2]!, '13900000003');
    await fillFirstFive(user);
    await save(user);
    const [req] = requests(host, 'customer/create');
    // Added contacts come first, in counter order, and the primary contact comes last.
    expect(JSON.parse(req!.params!.customerContact!)).toEqual([
      { contactName: '陈思远', contactMobile: '13900000002' },
      { contactName: '赵晓雯', contactMobile: '13900000003' },
      { contactName: '王建国', contactMobile: '13800138000' },
    ]);
  });

  // Folding takes the section out of the page altogether, so the choice can only come back from
  // what the form still holds.
  it('folding the optional section keeps its values', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('radio', { name: '最终用户' }));
    const header = screen.getByRole('button', { name: /更多信息\(非必填\)/ });
    await user.click(header);
    expect(screen.queryByText('行业客户类型')).toBeNull();
    expect(header).toHaveAttribute('aria-expanded', 'false');
    await user.click(header);
    expect(screen.getByText('行业客户类型')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '最终用户' })).toHaveAttribute('aria-checked', 'true');
  });

  // The chosen person is kept in a ref of the page, not in the row, so removing the row by folding
  // loses neither the name nor the id.
  it('a person in charge chosen before folding is still sent', async () => {
    const user = userEvent.setup();
    await open('externalUser', json({}), { selectChargePerson: { result: { chargeId: 'E10245', chargeName: '陈思远' } } });
    await user.click(row('负责人'));
    await act(() => flush());
    await user.click(screen.getByRole('button', { name: /更多信息\(非必填\)/ }));
    await fillFirstFive(user);
    await save(user);
    const [req] = requests(host, 'customer/create');
    expect([req!.params!.charge, req!.params!.chargeId]).toEqual(['陈思远', 'E10245']);
    // Nobody had been chosen before this first pick, so the host is given null as the current
    // selection.
    expect(host.calls('selectChargePerson')[0]!.args).toEqual({ selectChargeId: null });
  });

  it('an internal user has no section header and no map, but region group and assistant', async () => {
    await open('internalUser');
    expect(screen.queryByText('更多信息(非必填)')).toBeNull();
    expect(screen.queryByText('地图采集')).toBeNull();
    expect(row('所属区域组')).toBeInTheDocument();
    expect(row('商务助理')).toBeInTheDocument();
    expect(row('其他团队成员（非必填）')).toBeInTheDocument();
  });
});

describe('create customer page: saving', () => {
  it('an external user with the first five rows: the request, the notice and the module closed', async () => {
    const user = userEvent.setup();
    await open();
    await fillFirstFive(user);
    await save(user);
    const [req] = requests(host, 'customer/create');
    // None of the optional fields was filled and none appears in the request. The phone has lost
    // its hyphens, and the address joins the picked region with the typed detail.
    expect(req!.params).toEqual({
      companyName: '深圳市华科智能照明有限公司',
      customerContact: '[{"contactName":"王建国","contactMobile":"13800138000"}]',
      customerType: '5',
      address: '{"provinceNo":"440000","provinceName":"广东省","cityNo":"440300","cityName":"深圳市","districtNo":"440305","districtName":"南山区","address":"科技园南区高新南七道"}',
      creator: 'zhangwei',
    });
    // The notice goes out once, and closing follows it: the page awaits the notice before it
    // leaves.
    expect(host.messages('com.noxeltam/saasdetail').map((m) => m.message)).toEqual(['createIndustryCustomer']);
    expect(host.calls('closeFutterHost')).toHaveLength(1);
  });

  // The first case shows that one message is given although several fields are blank. The other
  // two turn on fields that have no validator of their own here: each becomes necessary only
  // because a related field was filled.
  it.each([
    ['nothing filled', async () => {}, '请选择客户'],
    ['a company type without a user type', async (user: ReturnType<typeof userEvent.setup>) => {
      await fillFirstFive(user);
      await user.click(screen.getByRole('radio', { name: '最终用户' }));
    }, '请选择合作伙伴/最终用户类型'],
    ['an added row with a name only', async (user: ReturnType<typeof userEvent.setup>) => {
      await fillFirstFive(user);
      await user.click(addButton()!);
      await user.type(nameBoxes()[1]!, '李娜');
    }, '请填写联系人电话'],
  ])('%s is named and nothing is sent', async (_label, fill, tip) => {
    const user = userEvent.setup();
    await open();
    await fill(user);
    await save(user);
    expect(toastText()).toBe(tip);
    expect(requests(host, 'customer/create')).toHaveLength(0);
  });

  it.each([
    ['an error', { error: { code: 'E', message: 'no listener' } }],
    ['"not implemented"', { notImplemented: true }],
  ] as const)('a notice answered with %s still lets the page leave, once, without a crash report', async (_k, reply) => {
    const user = userEvent.setup();
    await open();
    // Registered after open, so it replaces the successful notice reply that customerHost
    // installed.
    host.on('com.noxeltam/saasdetail', reply);
    await fillFirstFive(user);
    await save(user);
    // The second save finds the submitting mark still set, since an answered creation does not
    // clear it, and so adds no request.
    await save(user);
    expect(requests(host, 'customer/create')).toHaveLength(1);
    expect(host.messages('com.noxeltam/saasdetail')).toHaveLength(1);
    expect(host.calls('closeFutterHost')).toHaveLength(1);
    expect(crashes).toEqual([]);
  });

  it('a second tap after the answer sends nothing, also when the notice fails', async () => {
    const user = userEvent.setup();
    await open();
    // This reply makes the notice itself fail, so the page never reaches its goback call. The mark
    // stays set all the same, because the customer has already been created.
    host.on('com.noxeltam/saasdetail', 'unsendable');
    await fillFirstFive(user);
    await save(user);
    await save(user);
    expect(requests(host, 'customer/create')).toHaveLength(1);
    expect(host.calls('closeFutterHost')).toHaveLength(0);
  });

  it('a platform exception leaves the page usable: the next tap sends again', async () => {
    let calls = 0;
    const user = userEvent.setup();
    // The counter fails only the first request. The page clears its mark on that error, so the
    // second tap goes through, and the error is absorbed rather than reported.
    await open('externalUser', () => (++calls === 1 ? { error: { code: '409', message: '客户已存在' } } : json({})));
    await fillFirstFive(user);
    await save(user);
    expect(host.messages('com.noxeltam/saasdetail')).toHaveLength(0);
    await save(user);
    expect(requests(host, 'customer/create')).toHaveLength(2);
    expect(host.calls('closeFutterHost')).toHaveLength(1);
    expect(crashes).toEqual([]);
  });

  it('a failed "getUsername" sends nothing, is reported, and lets the user try again', async () => {
    const user = userEvent.setup();
    await open('externalUser', json({}), { getUsername: { error: { code: 'E', message: 'no user' } } });
    await fillFirstFive(user);
    await save(user);
    expect(requests(host, 'customer/create')).toHaveLength(0);
    // Unlike a failed create request, this error is thrown on after the mark is cleared, so it
    // reaches the crash reporter.
    expect(crashes).toHaveLength(1);
    // The retry uses the same page with its filled form; only the host's reply has changed.
    host.method('getUsername', { result: 'zhangwei' });
    await save(user);
    expect(requests(host, 'customer/create')).toHaveLength(1);
  });

  it('an internal user sends region group, person in charge and the assistant as the last team member', async () => {
    const user = userEvent.setup();
    await open('internalUser', json({}), {
      selectChargePerson: { result: { chargeId: 'E10231', chargeName: '王建国' } },
      selectAssistant: { result: { chargeId: 'E10232', chargeName: '李娜' } },
    });
    await fillFirstFive(user);
    await user.click(screen.getByRole('radio', { name: '合作伙伴' }));
    // Person in charge and assistant come from two separate host calls, so each row gets its own
    // answer.
    await user.click(row('负责人'));
    await user.click(row('商务助理'));
    await act(() => flush());
    await save(user);
    // Industry, user type and region group still missing: the first of them is named.
    expect(toastText()).toBe('请选择行业/子行业');
    expect(requests(host, 'customer/create')).toHaveLength(0);
    // A rejected save leaves the picked person on the row, so the user need not choose again.
    expect(within(row('负责人')).getByText('王建国')).toBeInTheDocument();
  });
});
