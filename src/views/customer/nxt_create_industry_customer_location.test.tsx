/*
 * Checks when the create page asks for the location permission, when it checks the location
 * service, and how a position reaches the create request. The location module is replaced by one
 * shared device object: tests set its status and answer, and it records permission requests and
 * the callback of each location run. open mounts the page on a chosen platform and waits until the
 * first runs have settled, so tests count runs against that starting point.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporter } from '../../platform/crash_report';
import { setLaunchParamsForTests, type Platform } from '../../platform/launch';
import type { LocationPermissionStatus, LocationResult } from '../../platform/location';
import { flush, type FakeHost } from '../../test/fake_host';
import { quietAntdWarnings } from '../../form/fields/selector_test_kit';
import { customerHost, json, renderPage, requests, sampleConfig } from './customer_test_host';
import { nxt_create_industry_customer_page } from './nxt_create_industry_customer_page';
import type { UserType } from './nxt_industry_customer_def';

// The device's location as each test sets it.
const device = vi.hoisted(() => ({
  status: 'prompt' as LocationPermissionStatus,
  answer: 'granted' as LocationPermissionStatus,
  requests: 0,
  runs: [] as Array<(r: LocationResult) => void>,
}));
// Nothing is located here: each start only stores its callback, so a run counts as one entry and a
// test delivers a position by calling the stored function.
vi.mock('../../platform/location', () => ({
  locationPermissionStatus: async () => device.status,
  requestLocationPermission: async () => {
    device.requests += 1;
    return device.answer;
  },
  startLocation: (onResult: (r: LocationResult) => void) => {
    device.runs.push(onResult);
    return { stop: () => undefined };
  },
}));

let host: FakeHost;
// The device object outlives a single test, so its counters and answers go back to the defaults
// before each one.
beforeEach(() => {
  device.status = 'prompt';
  device.answer = 'granted';
  device.requests = 0;
  device.runs.length = 0;
  setCrashReporter(() => undefined);
  quietAntdWarnings();
});
afterEach(() => {
  host?.dispose();
  setCrashReporter(null);
  setLaunchParamsForTests(undefined);
});

/**
 * The platform has to be set before rendering, because the page reads it in its start effect. An
 * internal user has no map field, so there is no run to wait for.
 */
async function open(platform: Platform, userType: UserType = 'externalUser', gps = true) {
  setLaunchParamsForTests({ platform, route: '{"path":"createIndustryCustomers"}' });
  host = customerHost(
    { 'customer/get-ditionary-industry': json(sampleConfig), 'customer/create': json({ customerNo: 'C2025002001' }) },
    {
      checkGps: { result: gps },
      openGps: { result: true },
      selectIndustryCustomer: { result: '深圳市华科智能照明有限公司' },
      selectAddress: { result: { resultAddress: '广东省深圳市南山区', provinceName: '广东省', provinceCode: '440000' } },
      getUsername: { result: 'zhangwei' },
    },
  );
  renderPage(() => nxt_create_industry_customer_page({ userType, isFold: false }));
  // An external user's map field starts its own run once its map has loaded,
  // which can take more than a few tasks on a busy machine: wait for it, then
  // let the rest settle.
  if (userType === 'externalUser') await waitFor(() => expect(device.runs.length).toBeGreaterThan(0));
  await act(() => flush(10));
}

describe('location prompts', () => {
  it.each([
    ['already granted: nothing is asked, no extra run', 'granted', 'granted', 0, 0],
    ['granted when asked: the field locates again', 'prompt', 'granted', 1, 1],
    ['refused when asked: nothing else happens', 'prompt', 'denied', 1, 0],
  ] as const)('Android, external user, permission %s', async (_label, status, answer, asked, extraRuns) => {
    // The first opening, with permission already granted, measures how many runs the map field
    // starts unprompted. The page is then unmounted and the list emptied, so the second opening
    // shows just what the permission flow adds.
    device.status = 'granted';
    await open('android');
    const baseline = device.runs.length;
    cleanup();
    host.dispose();
    device.runs.length = 0;
    device.status = status;
    device.answer = answer;
    await open('android');
    // Waiting for at least the expected number lets slow runs arrive; the flush after it gives a
    // surplus run time to appear before the exact count is checked.
    await waitFor(() => expect(device.runs.length).toBeGreaterThanOrEqual(baseline + extraRuns));
    await act(() => flush(10));
    expect(device.requests).toBe(asked);
    expect(device.runs.length).toBe(baseline + extraRuns);
    // The second opening has its own host, so the single check belongs to that opening alone.
    expect(host.calls('checkGps')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the location service off: "确认" asks the host to open it and the field locates again', async () => {
    const user = userEvent.setup();
    await open('android', 'externalUser', false);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('此功能需要您开启位置服务，请开启')).toBeInTheDocument();
    // Taken while the dialog is open, so the one extra run can only come from confirming it.
    const runsBefore = device.runs.length;
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await act(() => flush(10));
    expect(host.calls('openGps')).toHaveLength(1);
    expect(device.runs.length).toBe(runsBefore + 1);
  });

  // The page's start effect returns early in both cases: the first fails its platform test, the
  // second its user test.
  it.each([
    ['iOS, external user', 'ios', 'externalUser'],
    ['Android, internal user', 'android', 'internalUser'],
  ] as const)('%s: no permission request and no GPS check', async (_label, platform, userType) => {
    await open(platform, userType);
    expect(device.requests).toBe(0);
    expect(host.calls('checkGps')).toHaveLength(0);
  });

  it('the fix the map field took is sent as the location', async () => {
    const user = userEvent.setup();
    await open('ios');
    await act(async () => {
      // The latest run is the one answered. Its numbers reach the request as text, 22.5405
      // becoming "22.5405" inside the location JSON.
      device.runs[device.runs.length - 1]!({ ok: true, position: { latitude: 22.5405, longitude: 113.9345 } });
      await flush();
    });
    await user.click(screen.getByRole('button', { name: /^客户名称/ }));
    await user.click(screen.getByRole('button', { name: /^省\/市\/区/ }));
    await act(() => flush());
    await user.type(screen.getByRole('textbox', { name: '详细地址' }), '高新南七道');
    await user.type(screen.getAllByRole('textbox', { name: '联系人姓名' })[0]!, '王建国');
    await user.type(screen.getAllByRole('textbox', { name: '联系人电话' })[0]!, '13800138000');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await act(() => flush());
    expect(requests(host, 'customer/create')[0]!.params!.location).toBe('{"latitude":"22.5405","longitude":"113.9345"}');
  });
});
