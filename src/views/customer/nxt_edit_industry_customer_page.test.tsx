/*
 * Drives the edit page through a fake host: a customer record is built, the page is rendered with
 * canned answers for its two request paths, and the outcome is read from the screen, the toast and
 * what the host recorded. A test opens the page first and may then save, which taps the button and
 * confirms the dialog if one shows. The crash list is emptied before each test and the host is
 * disposed after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCrashReporter } from '../../platform/crash_report';
import { flush, type FakeHost } from '../../test/fake_host';
import { quietAntdWarnings } from '../../form/fields/selector_test_kit';
import { IndustryCustomerInformationinfo } from '../../model/industry_customer_information_info';
import { customerHost, json, renderPage, requests, sampleConfig, type PathAnswer } from './customer_test_host';
import { CONFIG_NOT_READY_TIP, NXTEditIndustryCustomer } from './nxt_edit_industry_customer_page';
import type { IndustryCustomerReviewStatus, UserType } from './nxt_industry_customer_def';

let host: FakeHost;
const crashes: unknown[] = [];
beforeEach(() => {
  crashes.length = 0;
  setCrashReporter((e) => crashes.push(e));
  quietAntdWarnings();
});
afterEach(() => {
  host?.dispose();
  setCrashReporter(null);
});

/**
 * Extra keys are spread last and replace whole entries: an address passed with a province alone
 * drops the city, the street and the detail text too.
 */
const record = (ownerType: number, extra: Record<string, unknown> = {}) =>
  IndustryCustomerInformationinfo.fromJson({
    customerNo: 'C2024001502',
    companyName: '苏州高新光电科技股份有限公司',
    address: {
      provinceNo: '320000', provinceName: '江苏省', cityNo: '320500', cityName: '苏州市',
      districtNo: '320571', districtName: '工业园区', streetNo: '320571001', streetName: '娄葑街道', address: '星湖街328号',
    },
    companyTypeName: '最终用户',
    userType: '工程商',
    profession: '制造业',
    subProfession: '电子器件',
    areaGroup: '华东区域组',
    owner: { ownerType, ownerNo: 'E1' },
    ...extra,
  });

interface Open {
  userType?: UserType;
  status?: IndustryCustomerReviewStatus;
  ownerType?: number;
  extra?: Record<string, unknown>;
  config?: PathAnswer;
  modify?: PathAnswer;
}

/**
 * The flush lets the configuration answer reach the page before a test acts; with 'never' as the
 * answer the page stays without its option lists.
 */
async function open({ userType = 'internalUser', status = 'success', ownerType = 1, extra = {}, config = json(sampleConfig), modify = json({ customerNo: 'C2024001502' }) }: Open = {}) {
  host = customerHost({ 'customer/get-ditionary-industry': config, 'customer/modify': modify });
  renderPage(() => <NXTEditIndustryCustomer customerNo="C2024001502" userType={userType} reviewStatus={status} info={record(ownerType, extra)} />);
  await act(() => flush());
}

/**
 * Anchored at the start alone, so the title matches whatever text follows it in the button's name.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title.replace(/[/]/g, '\\/')}`) });
const hasArrow = (title: string) => row(title).querySelector('img') !== null;
const toastText = () => screen.queryByRole('status')?.textContent;

/**
 * The dialog is queried, not required, because a save refused for missing option lists opens none;
 * the helper then goes straight to the flush.
 */
