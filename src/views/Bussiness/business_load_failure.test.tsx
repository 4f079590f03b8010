/*
 * Runs two business pages through a failed first load and a retry against a scripted host. The
 * `pages` table gives each page its request path, a good answer and a probe for loaded content;
 * the `failures` table gives the bad first answers and how many crash reports each causes. Every
 * page meets every failure, then a load that stays unanswered. A last test covers a failure that
 * comes before the information page's request is sent.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quietAntdWarnings } from '../../form/fields/selector_test_kit';
import { setCrashReporter } from '../../platform/crash_report';
import { flush, type FakeHost, type FakeReply } from '../../test/fake_host';
import { businessHost, json, renderPage, requests, sampleConfig } from './business_test_host';
import { NXTIndustryBusinessInformation } from './nxt_business_data_information_page';
import { NXTBussinessProductEditPage } from './nxt_bussiness_product_edit_page';

// A page whose first load failed shows "加载失败" under its title bar, and "重试" sends the same request again.

let host: FakeHost;
/**
 * One array lives for the whole file and is emptied in place before each test, so a count covers
 * the current test only.
 */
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

interface FailingPage {
  readonly page: () => ReactNode;
  readonly title: string;
  readonly path: string;
  /**
   * Kept as a plain value; the tests turn it into JSON text when they build the host's reply.
   */
  readonly answer: unknown;
  /** Something only the loaded page shows. */
  readonly shown: () => HTMLElement | null;
}

const pages: Record<string, FailingPage> = {
  'business information': {
    page: () => <NXTIndustryBusinessInformation businessNo="B2024110500031" />,
    title: '商机资料',
    path: 'business/detail-v1',
    answer: { businessNo: 'B2024110500031', businessName: '苏州高新光电新厂房照明改造项目', verifyState: 2, businessStatus: 1 },
    shown: () => screen.queryByText('苏州高新光电新厂房照明改造项目'),
  },
  'product editor': {
    page: () => <NXTBussinessProductEditPage businessNo="B1" rows={[{ fieldName: 'addProduct1', productText: '商用照明/筒灯', amountText: '2' }]} />,
    title: '商机产品',
    path: 'business/v1/get-all-data',
    answer: sampleConfig,
    shown: () => screen.queryByRole('textbox', { name: '商机产品金额' }),
  },
};

// The answer that does not decode goes to the crash report as well.
const failures: [string, FakeReply, number][] = [
  ['a platform exception', { error: { code: '500', message: 'down' } }, 0],
  ['an answer that does not decode', { result: '[]' }, 1],
];

describe.each(Object.keys(pages))('the %s', (name) => {
  const c = pages[name]!;

  it.each(failures)('after %s shows the failure view; "重试" shows the page', async (_k, failure, reported) => {
    let loads = 0;
    // The counter makes only the first request fail: load 1 gets the failure, load 2 and later get
    // the good answer.
    host = businessHost({ [c.path]: () => (++loads === 1 ? failure : json(c.answer)) }, { getUserPositionCodes: { result: ['IO'] } });
    renderPage(c.page);
    // Replies arrive on microtasks and effects on timer turns, so the wait is several timer turns
    // inside `act`.
    await act(() => flush());
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: c.title })).toBeInTheDocument();
    expect(c.shown()).toBeNull();
    // Counted before the retry, so the number belongs to the first load alone: 0 for the platform
    // exception, 1 for the answer "[]".
    expect(crashes).toHaveLength(reported);
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    await act(() => flush());
    const sent = requests(host, c.path);
    expect(sent).toHaveLength(2);
    // The retry must repeat host type, path, parameters and loading flag, not just the path.
    expect(sent[1]).toEqual(sent[0]);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(c.shown()).toBeInTheDocument();
  });

  it('while its load is out shows no failure', async () => {
    // With "never" the host sends no reply, so the request stays pending for the whole test.
    host = businessHost({ [c.path]: 'never' }, { getUserPositionCodes: { result: ['IO'] } });
    renderPage(c.page);
    await act(() => flush());
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});

// The user name is a parameter of the record request, so without it nothing can be sent. Unlike a
// platform exception from the back end, which adds no report, this one adds one.
it('the information page reports a failed "getUsername", asks nothing of the back end and shows the failure view', async () => {
  host = businessHost({ 'business/detail-v1': json(pages['business information']!.answer) }, {
    getUsername: { error: { code: 'E', message: 'no user' } },
    getUserPositionCodes: { result: ['IO'] },
  });
  renderPage(pages['business information']!.page);
  await act(() => flush());
  expect(requests(host, 'business/detail-v1')).toHaveLength(0);
  expect(crashes).toHaveLength(1);
  expect(screen.getByText('加载失败')).toBeInTheDocument();
});
