/*
 * Renders the opportunity information page against a fake host and checks its rows, its edit
 * button and its reload after the edit page closes. The open helper installs canned answers for
 * the detail request and the position codes, renders the page and flushes pending work, so a test
 * starts once the answers that do come have been handled. The host and the list of reported
 * crashes are shared by the tests and set up anew around them. Later assertions read the screen by
 * label or count the detail requests that the host recorded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quietAntdWarnings } from '../../form/fields/selector_test_kit';
import { setCrashReporter } from '../../platform/crash_report';
import { flush, type FakeHost } from '../../test/fake_host';
import { businessHost, json, notices, renderPage, requests, sampleConfig, sampleSubBusinesses } from './business_test_host';
import { NXTIndustryBusinessInformation } from './nxt_business_data_information_page';

let host: FakeHost;
const crashes: unknown[] = [];
// The crash list is emptied in place because the reporter closure pushes into that same array; a
// test can then demand that nothing was reported.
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
 * The defaults satisfy the record's half of the edit rule: verifyState 2 is not 1, and
 * businessStatus is 1. The overrides are spread last, so passing undefined for a key blanks the
 * default instead of keeping it.
 */
const record = (extra: Record<string, unknown> = {}) => ({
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
  createdAt: '2024-11-05 09:41:27',
  address: '江苏省苏州市工业园区娄葑街道',
  businessAddress: { provinceNo: '320000', provinceName: '江苏省', cityNo: '320500', cityName: '苏州市', districtNo: '320571', districtName: '工业园区' },
  regionalGroup: '华东区',
  isNjDirectSignature: 0,
  vlBusinessNo: '1-7S5IBKT',
  verifyState: 2,
  businessStatus: 1,
  ...extra,
});

/**
 * Steps from the label over the spacer to the value element, so it depends on the order of the
 * children in ListItem. getByText throws when a label is found twice, which is the case while the
 * edit page shows the same label.
 */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling!.nextElementSibling!.textContent;

/**
 * Null codes mean that the host never answers the codes call. For the detail, "never" leaves the
 * request pending, null answers with error 500, and anything else is sent as the record.
 */
async function open(codes: unknown, detail: unknown | (() => unknown)) {
  host = businessHost(
    {
      'business/detail-v1': () => {
        if (detail === 'never') return 'never';
        // A function is called again for each detail request, which lets a test give the reload
        // another answer than the first load.
        const answer = typeof detail === 'function' ? (detail as () => unknown)() : detail;
        return answer === null ? { error: { code: '500', message: 'down' } } : json(answer);
      },
      'business/v1/get-all-data': json(sampleConfig),
      'business/v1/get-sub-business': json(sampleSubBusinesses),
      'business/industry/modify': json({ businessNo: 'B2024110500031' }),
    },
    { getUserPositionCodes: codes === null ? 'never' : { result: codes } },
  );
  const navigator = renderPage(() => <NXTIndustryBusinessInformation businessNo="B2024110500031" />);
  await act(() => flush());
  return navigator;
}

describe('business information page', () => {
  // A missing field counts as 0. That is harmless for verifyState, since 0 is not 1, but it hides
  // the button for businessStatus, which has to be 1.
  it.each([
    [['IO'], {}, true],
    [['IO'], { verifyState: undefined }, true],
    [['IO'], { verifyState: 1 }, false],
    [['IO'], { businessStatus: 0 }, false],
    [['IO'], { businessStatus: 2 }, false],
    [['IO'], { businessStatus: undefined }, false],
    [['DM'], {}, false],
  ])('codes %j and %j: "编辑" shown %s', async (codes, extra, shown) => {
    await open(codes, record(extra));
    expect(screen.queryByRole('button', { name: '编辑' }) !== null).toBe(shown);
  });

  it('shows the ten rows, "--" for empty values and "否" unless the mark is 1', async () => {
    await open(['IO'], record({ vlBusinessNo: '', subBusiness: undefined }));
    expect(valueOf('商机名称')).toBe('苏州高新光电新厂房照明改造项目');
    expect(valueOf('行业/子行业/子业务')).toBe('制造业/电子器件/--');
    expect(valueOf('诺晶直签')).toBe('否');
    expect(valueOf('衡川商机编码')).toBe('--');
    expect(requests(host, 'business/detail-v1')[0]!.params).toEqual({ businessNo: 'B2024110500031', username: 'zhangwei' });
  });

  it('before any record all rows show "--" but the signature row "否"', async () => {
    await open(['IO'], 'never');
    expect(valueOf('商机名称')).toBe('--');
    expect(valueOf('诺晶直签')).toBe('否');
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(crashes).toEqual([]);
  });

  it('a failed reload after the edit page keeps the record and its "编辑"', async () => {
    const user = userEvent.setup();
    let loads = 0;
    // The first request finds loads at 1 and gets the record; the reload finds 2 and gets the
    // error.
    await open(['IO'], () => (++loads === 1 ? record() : null));
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: '编辑商机资料' })).toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: '保存' }));
    await act(() => flush(10));
    // The edit page has left (its exit transition included).
    await waitFor(() => expect(screen.getAllByText('商机名称')).toHaveLength(1));
    expect(requests(host, 'business/detail-v1')).toHaveLength(2);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(valueOf('商机名称')).toBe('苏州高新光电新厂房照明改造项目');
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
  });

  // With the codes still pending, canEdit was worked out against the initial empty list, so a
  // record that would otherwise qualify shows no button.
  it('codes that arrive after the record take effect with the next load only', async () => {
    await open(null, record());
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it('"编辑" opens the data edit page, and after its save the page reloads with the new record', async () => {
    const user = userEvent.setup();
    let version = 0;
    await open(['IO'], () => record(version === 0 ? {} : { businessName: '改后的商机名称', verifyState: 1 }));
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: '编辑商机资料' })).toBeInTheDocument());
    await act(() => flush());
    // Switched after the first load, so the reload that follows the save is the one that sees the
    // new name. Its verifyState of 1 also takes the edit button away.
    version = 1;
    await user.click(screen.getByRole('button', { name: '保存' }));
    await act(() => flush(10));
    expect(notices(host)).toEqual(['editIndustryBussinessData']);
    await waitFor(() => expect(valueOf('商机名称')).toBe('改后的商机名称'));
    expect(requests(host, 'business/detail-v1')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it('two taps in one burst on "编辑" push one edit page', async () => {
    const navigator = await open(['IO'], record());
    const edit = screen.getByRole('button', { name: '编辑' });
    // Both clicks fire in one act callback with nothing awaited between them. The two routes
    // expected afterwards are this page and a single edit page.
    act(() => {
      edit.click();
      edit.click();
    });
    expect(navigator.activeRoutes).toHaveLength(2);
    await act(() => flush());
  });
});
