/*
 * Runs the customer create, edit and information pages against a fake host to check failed saves
 * and double taps. hostWith scripts the host, an opener mounts a page, and a flush lets the first
 * answers in before the test touches the form. The failure tests then fill and save through one
 * table of page helpers, while the burst tests click an element twice without a pause. Results are
 * read from the toast, the form, the recorded host calls, the routes and the crash list.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quietAntdWarnings } from '../../form/fields/selector_test_kit';
import { IndustryCustomerInformationinfo } from '../../model/industry_customer_information_info';
import { setCrashReporter } from '../../platform/crash_report';
import { setLaunchParamsForTests } from '../../platform/launch';
import { flush, type FakeHost, type FakeReply } from '../../test/fake_host';
import { customerHost, json, renderPage, requests, sampleConfig } from './customer_test_host';
import { nxt_create_industry_customer_page } from './nxt_create_industry_customer_page';
import { NXTEditIndustryCustomer } from './nxt_edit_industry_customer_page';
import { NXTIndustryCustomerInformation } from './nxt_industry_customer_information_page';

// What a user meets when a save fails or a finger taps twice.

let host: FakeHost;
const crashes: unknown[] = [];
beforeEach(() => {
  crashes.length = 0;
  setCrashReporter((e) => crashes.push(e));
  quietAntdWarnings();
  // Set before every test and cleared afterwards, since launch parameters live outside the pages
  // and would leak into the next test.
  setLaunchParamsForTests({ route: '{"path":"createIndustryCustomers","userType":"2"}' });
});
afterEach(() => {
  host?.dispose();
  setCrashReporter(null);
  setLaunchParamsForTests(undefined);
});

/**
 * Serves both as the host's answer to the detail request and, decoded, as the record handed to the
 * edit page.
 */
const customer = {
  customerNo: 'C2024001502',
  creator: '王建国',
  companyName: '苏州高新光电科技股份有限公司',
  address: { provinceNo: '320000', provinceName: '江苏省', cityNo: '320500', cityName: '苏州市', districtNo: '320571', districtName: '工业园区', address: '星湖街328号' },
  companyTypeName: '最终用户',
  userType: '工程商',
  profession: '制造业',
  subProfession: '电子器件',
  owner: { ownerType: 1 },
};

/**
 * One save reply answers both create and modify, so a test need not know which page it drives. The
 * extra methods are spread last and so override the defaults, as when getUsername is made to fail.
 */
function hostWith(save: FakeReply, methods: Record<string, FakeReply> = {}) {
  host = customerHost(
    { 'customer/get-ditionary-industry': json(sampleConfig), 'customer/create': save, 'customer/modify': save, 'customer/get-detail': json(customer) },
    {
      selectIndustryCustomer: { result: '深圳市华科智能照明有限公司' },
      selectAddress: { result: { resultAddress: '广东省深圳市南山区', provinceName: '广东省', provinceCode: '440000' } },
      getUsername: { result: 'zhangwei' },
      getUserPositionCodes: { result: ['IO'] },
      ...methods,
    },
  );
}

const openCreate = () => renderPage(() => nxt_create_industry_customer_page({ userType: 'externalUser', isFold: false }));
const openEdit = () =>
  renderPage(() => <NXTEditIndustryCustomer customerNo="C2024001502" userType="externalUser" reviewStatus="success" info={IndustryCustomerInformationinfo.fromJson(customer)} />);
const detailBox = () => screen.getByRole('textbox', { name: '详细地址' });

/** Fills the create form's required rows and taps "保存". */
async function saveCreate(user: ReturnType<typeof userEvent.setup>) {
  // The pickers need no typing: the fake host answers each tap with a fixed company or region.
  await user.click(screen.getByRole('button', { name: /^客户名称/ }));
  await user.click(screen.getByRole('button', { name: /^省\/市\/区/ }));
  // Lets the picker answers land before the detail address is typed.
  await act(() => flush());
  await user.type(detailBox(), '科技园南区高新南七道');
  // Several boxes may share this label, so the first is taken.
  await user.type(screen.getAllByRole('textbox', { name: '联系人姓名' })[0]!, '王建国');
  await user.type(screen.getAllByRole('textbox', { name: '联系人电话' })[0]!, '13800138000');
  await user.click(screen.getByRole('button', { name: '保存' }));
  await act(() => flush());
}