async function save(user = userEvent.setup()) {
  await user.click(screen.getByRole('button', { name: '保存' }));
  const dialog = screen.queryByRole('dialog');
  if (dialog) {
    expect(within(dialog).getByText('确认要对客户信息的更改做保存?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
  }
  await act(() => flush());
}

describe('edit customer page: what can be changed', () => {
  it('review passed and owner type 2: only the user type', async () => {
    // Success together with owner type 2 locks the address, detail address, industry and region
    // group. The name is closed because the owner type is not 1, and the user type selector takes
    // no lock at all.
    await open({ status: 'success', ownerType: 2 });
    expect(['客户名称', '省/市/区', '行业/子行业', '所属区域组'].map(hasArrow)).toEqual([false, false, false, false]);
    expect(hasArrow('合作伙伴/最终用户类型')).toBe(true);
    expect(screen.getByRole('textbox', { name: '详细地址' })).toBeDisabled();
  });

  it('owner type 2 with review failed: the name and the company type are fixed', async () => {
    // A failed review lifts the lock, while the name still depends on the owner type alone.
    await open({ status: 'failed', ownerType: 2 });
    expect(['客户名称', '省/市/区', '行业/子行业', '合作伙伴/最终用户类型', '所属区域组'].map(hasArrow)).toEqual([false, true, true, true, true]);
    expect(screen.getByRole('textbox', { name: '详细地址' })).toBeEnabled();
  });

  it('owner type 1: everything, whatever the review state; an external user has no region group', async () => {
    await open({ status: 'success', ownerType: 1, userType: 'externalUser' });
    expect(['客户名称', '省/市/区', '行业/子行业', '合作伙伴/最终用户类型'].map(hasArrow)).toEqual([true, true, true, true]);
    expect(screen.queryByText('所属区域组')).toBeNull();
  });
});

describe('edit customer page: saving', () => {
  it('sends the prefilled customer, posts the notice and closes the module', async () => {
    await open();
    await save();
    const [req] = requests(host, 'customer/modify');
    // The record carries no industry codes, so IND01 and IND0103 have to come from the
    // configuration. The address is compared as text, which makes its key order part of the
    // expectation.
    expect(req!.params).toEqual({
      companyName: '苏州高新光电科技股份有限公司',
      companyType: '2',
      profession: '制造业',
      professionId: 'IND01',
      subProfession: '电子器件',
      subProfessionId: 'IND0103',
      userType: '工程商',
      areaGroup: '华东区域组',
      customerNo: 'C2024001502',
      address:
        '{"provinceNo":"320000","provinceName":"江苏省","cityNo":"320500","cityName":"苏州市","districtNo":"320571","districtName":"工业园区","streetNo":"320571001","streetName":"娄葑街道","address":"星湖街328号"}',
    });
    expect(host.messages('com.noxeltam/saasdetail').map((m) => m.message)).toEqual(['editIndustryCustomerInformation']);
    expect(host.calls('closeFutterHost')).toHaveLength(1);
  });

  it('is refused with a toast before the option lists have arrived', async () => {
    await open({ config: 'never' });
    await save();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toastText()).toBe(CONFIG_NOT_READY_TIP);
    expect(requests(host, 'customer/modify')).toHaveLength(0);
  });

  it.each([
    ['a company type without a user type', { userType: 'externalUser' as const, extra: { userType: null } }, '请选择合作伙伴/最终用户类型'],
    ['a missing industry before the user-type rule', { extra: { userType: null, profession: null, subProfession: null } }, '请选择行业/子行业'],
    ['a missing detail address', { extra: { address: { provinceNo: '320000', provinceName: '江苏省' } } }, '请完善详细地址'],
  ])('%s is named and nothing is sent', async (_label, options, tip) => {
    // The first case uses an external user, for whom the user type is not a required field, so the
    // separate company-type rule is what refuses. In the second both fields are empty, and the
    // industry, earlier in the form, is the one named.
    await open(options);
    await save();
    expect(crashes).toEqual([]);
    expect(toastText()).toBe(tip);
    expect(requests(host, 'customer/modify')).toHaveLength(0);
  });

  it('a platform exception leaves the page usable: nothing announced, the next save goes out', async () => {
    // The counter fails the first request and answers later ones; the second request going out
    // shows that a failure releases the saving mark.
    let calls = 0;
    await open({ modify: () => (++calls === 1 ? { error: { code: '500', message: '服务繁忙' } } : json({})) });
    await save();
    expect(host.messages('com.noxeltam/saasdetail')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '编辑客户信息' })).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 300)));
    await save();
    expect(requests(host, 'customer/modify')).toHaveLength(2);
    expect(host.calls('closeFutterHost')).toHaveLength(1);
    expect(crashes).toEqual([]);
  });

  it('a second confirmation while the first save is under way sends nothing', async () => {
    // With no answer the saving mark stays set, so the second confirmation passes the check and
    // then returns before a request.
    await open({ modify: 'never' });
    await save();
    await act(() => new Promise((r) => setTimeout(r, 300)));
    await save();
    expect(requests(host, 'customer/modify')).toHaveLength(1);
  });
});
