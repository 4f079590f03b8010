/*
 * Checks the material requests from both ends: what reaches the host channel, and what the caller
 * gets back for a given answer. The cases go through `sent`, which installs a fake host with one
 * canned reply, runs the call and returns its outcome beside the recorded request. That host is
 * kept in a variable shared by the tests, so the hook after each test can dispose of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost, type FakeReply } from '../../test/fake_host';
import { createFollowUpRecord, fetchClueList, fetchFollowedUpList, fetchPotentialCustomerDetail } from './material_api';

let host: FakeHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
});

/** Runs one request against a host answering `reply`, and returns what went out. */
async function sent(call: () => Promise<unknown>, reply: FakeReply) {
  host = new FakeHost().on('tamnetwork.doNetReq', reply);
  // Success and failure both become plain values, so a rejected call still gets as far as reading
  // the recorded request.
  const outcome = await call().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  const args = host.calls('doNetReq')[0]!.args as { hostType: number; path: string; params: Record<string, string>; loading: boolean };
  // The host reads the parameters in the order they are written.
  return { outcome, wire: [args.hostType, args.path, Object.entries(args.params), args.loading] };
}

/**
 * Pairs instead of an object, because `toEqual` ignores key order in objects but not in arrays:
 * `page('2')` is `[['pageSize', '20'], ['page', '2']]`.
 */
const page = (n: string) => [
  ['pageSize', '20'],
  ['page', n],
];
const answer = (v: unknown): FakeReply => ({ result: JSON.stringify(v) });

describe('material back end', () => {
  it.each([
    ['the first prospect page', () => fetchClueList(1), [2, 'material/clue-list', page('1'), true]],
    ['a pulled-up prospect page', () => fetchClueList(2), [2, 'material/clue-list', page('2'), false]],
    ['the first followed-up page', () => fetchFollowedUpList(1), [2, 'material/potential-customer-list', page('1'), true]],
    ['a pulled-up followed-up page', () => fetchFollowedUpList(3), [2, 'material/potential-customer-list', page('3'), false]],
    ['the prefill', () => fetchPotentialCustomerDetail('1', 'V1'), [2, 'material/potential-customer-detail', [['customerSrcType', '1'], ['customerSrcNo', 'V1']], true]],
    [
      'a follow-up',
      () => createFollowUpRecord({ followType: '2', content: '聊过', customerSrcType: '1', customerSrcNo: 'V1' }),
      [2, 'material/create-follow-up-record', [['followType', '2'], ['content', '聊过'], ['customerSrcType', '1'], ['customerSrcNo', 'V1']], true],
    ],
  ] as const)('%s goes out with its host type, path, parameters in order and loading flag', async (_, call, wire) => {
    // Only `wire` is compared, so one answer can serve requests that decode it differently.
    expect((await sent(call, answer({ list: [], total: 0 }))).wire).toEqual(wire);
  });

  it.each([
    ['a list page without "total"', () => fetchClueList(1), answer({ list: [] })],
    ['a list page without "list"', () => fetchFollowedUpList(1), answer({ total: 0 })],
    ['a follow-up answered with a list', () => createFollowUpRecord({}), answer([])],
  ])('refuses %s', async (_, call, reply) => {
    // A call that resolved would give `{ value }` and fail here; the error's message is not
    // compared.
    expect((await sent(call, reply)).outcome).toEqual({ error: expect.any(TypeError) });
  });

  it('reads an empty prefill answer as nothing held', async () => {
    expect((await sent(() => fetchPotentialCustomerDetail('1', 'V1'), { result: '' })).outcome).toEqual({ value: null });
  });
});
