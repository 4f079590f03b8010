/*
 * Drives the create form through a fake host: the tests tap rows and type amounts as a user would,
 * then check the shown values, the requests sent, the host calls made and the errors reported.
 * Each test calls open() to build the host and render the form, and its own answers override the
 * defaults there. fillComplete() then brings the form to a state that passes the check, and
 * submit() sends it. The current host and the crash list are module variables, reset around each
 * test, so a helper reads whichever host the running test opened.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { confirmSheet, openedSheet, quietAntdWarnings, turnTo } from '../../form/fields/selector_test_kit';
import { setCrashReporter } from '../../platform/crash_report';
import { setLaunchParamsForTests } from '../../platform/launch';
import { flush, type FakeHost, type FakeReply, type SentEnvelope } from '../../test/fake_host';
import { businessHost, json, notices, renderPage, requests, sampleConfig, sampleSubBusinesses, type PathAnswer } from './business_test_host';
import { NXTCreateIndustryBussiness, type NXTCreateIndustryBussinessProps } from './nxt_create_industry_bussiness_page';

let host: FakeHost;
/**
 * One array serves the whole module, so it is emptied before each test; otherwise an error
 * reported in one test would count in the next.
 */
const crashes: unknown[] = [];
beforeEach(() => {
  crashes.length = 0;
  setCrashReporter((e) => crashes.push(e));
  quietAntdWarnings();
  // The launch route names the form's own path, so by default a finished create closes the host
  // module. Tests of a pushed form set another route before they call open().
  setLaunchParamsForTests({ route: JSON.stringify({ path: 'createIndustryBussiness' }) });
});
afterEach(() => {
  // A test that fails before open() may leave no host at all, hence the optional call.
  host?.dispose();
  setCrashReporter(null);
  setLaunchParamsForTests(undefined);
});

const A = '苏州高新光电科技股份有限公司';
const partner = { partnerCustomerNo: 'C2023000118', partnerCustomerId: '118', companyName: '深圳市鼎盛光电有限公司' };
/**
 * The sub-industry id here, IND0103, is the one the tests expect in the sub-business request after
 * this end user is picked.
 */
const endUser = {
  finalUserCustomerNo: 'C2024001502', finalUserCustomerId: '1502', companyName: A,
  address: '江苏省苏州市工业园区星湖街328号', industry: '制造业', industryId: 'IND01', subIndustry: '电子器件', subIndustryId: 'IND0103',
};
const address = {
  resultAddress: '江苏省苏州市工业园区娄葑街道', provinceName: '江苏省', provinceCode: '320000', cityName: '苏州市', cityCode: '320500',
  areaName: '工业园区', areaCode: '320571', streetName: '娄葑街道', streetCode: '320571001',
};

/**
 * A fixed reply serves each call alike; a function sees the envelope and can answer the first call
 * differently from the second.
 */
type MethodAnswer = FakeReply | ((env: SentEnvelope) => FakeReply);

/** `pushed`: the form goes over a page of its own, as when another page opens it. */
async function open(props: NXTCreateIndustryBussinessProps = {}, paths: Record<string, PathAnswer> = {}, methods: Record<string, MethodAnswer> = {}, pushed = false) {
  // The caller's answers are spread after the defaults, so a test names just the path or method it
  // wants to behave differently.
  host = businessHost(
    {
      'business/v1/get-all-data': json(sampleConfig),
      'business/v1/get-sub-business': json(sampleSubBusinesses),
      'business/create': json({ businessNo: 'B1' }),
      ...paths,
    },
    {
      selectPartner: { result: partner },
      selectEndUser: { result: endUser },
      selectAddress: { result: address },
      selectChargePerson: { result: { chargeId: 'E10231', chargeName: '王建国' } },
      selectAssistant: { result: { chargeId: 'E10232', chargeName: '李娜' } },
      selectTeamMember: { result: [{ memberName: '陈思远', positionId: 'P2003' }, { memberName: '赵晓雯', positionId: 'P2004' }, { memberName: '李娜', positionId: 'P2002' }] },
      ...methods,
    },
  );
  // A render function rather than an element, because both renderPage and navigator.push take one.
  const form = () => <NXTCreateIndustryBussiness {...props} />;
  const navigator = renderPage(pushed ? () => <div>线索详情</div> : form);
  if (pushed) {
    act(() => {
      void navigator.push(form);
    });
    // Past the push transition, which holds the form's taps.
    await act(() => new Promise((r) => setTimeout(r, 300)));
  }
  // Lets the first loads answer, so the pickers have their options before a test taps anything.
  await act(() => flush());
  return navigator;
}

