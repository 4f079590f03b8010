/*
 * Drives the customer information page against a fake host whose record and position codes are
 * chosen per case. Most cases go through open, which builds the host, renders the page and flushes
 * the replies; the case that delays the codes builds its own host. Assertions then read values by
 * row label, look for buttons by role, and inspect the requests and method calls the host
 * recorded. The host variable and the crash list are shared by the cases, so hooks empty the list
 * before a case and dispose the host after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCrashReporter } from '../../platform/crash_report';
import { flush, type FakeHost, type FakeReply } from '../../test/fake_host';
import { customerHost, json, renderPage, requests, sampleConfig } from './customer_test_host';
import { NXTIndustryCustomerInformation } from './nxt_industry_customer_information_page';
import type { IndustryCustomerReviewStatus } from './nxt_industry_customer_def';
import { quietAntdWarnings } from '../../form/fields/selector_test_kit';

let host: FakeHost;
/**
 * Emptied in place rather than replaced, because the reporter closure and the assertions hold this
 * same array.
 */
const crashes: unknown[] = [];
beforeEach(() => {
  crashes.length = 0;
  setCrashReporter((e) => crashes.push(e));
  quietAntdWarnings();
});
afterEach(() => {
  // The optional call covers a first case that fails before it has assigned a host.
  host?.dispose();
  setCrashReporter(null);
});

/**
 * The extra fields are spread last, so they replace whole top-level values: an address of null
 * removes the nested object rather than one part of it.
 */
const record = (ownerType: number, extra: Record<string, unknown> = {}) => ({
  customerNo: 'C2024001502',
  creator: '王建国',
  companyName: '苏州高新光电科技股份有限公司',
  address: { provinceNo: '320000', provinceName: '江苏省', cityNo: '320500', cityName: '苏州市', districtNo: '320571', districtName: '工业园区', address: '星湖街328号' },
  companyTypeName: '最终用户',
  userType: '终端客户',
  profession: '制造业',
  subProfession: '电子器件',
  areaGroup: '华东区域组',
  owner: { ownerType, ownerNo: 'E1' },
  ...extra,
});

/**
 * A plain object is wrapped once as a JSON reply, "never" leaves the request unanswered, and a
 * function is passed through so that a case can answer successive requests differently.
 */
async function open(codes: string[], reviewStatus: IndustryCustomerReviewStatus, detail: Record<string, unknown> | 'never' | (() => FakeReply)) {
  host = customerHost(
    { 'customer/get-detail': typeof detail === 'function' || detail === 'never' ? detail : json(detail), 'customer/get-ditionary-industry': json(sampleConfig) },
    { getUserPositionCodes: { result: codes } },
  );
  renderPage(() => <NXTIndustryCustomerInformation customerNo="C2024001502" userType="internalUser" reviewStatus={reviewStatus} />);
  // Flushing inside act lets the replies reach React state, so assertions after open see the
  // settled page.
  await act(() => flush());
}

/**
 * Steps from the label over the spacer to the value, so it depends on the element order inside
 * ListItem; an element added between them would make it read the wrong node.
 */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling!.nextElementSibling!.textContent;

