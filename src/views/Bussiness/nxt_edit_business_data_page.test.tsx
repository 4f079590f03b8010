/*
 * Drives the business data edit page through a fake host that stands in for the native side and
 * the back end. open() renders a base page, pushes the editor over it and waits for the first
 * loads, so one remaining active route means that the editor has closed. The tests then act on the
 * rendered fields and compare the requests and notices the host recorded with what the user sees.
 * The host variable is shared: open() must run before a test reads it, and it is disposed after
 * each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quietAntdWarnings } from '../../form/fields/selector_test_kit';
import { BusinessInfoData } from '../../model/business_info_data';
import { setCrashReporter } from '../../platform/crash_report';
import { flush, type FakeHost, type FakeReply } from '../../test/fake_host';
import { businessHost, json, notices, renderPage, requests, sampleConfig, sampleSubBusinesses, type PathAnswer } from './business_test_host';
import { NXTEditBusinessData } from './nxt_edit_business_data_page';

let host: FakeHost;
const crashes: unknown[] = [];
beforeEach(() => {
  crashes.length = 0;
  setCrashReporter((e) => crashes.push(e));
  quietAntdWarnings();
});
afterEach(() => {
  // The host is still undefined when a test fails before open() has assigned it, hence the
  // optional call.
  host?.dispose();
  setCrashReporter(null);
});

/**
 * The base record has verifyState 2, which makes the guarded rows editable. The extra fields are
 * spread last, so an explicit undefined also replaces a base value: { vlBusinessNo: undefined }
 * gives a record without a code.
 */
const info = (extra: Record<string, unknown> = {}) =>
  BusinessInfoData.fromJson({
    businessNo: 'B2024110500031',
    businessName: '苏州高新光电新厂房照明改造项目',
    partnerCustomerNo: 'C2023000118',
    partnerCustomerName: '深圳市鼎盛光电有限公司',
    finalUserCustomerNo: 'C2024001502',
    finalUserCustomerName: '苏州高新光电科技股份有限公司',
    finalUserAddress: '江苏省苏州市工业园区星湖街328号',
    industry: '制造业',
    industryId: 'IND01',
    subIndustry: '电子器件',
    subIndustryId: 'IND0103',
    subBusiness: '洁净厂房照明',
    address: '江苏省苏州市工业园区',
    businessAddress: { provinceNo: '320000', provinceName: '江苏省', cityNo: '320500', cityName: '苏州市', districtName: '工业园区' },
    regionalGroup: '华东区',
    isNjDirectSignature: 0,
    vlBusinessNo: '1-7S5IBKT',
    verifyState: 2,
    businessStatus: 1,
    ...extra,
  });

/**
 * The host's answer to the end-user picker. Its sub-industry IND0202 differs from the record's
 * IND0103, so a test can tell the reload after a pick from the first load.
 */
const endUser = {
  finalUserCustomerNo: 'C2024001733', finalUserCustomerId: '1733', companyName: '杭州明远电子工程有限公司',
  address: '浙江省杭州市西湖区文三路90号', industry: '建筑业', industryId: 'IND02', subIndustry: '机电安装', subIndustryId: 'IND0202',
};

const saved = json({ businessNo: 'B2024110500031' });

/**
 * By default the save succeeds and the notice is answered; a test passes its own replies to change
 * either. The final flush lets the options and sub-businesses arrive before the test touches the
 * page.
 */
async function open(record: BusinessInfoData, modify: PathAnswer = saved, notice: FakeReply = { result: null }) {
  host = businessHost(
    {
      'business/v1/get-all-data': json(sampleConfig),
      'business/v1/get-sub-business': json(sampleSubBusinesses),
      'business/industry/modify': modify,
    },
    { selectEndUser: { result: endUser } },
  );
  host.on('com.noxeltam/saasdetail', notice);
  const navigator = renderPage(() => <div>资料页</div>);
  act(() => {
    void navigator.push(() => <NXTEditBusinessData info={record} />);
  });
  await act(() => flush());
  return navigator;
}

/**
 * Goes from the title's span up to the enclosing button, the element that carries aria-disabled
 * and takes the tap.
 */
const row = (title: string) => screen.getByText(title, { selector: 'span' }).closest<HTMLElement>('[role="button"]')!;
/**
 * A save makes several host calls one after another (user name, modify request, notice), so the
 * queue is flushed further than after opening.
 */