/**
 * The title's span lies inside the tappable row, so the search climbs to the nearest button role.
 * The result is asserted non-null: a title outside such a row fails at its first use.
 */
const row = (title: string) => screen.getByText(title, { selector: 'span' }).closest<HTMLElement>('[role="button"]')!;
const shown = (title: string) => within(row(title)).getByTestId('selector-value').textContent;
const toastText = () => screen.getByRole('status').textContent;

/**
 * The flush lets the host's or back end's answer reach the row before the next expectation reads
 * it.
 */
async function tap(user: ReturnType<typeof userEvent.setup>, title: string) {
  await user.click(row(title));
  await act(() => flush());
}

/**
 * Entry i is turned to in column i of the open sheet: ['商用照明', '筒灯'] turns column 0 to the
 * category and column 1 to the product, and then the sheet is confirmed once.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, title: string, entries: string[]) {
  await user.click(row(title));
  await openedSheet();
  for (const [i, e] of entries.entries()) await turnTo(e, i);
  await confirmSheet(user);
}

async function submit(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: '创建商机' }));
  // Flushes with a larger count than a row tap does, since a create awaits the user name, the
  // request and the notice one after the other.
  await act(() => flush(10));
}

/** Everything a create needs, with the sign-off "是". */
async function fillComplete(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByRole('textbox', { name: '商机名称' }), '新厂房照明改造');
  await tap(user, '合作伙伴');
  // Has to come before the sub-business pick below: the end user's sub-industry decides which
  // sub-businesses are loaded, and without one that row just shows a tip.
  await tap(user, '最终用户');
  await tap(user, '商机所在地区');
  await pick(user, '业绩所属区域', ['华东区']);
  await pick(user, '子业务', ['洁净厂房照明']);
  await user.click(screen.getByRole('radio', { name: '是' }));
  await pick(user, '商机产品', ['商用照明', '筒灯']);
  await user.type(screen.getByRole('textbox', { name: '商机产品金额' }), '1.5');
  await tap(user, '商机负责人');
  // The other team members are left out on purpose, as that row has no validator and must not
  // block a create.
  await tap(user, '助理');
}