describe('customer information page', () => {
  // The third and fourth cases differ only in owner type: under "auditing" the IO code gives
  // nothing, so type 2 hides the button while type 1 still shows it. DM with type 1 shows that the
  // owner alone is enough.
  it.each([
    [['IO'], 'success', 2, true],
    [['IO'], 'failed', 2, true],
    [['IO'], 'auditing', 2, false],
    [['IO'], 'auditing', 1, true],
    [['DM'], 'success', 1, true],
    [['DM'], 'success', 2, false],
    [[], 'failed', 3, false],
  ] as const)('codes %j, status %s, owner type %i: "编辑" shown %s', async (codes, status, ownerType, shown) => {
    await open([...codes], status, record(ownerType));
    expect(screen.queryByRole('button', { name: '编辑' }) !== null).toBe(shown);
  });

  it('asks for the record by its number and fills the rows; owner type 2 adds the region group', async () => {
    await open(['IO'], 'success', record(2));
    // The exact match also proves that the user type and review status given to the page are not
    // sent.
    expect(requests(host, 'customer/get-detail')[0]!.params).toEqual({ customerNo: 'C2024001502' });
    expect(valueOf('创建人')).toBe('王建国');
    expect(valueOf('省/市/区')).toBe('江苏省/苏州市/工业园区');
    expect(valueOf('地址')).toBe('星湖街328号');
    expect(valueOf('行业/子行业')).toBe('制造业/电子器件');
    expect(valueOf('所属区域组')).toBe('华东区域组');
  });

  it('shows "--" for empty values, and seven rows for owner type 1', async () => {
    // Mixes an empty string with nulls, since both must end as "--"; the null address covers the
    // joined region row and the street row together.
    await open([], 'success', record(1, { companyTypeName: '', userType: null, profession: null, subProfession: null, address: null }));
    for (const label of ['客户类型', '合作伙伴/最终用户类型', '行业/子行业', '省/市/区', '地址']) expect(valueOf(label)).toBe('--');
    expect(screen.queryByText('所属区域组')).toBeNull();
  });

  it('while the record loads every row shows "--" and no failure', async () => {
    await open(['IO'], 'success', 'never');
    // Seven, not eight: the region group row needs a loaded record with owner type 2.
    expect(screen.getAllByText('--')).toHaveLength(7);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  // Both failures look alike on screen and differ in reporting: the platform exception leaves the
  // crash list empty, while the record rejected for its string companyType adds one entry.
  it.each([
    ['a platform exception', { error: { code: '500', message: 'down' } }, 0],
    ['a record of the wrong shape', json(record(1, { companyType: '1' })), 1],
  ] as const)('%s shows "加载失败" under the title bar (reported %i times); "重试" asks again and shows the record', async (_k, failure, reported) => {
    let loads = 0;
    // Only the first load fails. The second answers with owner type 2, so the region group row at
    // the end proves that the retried record is displayed.
    await open(['IO'], 'success', () => (++loads === 1 ? failure : json(record(2))));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('创建人')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(crashes).toHaveLength(reported);
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    await act(() => flush());
    expect(requests(host, 'customer/get-detail').map((r) => r.params)).toEqual([{ customerNo: 'C2024001502' }, { customerNo: 'C2024001502' }]);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(valueOf('所属区域组')).toBe('华东区域组');
  });

  it('position codes answered after the record still bring "编辑"', async () => {
    // Keeps the id of the unanswered codes call, so the reply can be delivered by hand after the
    // record is on screen.
    let codesCall = '';
    host = customerHost({ 'customer/get-detail': json(record(2)) });
    host.method('getUserPositionCodes', (env) => {
      codesCall = env.id;
      return 'never';
    });
    renderPage(() => <NXTIndustryCustomerInformation customerNo="C2024001502" userType="externalUser" reviewStatus="success" />);
    await act(() => flush());
    expect(valueOf('客户名称')).toBe('苏州高新光电科技股份有限公司');
    // Owner type 2 gives no edit right by itself, so the button that appears later can only come
    // from the codes.
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: codesCall, result: ['IO'] });
      await flush();
    });
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
  });

  it('the back arrow closes the module', async () => {
    await open([], 'success', record(1));
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    expect(host.calls('closeFutterHost')).toHaveLength(1);
  });

  it('"编辑" opens the edit page prefilled; "退出" returns to the information page', async () => {
    const user = userEvent.setup();
    await open(['IO'], 'failed', record(2));
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await act(() => flush());
    expect(screen.getByRole('heading', { name: '编辑客户信息' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '详细地址' })).toHaveValue('星湖街328号');
    // The information page may still be in the document beneath the edit page, so the last back
    // button is taken as the one on top.
    const backs = screen.getAllByRole('button', { name: '返回' });
    await user.click(backs[backs.length - 1]!);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('是否退出编辑')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '退出' }));
    // Waits in real time for the edit page to finish leaving before its heading is expected to be
    // gone.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.queryByRole('heading', { name: '编辑客户信息' })).toBeNull();
    expect(screen.getByRole('heading', { name: '客户信息' })).toBeInTheDocument();
    // Leaving the edit page must neither close the module nor send a modify request.
    expect(host.calls('closeFutterHost')).toHaveLength(0);
    expect(requests(host, 'customer/modify')).toHaveLength(0);
  });
});