const save = async (user: ReturnType<typeof userEvent.setup>) => {
  await user.click(screen.getByRole('button', { name: '保存' }));
  await act(() => flush(10));
};

describe('data edit page', () => {
  // State 2 alone unlocks the rows in this table; an undefined state is read as 0 and locks them
  // like state 1.
  it.each([
    [2, true],
    [1, false],
    [undefined, false],
  ])('with verifyState %s the editable rows accept input: %s; address and sub-business always', async (verifyState, editable) => {
    await open(info({ verifyState }));
    expect(screen.getByRole('textbox', { name: '商机名称' })).toHaveProperty('disabled', !editable);
    expect(screen.getByRole('textbox', { name: '衡川商机编码' })).toHaveProperty('disabled', !editable);
    // An enabled row has no aria-disabled attribute at all, so the value is compared with 'true'
    // instead of expecting 'false'.
    for (const title of ['合作伙伴', '最终用户', '业绩所属区域']) expect(row(title).getAttribute('aria-disabled') === 'true').toBe(!editable);
    for (const title of ['最终用户所在地区', '行业/子行业']) expect(row(title)).toHaveAttribute('aria-disabled', 'true');
    for (const title of ['商机所在地区', '子业务']) expect(row(title)).not.toHaveAttribute('aria-disabled');
  });

  // State 1 locks most rows, yet their initial values must still reach the request. subBusinessId
  // SB01 is not in the record: it comes from the sub-businesses loaded for IND0103, matched to the
  // prefilled name.
  it('saves the prefilled record by its wire names and goes back one step after the notice', async () => {
    const user = userEvent.setup();
    const navigator = await open(info({ verifyState: 1 }));
    expect(requests(host, 'business/v1/get-sub-business')[0]!.params).toEqual({ subIndustryId: 'IND0103' });
    await save(user);
    expect(requests(host, 'business/industry/modify')[0]!.params).toEqual({
      businessName: '苏州高新光电新厂房照明改造项目',
      partnerUserNo: 'C2023000118',
      finalUserNo: 'C2024001502',
      enduserRegion: '江苏省苏州市工业园区星湖街328号',
      region: '华东区',
      industry: '制造业',
      industryId: 'IND01',
      subIndustry: '电子器件',
      subIndustryId: 'IND0103',
      subBusiness: '洁净厂房照明',
      subBusinessId: 'SB01',
      isNjDirectSignature: '0',
      vlBusinessNo: '1-7S5IBKT',
      address: '{"provinceNo":"320000","provinceName":"江苏省","cityNo":"320500","cityName":"苏州市","address":""}',
      businessNo: 'B2024110500031',
    });
    expect(notices(host)).toEqual(['editIndustryBussinessData']);
    await act(() => flush(30));
    // The one route left is the base page that open() rendered.
    expect(navigator.activeRoutes).toHaveLength(1);
  });

  // The columns are the modify answer, the notice reply, whether the first save settles before the
  // second tap, and the expected number of requests. Once the back end has answered, a failed
  // notice must not allow a second save, so the count stays 1. A platform exception means nothing
  // was saved, so the second tap sends again and the count is 2.
  it.each<[string, PathAnswer, FakeReply, boolean, number]>([
    ['two quick taps while the save is in flight', 'never', { result: null }, false, 1],
    ['a second tap after a notice that could not go out', saved, 'unsendable', true, 1],
    ['a second tap after a notice answered with an error', saved, { error: { code: 'E', message: 'x' } }, true, 1],
    ['a second tap after the save failed with a platform exception', () => ({ error: { code: '500', message: 'down' } }), { result: null }, true, 2],
  ])('%s: the modify request is sent as often as it may be', async (_k, modify, notice, waitBetween, sent) => {
    const user = userEvent.setup();
    await open(info({ verifyState: 1 }), modify, notice);
    const button = screen.getByRole('button', { name: '保存' });
    await user.click(button);
    if (waitBetween) await act(() => flush(10));
    await user.click(button);
    await act(() => flush(10));
    expect(requests(host, 'business/industry/modify')).toHaveLength(sent);
    expect(notices(host).length).toBeLessThanOrEqual(1);
  });

  // isNjDirectSignature 0 preselects "否", and the override removes the code, so the form check
  // ends in a toast before any request is made.
  it('"否" without a code is not saved until a code is entered', async () => {
    const user = userEvent.setup();
    await open(info({ vlBusinessNo: undefined }));
    await save(user);
    expect(screen.getByRole('status')).toHaveTextContent('请输入衡川商机编码');
    expect(requests(host, 'business/industry/modify')).toHaveLength(0);
  });

  it('the code field keeps an existing code and refuses other characters, lower-case letters allowed', async () => {
    const user = userEvent.setup();
    await open(info());
    const code = screen.getByRole('textbox', { name: '衡川商机编码' });
    await user.click(code);
    await user.keyboard('_x');
    // Of the two typed keys the underscore is refused and x is appended to the existing code.
    expect(code).toHaveValue('1-7S5IBKTx');
    await user.clear(code);
    await user.type(code, 'ab-12');
    expect(code).toHaveValue('ab-12');
  });

  it('an end-user pick fills its rows, clears the sub-business and loads the new ones', async () => {
    const user = userEvent.setup();
    await open(info());
    await user.click(row('最终用户'));
    await act(() => flush());
    expect(within(row('最终用户所在地区')).getByTestId('selector-value')).toHaveTextContent('浙江省杭州市西湖区文三路90号');
    expect(within(row('行业/子行业')).getByTestId('selector-value')).toHaveTextContent('建筑业/机电安装');
    expect(within(row('子业务')).getByTestId('selector-value')).toHaveTextContent('请选择');
    // The first request belongs to the prefilled record, so the last one is the reload caused by
    // the pick.
    expect(requests(host, 'business/v1/get-sub-business').at(-1)!.params).toEqual({ subIndustryId: 'IND0202' });
    await save(user);
    expect(screen.getByRole('status')).toHaveTextContent('请选择子业务');
  });

  it('"退出" of the exit dialog closes the page without a notice', async () => {
    const user = userEvent.setup();
    const navigator = await open(info());
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('是否退出编辑')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '退出' }));
    await act(() => flush(30));
    expect(navigator.activeRoutes).toHaveLength(1);
    expect(notices(host)).toEqual([]);
  });
});

