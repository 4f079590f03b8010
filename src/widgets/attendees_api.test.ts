/*
 * Checks the staff request against a fake page host: each mobile platform must send one request
 * and decode its answer, and elsewhere none is sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../test/fake_host';
import { json, pageHost, requests } from '../test/page_host';
import { fetchStaffList } from './attendees_api';

let host: FakeHost | undefined;
afterEach(() => host?.dispose());

describe('the staff request', () => {
  it.each([
    ['android', 'app/partner/staff/query-list'],
    ['ios', 'partner/staff/query-list'],
  ] as const)('on %s: partner host, %s, the partner code, loading on', async (p, path) => {
    host = pageHost(() => json({ list: [{ username: 'zhangwei01', nickname: '张伟' }] }));
    await expect(fetchStaffList(p, 'P10086')).resolves.toEqual({ list: [{ username: 'zhangwei01', nickname: '张伟' }] });
    // fetchStaffList passes no loading text of its own, so only its type is checked.
    expect(requests(host)).toEqual([{ hostType: 4, path, params: { partnerCode: 'P10086' }, loading: true, loadingStr: expect.any(String) }]);
  });

  it('elsewhere sends nothing and has no staff', async () => {
    host = pageHost(() => json({ list: [] }));
    // The host would answer with an empty list, so null shows the result did not come from it.
    await expect(fetchStaffList('other', 'P10086')).resolves.toBeNull();
    expect(requests(host)).toEqual([]);
  });
});
