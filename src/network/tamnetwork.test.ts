/*
 * Exercises the two ways this module talks to the host: back-end requests that need an answer, and
 * one-way result notices. Each test scripts a fake host's reply, runs the real channel code
 * against it and then inspects what the host received. Requests care about the reply, so a
 * non-text answer or a host error rejects. Notices ignore what the reply says but still wait for
 * one to arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Tamnetwork } from './tamnetwork';
import { listenResultNotices, postResultNotice } from '../channel/saas_detail_channel';
import { FakeHost, flush } from '../test/fake_host';
import { MissingPluginException, PlatformException } from '../platform/platform_exception';
import { Bridge, setBridgeForTests } from '../platform/bridge';

let host: FakeHost;
beforeEach(() => {
  // A new host for each test keeps the recorded calls apart, which the checks on the first call
  // rely on.
  host = new FakeHost();
});
afterEach(() => host.dispose());

describe('Tamnetwork.doNetReq', () => {
  it('sends its five arguments in order, params null and loading true by default', async () => {
    host.on('tamnetwork.doNetReq', { result: '{"code":"200"}' });
    await expect(Tamnetwork.doNetReq(2, 'customer/get-ditionary-industry')).resolves.toBe('{"code":"200"}');
    const [call] = host.calls('doNetReq');
    expect(call!.channel).toBe('tamnetwork');
    // Comparing entries rather than the object also pins the argument order, which toEqual on an
    // object would ignore.
    expect(Object.entries(call!.args as object)).toEqual([
      ['hostType', 2],
      ['path', 'customer/get-ditionary-industry'],
      ['params', null],
      ['loading', true],
      ['loadingStr', '努力加载中'],
    ]);
  });

  it('passes params as given and loading false for background loads', async () => {
    host.on('tamnetwork.doNetReq', { result: '' });
    // An empty text is still a text, so it is handed through instead of failing the type check.
    await expect(Tamnetwork.doNetReq(3, 'mallstorageservice/pageQueryStorageSkuInfo', { params: { page: '2' }, loading: false })).resolves.toBe('');
    expect(host.calls('doNetReq')[0]!.args).toMatchObject({ params: { page: '2' }, loading: false });
  });

  it.each([null, 12, { code: 200 }])('fails with a type error on the non-text answer %j', async (answer) => {
    host.on('tamnetwork.doNetReq', { result: answer });
    // The request resolves on the channel first; the rejection comes from the typeof check on the
    // answer afterwards.
    await expect(Tamnetwork.doNetReq(2, 'x')).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a host failure on as a PlatformException', async () => {
    host.on('tamnetwork.doNetReq', { error: { code: '500', message: '服务器繁忙' } });
    await expect(Tamnetwork.doNetReq(2, 'x')).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('result notices', () => {
  it.each([
    ['null', { result: null }],
    ['a value', { result: { ok: 1 } }],
    ['an error', { error: { code: 'E', message: 'no listener' } }],
    ['"not implemented"', { notImplemented: true }],
  ] as const)('posts a text on "com.noxeltam/saasdetail" and completes on a reply of %s', async (_k, reply) => {
    host.on('com.noxeltam/saasdetail', reply);
    // The same outcome is expected for all four replies, even the error: a notice that was posted
    // counts as done.
    await expect(postResultNotice('createIndustryCustomer')).resolves.toBeUndefined();
    expect(host.messages('com.noxeltam/saasdetail').map((m) => m.message)).toEqual(['createIndustryCustomer']);
  });

  it('fails only when the notice cannot go out', async () => {
    host.dispose();
    // The bridge is replaced after the host is disposed, so the post finds nothing to send
    // through. The afterEach hook disposes the host again, so dispose has to tolerate a second
    // call.
    setBridgeForTests(new Bridge(null));
    await expect(postResultNotice('talked')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('keeps waiting while the host does not reply', async () => {
    host.on('com.noxeltam/saasdetail', 'never');
    let done = false;
    void postResultNotice('talked').then(() => (done = true));
    // Lets pending work run first; without it, done would be false simply because no callback had
    // had a chance to run.
    await flush();
    expect(done).toBe(false);
  });

  it('delivers host texts to the latest listener only, and its removal leaves a newer one in place', async () => {
    const a: unknown[] = [];
    const b: unknown[] = [];
    const removeA = listenResultNotices((t) => void a.push(t));
    const removeB = listenResultNotices((t) => void b.push(t));
    host.deliver({ v: 1, type: 'message', id: 'h1', channel: 'com.noxeltam/saasdetail', message: 'refresh' });
    await flush();
    // The first listener was already replaced by the second, so removing it now must not
    // unregister the second. The message h2 proves this by still arriving in b.
    removeA();
    host.deliver({ v: 1, type: 'message', id: 'h2', channel: 'com.noxeltam/saasdetail', message: 'refresh' });
    await flush();
    expect(a).toEqual([]);
    expect(b).toEqual(['refresh', 'refresh']);
    // Each host message is answered under its own id with null, whatever the listener does with
    // the text.
    expect(host.replies().map((r) => [r.id, r.result])).toEqual([
      ['h1', null],
      ['h2', null],
    ]);
    removeB();
  });
});