describe('data edit page: failures and taps', () => {
  it.each<[string, PathAnswer, string]>([
    ['with a message', { error: { code: '500', message: '商机审核中，暂不能修改' } }, '商机审核中，暂不能修改'],
    ['without a message', { error: { code: '500', message: null } }, '提交失败'],
  ])('a refused save %s says so and keeps the values', async (_k, modify, toast) => {
    const user = userEvent.setup();
    await open(info(), modify);
    const name = screen.getByRole('textbox', { name: '商机名称' });
    await user.clear(name);
    await user.type(name, '二期照明改造');
    await save(user);
    expect(screen.getByRole('status')).toHaveTextContent(toast);
    // A refused save leaves both the form and the page in place, so the user can correct the input
    // and try again.
    expect(name).toHaveValue('二期照明改造');
    expect(screen.getByRole('heading', { name: '编辑商机资料' })).toBeInTheDocument();
  });

  it.each([
    ['合作伙伴', 'selectPartner'],
    ['最终用户', 'selectEndUser'],
  ])('two taps in one burst on "%s" open the host picker once', async (title, method) => {
    await open(info());
    host.method('selectPartner', { result: { partnerCustomerNo: 'C2023000120', companyName: '佛山照明工程有限公司' } });
    // Both clicks are dispatched in one synchronous run, before React renders again. The second
    // must therefore be stopped by state that is readable at once, not by a re-rendered row.
    act(() => {
      row(title).click();
      row(title).click();
    });
    await act(() => flush());
    expect(host.calls(method)).toHaveLength(1);
  });

  it('a save answered after the back key took the page away still notifies, but pops nothing', async () => {
    const user = userEvent.setup();
    // With 'never' the modify request stays open, so the test can answer it by hand after the page
    // is gone.
    const navigator = await open(info(), 'never');
    let closes = 0;
    // Counts attempts to pop the last route, which is what a careless pop after the late answer
    // would cause.
    navigator.onPopLast = () => (closes += 1);
    await save(user);
    const modify = host.calls('doNetReq').find((e) => (e.args as { path: string }).path === 'business/industry/modify');
    act(() => navigator.pop());
    await act(async () => {
      // The reply carries the id of the recorded request, which ties it to the pending save; its
      // result is JSON text.
      host.deliver({ v: 1, type: 'reply', id: modify!.id, result: JSON.stringify({ businessNo: 'B2024110500031' }) });
      await flush(10);
    });
    expect(notices(host)).toEqual(['editIndustryBussinessData']);
    expect(navigator.activeRoutes).toHaveLength(1);
    expect(closes).toBe(0);
  });
});