/** Changes the edit form's detail address and confirms "保存". */
async function saveEdit(user: ReturnType<typeof userEvent.setup>) {
  // The box opens with the record's street address; without clearing it, the new text would be
  // added to the old.
  await user.clear(detailBox());
  await user.type(detailBox(), '星湖街330号');
  await user.click(screen.getByRole('button', { name: '保存' }));
  // Saving an edit asks first, so the request goes out only after this button. The search is
  // limited to the dialog to keep clear of the form behind it.
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
  await act(() => flush());
}

/**
 * The typed text must equal what the matching save helper enters, because the tests compare it
 * with the address box afterwards.
 */
const pages = {
  create: { open: openCreate, save: saveCreate, typed: '科技园南区高新南七道' },
  edit: { open: openEdit, save: saveEdit, typed: '星湖街330号' },
};

describe('a failed save says so and keeps the values', () => {
  // The columns are the test name, the page, the save reply, extra host methods, the expected
  // toast and the number of crash reports. The host's own message is shown when there is one,
  // otherwise "提交失败". A refused save is not reported, but a failed user name lookup or a request
  // the host does not implement counts as one fault each.
  it.each<[string, keyof typeof pages, FakeReply, Record<string, FakeReply>, string, number]>([
    ['create, refused with a message', 'create', { error: { code: '409', message: '客户已存在' } }, {}, '客户已存在', 0],
    ['create, refused without a message', 'create', { error: { code: '500' } }, {}, '提交失败', 0],
    ['create, the user name not had', 'create', json({}), { getUsername: { error: { code: 'E', message: 'no user' } } }, '提交失败', 1],
    ['edit, refused with a message', 'edit', { error: { code: '500', message: '服务繁忙' } }, {}, '服务繁忙', 0],
    ['edit, no host for the request', 'edit', { notImplemented: true }, {}, '提交失败', 1],
  ])('%s: the toast reads as it should', async (_k, page, save, methods, toast, reported) => {
    const user = userEvent.setup();
    hostWith(save, methods);
    pages[page].open();
    await act(() => flush());
    await pages[page].save(user);
    expect(screen.getByRole('status')).toHaveTextContent(toast);
    expect(detailBox()).toHaveValue(pages[page].typed);
    // No message to the detail channel and no request to close the host: after a failure the page
    // must stay open with its values.
    expect(host.messages('com.noxeltam/saasdetail')).toHaveLength(0);
    expect(host.calls('closeFutterHost')).toHaveLength(0);
    expect(crashes).toHaveLength(reported);
  });
});

describe('two taps in one burst', () => {
  it.each([
    ['the create form', openCreate],
    ['the edit form', openEdit],
  ])('on the customer picker of %s open it once', async (_k, open) => {
    hostWith(json({}));
    open();
    await act(() => flush());
    const picker = screen.getByRole('button', { name: /^客户名称/ });
    // Both clicks happen in one synchronous act, so React has not rendered again between them. A
    // page that relied on a re-render to block the second tap would fail here.
    act(() => {
      picker.click();
      picker.click();
    });
    await act(() => flush());
    expect(host.calls('selectIndustryCustomer')).toHaveLength(1);
  });

  it('on "编辑" of the information page push one edit page', async () => {
    hostWith(json({}));
    const navigator = renderPage(() => <NXTIndustryCustomerInformation customerNo="C2024001502" userType="externalUser" reviewStatus="success" />);
    await act(() => flush());
    const edit = screen.getByRole('button', { name: '编辑' });
    act(() => {
      edit.click();
      edit.click();
    });
    // The whole route list is compared, so a second edit page on top would show up.
    expect(navigator.activeRoutes.map((r) => r.name)).toEqual(['page', 'NXTEditIndustryCustomer']);
  });

  it('on "保存" of the edit form open one dialog', async () => {
    hostWith(json({}));
    openEdit();
    await act(() => flush());
    const save = screen.getByRole('button', { name: '保存' });
    act(() => {
      save.click();
      save.click();
    });
    await act(() => flush());
    // Nothing was changed in the form, yet saving still asks for confirmation, and the burst must
    // open that dialog once.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The dialog was not confirmed, so no change may have been sent.
    expect(requests(host, 'customer/modify')).toHaveLength(0);
  });
});