describe('create business page', () => {
  it('an empty form names the business first', async () => {
    const user = userEvent.setup();
    await open();
    await submit(user);
    expect(toastText()).toBe('请输入商机名称');
  });

  it('without a clue each tap opens the host pickers at once; an end user fills region and industry and loads its sub-businesses', async () => {
    const user = userEvent.setup();
    await open();
    // No end user is chosen yet, so the row has no names to offer and answers with the tip instead
    // of a sheet.
    await tap(user, '子业务');
    expect(toastText()).toBe('请先选择最终用户，才可选择子业务');
    await tap(user, '合作伙伴');
    expect(shown('合作伙伴')).toBe('深圳市鼎盛光电有限公司');
    await tap(user, '最终用户');
    expect(shown('最终用户')).toBe(A);
    expect(shown('最终用户所在地区')).toBe('江苏省苏州市工业园区星湖街328号');
    expect(shown('行业/子行业')).toBe('制造业/电子器件');
    // The user is waiting on this load, so it runs with the indicator; the prefill test below
    // expects the same request without it.
    expect(requests(host, 'business/v1/get-sub-business')).toMatchObject([{ params: { subIndustryId: 'IND0103' }, loading: true }]);
    // Without a clue company there is nothing to look up, so the existence check must stay
    // unasked.
    expect(requests(host, 'customer/v1/check-exist')).toHaveLength(0);
  });

  it('with a clue company that exists as partner: the dialog, "是", then the host picker, then the dialog again', async () => {
    const user = userEvent.setup();
    // The flag is the number 1 here and the string '0' in the next test, so both kinds of answer
    // are covered.
    await open({ clueCompanyName: A }, { 'customer/v1/check-exist': json({ isExist: 1, customerNo: 'C9', customerId: '9' }) });
    await tap(user, '合作伙伴');
    expect(requests(host, 'customer/v1/check-exist')[0]!.params).toEqual({ companyName: A, companyType: '1' });
    expect(screen.getByText(`是否要为"${A}"创建商机`)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '是' }));
    // Real time passes here so the dialog can finish closing before the row beneath it is tapped
    // again.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(shown('合作伙伴')).toBe(A);
    // The row now shows the clue's own company, so this tap means a change and goes to the host
    // picker. Once another name is shown, the third tap offers the clue again from the remembered
    // answer, which is why one check is enough for three taps.
    await tap(user, '合作伙伴');
    expect(host.calls('selectPartner')).toHaveLength(1);
    expect(shown('合作伙伴')).toBe('深圳市鼎盛光电有限公司');
    await tap(user, '合作伙伴');
    expect(screen.getByText(`是否要为"${A}"创建商机`)).toBeInTheDocument();
    expect(requests(host, 'customer/v1/check-exist')).toHaveLength(1);
  });

  it('with a clue company that is no end user: the host picker now and on every later tap, without asking again', async () => {
    const user = userEvent.setup();
    await open({ clueCompanyName: A }, { 'customer/v1/check-exist': json({ isExist: '0' }) });
    await tap(user, '最终用户');
    await tap(user, '最终用户');
    // The negative answer is remembered in the row's state: two taps give two picker calls but a
    // single check.
    expect(requests(host, 'customer/v1/check-exist')).toHaveLength(1);
    expect(requests(host, 'customer/v1/check-exist')[0]!.params!.companyType).toBe('2');
    expect(host.calls('selectEndUser')).toHaveLength(2);
  });

  it('prefills an end-user customer and loads its sub-businesses without the loading indicator', async () => {
    await open(
      { customerNo: 'C2024001502' },
      {
        'customer/get-detail': json({
          customerNo: 'C2024001502', referenceNo: '1502', companyName: A, companyType: 2,
          profession: '制造业', professionId: 'IND01', subProfession: '电子器件', subProfessionId: 'IND0103',
          address: { fullAddress: '江苏省苏州市工业园区娄葑街道星湖街328号' },
        }),
      },
    );
    expect(requests(host, 'customer/get-detail')[0]).toMatchObject({ params: { customerNo: 'C2024001502' }, loading: false });
    expect(shown('最终用户')).toBe(A);
    expect(shown('合作伙伴')).toBe('请选择');
    expect(shown('最终用户所在地区')).toBe('江苏省苏州市工业园区娄葑街道星湖街328号');
    expect(shown('行业/子行业')).toBe('制造业/电子器件');
    expect(requests(host, 'business/v1/get-sub-business')[0]).toMatchObject({ params: { subIndustryId: 'IND0103' }, loading: false });
  });

  it('the code field empties on a lower-case letter and keeps the sample code', async () => {
    const user = userEvent.setup();
    await open();
    const code = screen.getByRole('textbox', { name: '衡川商机编码' });
    await user.type(code, '1-7S5IBKT');
    expect(code).toHaveValue('1-7S5IBKT');
    // The pattern is applied to the whole text, so one letter that doesn't fit empties the field
    // instead of just being dropped.
    await user.type(code, 'x');
    expect(code).toHaveValue('');
  });

  it('offers one added row fewer than there are categories, and totals the amounts with two decimals', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('button', { name: '新增' }));
    await user.click(screen.getByRole('button', { name: '新增' }));
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    const amounts = screen.getAllByRole('textbox', { name: '商机产品金额' });
    await user.type(amounts[0]!, '1.5');
    await user.type(amounts[1]!, '2.25');
    // 1.5 + 2.25 = 3.75. Removing the added row takes its 2.25 away again, and the remaining 1.5
    // is shown padded as 1.50.
    expect(screen.getByTestId('total-amount')).toHaveTextContent('3.75万元');
    await user.click(screen.getByTestId('product-row-addProduct1').querySelector('button')!);
    expect(screen.getByTestId('total-amount')).toHaveTextContent('1.50万元');
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument();
  });

  it('the members row shows how many the host returned and hands them back on the next tap', async () => {
    const user = userEvent.setup();
    await open();
    await tap(user, '其他团队成员(非必填)');
    expect(shown('其他团队成员(非必填)')).toBe('3');
    await tap(user, '其他团队成员(非必填)');
    // Index 1 is the second call: the first has no earlier choice to pass, the second carries the
    // three members the first one returned.
    expect((host.calls('selectTeamMember')[1]!.args as { selectTeamMemberList: unknown[] }).selectTeamMemberList).toHaveLength(3);
  });

  it('creates once, posts the notice and closes the module; a later tap sends nothing even when the notice failed', async () => {
    const user = userEvent.setup();
    await open({ clueNo: 'BC1' });
    // Makes the notice fail after the record exists. The form then stays open, so the second
    // submit shows that the submitting mark, not the closed page, blocks another request.
    host.on('com.noxeltam/saasdetail', 'unsendable');
    await fillComplete(user);
    await submit(user);
    const params = requests(host, 'business/create')[0]!.params!;
    // The amount typed as 1.5 goes out as the two-decimal total '1.50', and the ids come from the
    // host pickers' answers rather than from the names shown.
    expect(params).toMatchObject({ businessName: '新厂房照明改造', partnerCustomerNo: 'C2023000118', finalUserCustomerId: '1502', subBusinessId: 'SB01', businessClueNo: 'BC1', njProductAmount: '1.50', businessCreator: 'zhangwei' });
    expect(notices(host)).toEqual(['createIndustryBussiness']);
    await submit(user);
    expect(requests(host, 'business/create')).toHaveLength(1);
    expect(host.calls('closeFutterHost')).toHaveLength(0);
  });

  it('leaves through the host after a create on the first page', async () => {
    const user = userEvent.setup();
    await open();
    await fillComplete(user);
    await submit(user);
    expect(host.calls('closeFutterHost')).toHaveLength(1);
  });

  // The last column is the number of errors reported: a failed user name is rethrown and counts 1,
  // while a platform exception from the request itself is expected and counts 0.
  it.each<[string, Record<string, PathAnswer>, Record<string, MethodAnswer>, number]>([
    ['the user name could not be had', {}, { getUsername: { error: { code: 'E', message: 'x' } } }, 1],
    ['the request failed with a platform exception', { 'business/create': { error: { code: '500', message: 'down' } } }, {}, 0],
  ])('may submit again when %s', async (_name, paths, methods, reported) => {
    const user = userEvent.setup();
    let usernameCalls = 0;
    const name = methods.getUsername;
    await open({}, paths, {
      getUsername: (env) => {
        usernameCalls += 1;
        // Only the first call fails, so the second submit can show that the form was released.
        if (name && usernameCalls === 1) return typeof name === 'function' ? name(env) : name;
        return { result: 'zhangwei' };
      },
    });
    await fillComplete(user);
    await submit(user);
    await submit(user);
    expect(usernameCalls).toBe(2);
    // With the user name missing, the first submit stops before the request, which leaves one
    // request from two submits. With a failing request both submits get that far, so there are
    // two.
    expect(requests(host, 'business/create').length).toBe(reported === 1 ? 1 : 2);
    expect(crashes).toHaveLength(reported);
  });
});

describe('create business page: failures and taps', () => {
  // A back-end message is shown as it came. The generic text covers a refusal without one and a
  // failure that happened before the request, where the host's message 'no user' must not reach
  // the user.
  it.each<[string, Record<string, PathAnswer>, Record<string, MethodAnswer>, string]>([
    ['refused with a message', { 'business/create': { error: { code: '409', message: '商机已存在' } } }, {}, '商机已存在'],
    ['refused without a message', { 'business/create': { error: { code: '500' } } }, {}, '提交失败'],
    ['the user name not had', {}, { getUsername: { error: { code: 'E', message: 'no user' } } }, '提交失败'],
  ])('a create %s says so and keeps the values', async (_k, paths, methods, toast) => {
    const user = userEvent.setup();
    await open({}, paths, methods);
    await fillComplete(user);
    await submit(user);
    expect(toastText()).toBe(toast);
    expect(screen.getByRole('textbox', { name: '商机名称' })).toHaveValue('新厂房照明改造');
    expect(shown('合作伙伴')).toBe('深圳市鼎盛光电有限公司');
    expect(notices(host)).toEqual([]);
  });

  it.each([
    ['the partner picker', '合作伙伴', 'selectPartner'],
    ['the owner picker', '商机负责人', 'selectChargePerson'],
    ['the members picker', '其他团队成员(非必填)', 'selectTeamMember'],
  ])('two taps in one burst open %s once', async (_k, title, method) => {
    await open();
    // Both clicks happen inside one act, before any answer can arrive, so the second one meets a
    // tap guard that is still held.
    act(() => {
      row(title).click();
      row(title).click();
    });
    await act(() => flush());
    expect(host.calls(method)).toHaveLength(1);
  });

  it('two taps in one burst on a clue row ask the back end once and open one dialog', async () => {
    await open({ clueCompanyName: A }, { 'customer/v1/check-exist': json({ isExist: 1, customerNo: 'C9', customerId: '9' }) });
    act(() => {
      row('合作伙伴').click();
      row('合作伙伴').click();
    });
    await act(() => flush());
    expect(requests(host, 'customer/v1/check-exist')).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it.each([
    ['stays on top: it pops itself', false, 1],
    ['was taken away by the back key: it pops nothing more', true, 1],
  ])('pushed by another page, a create whose answer comes after the form %s; the module stays open', async (_k, backKey, routes) => {
    // Replaces the route set before each test: the module was opened on another page, so leaving
    // has to go through the navigator rather than close the module.
    setLaunchParamsForTests({ route: JSON.stringify({ path: 'clueDetailPage' }) });
    const user = userEvent.setup();
    let create: SentEnvelope | undefined;
    const navigator = await open({}, { 'business/create': 'never' }, {}, true);
    let closes = 0;
    // Counts pops that would take the last page away; the module must stay open in both cases.
    navigator.onPopLast = () => (closes += 1);
    // Takes over the network method after the first loads have been answered. The create's
    // envelope is kept so its reply can be sent later by id, and the other request made while
    // filling the form gets the sub-business list.
    host.on('tamnetwork.doNetReq', (env) => {
      if ((env.args as { path: string }).path !== 'business/create') return json(sampleSubBusinesses);
      create = env;
      return 'never';
    });
    await fillComplete(user);
    await submit(user);
    // The form leaves while its create is still waiting for an answer, so the late reply finds its
    // route already gone.
    if (backKey) act(() => navigator.pop());
    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: create!.id, result: JSON.stringify({ businessNo: 'B1' }) });
      await flush(10);
    });
    expect(notices(host)).toEqual(['createIndustryBussiness']);
    // One route is left in both cases: either the form popped itself, or the back key had done so
    // and the late answer must not pop the page beneath.
    expect(navigator.activeRoutes).toHaveLength(routes);
    expect(closes).toBe(0);
    expect(host.calls('closeFutterHost')).toHaveLength(0);
  });
});
