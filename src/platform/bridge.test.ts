/*
 * Checks the message bridge from the host's end. Most Bridge tests build a FakeHost, start calls
 * or register handlers through its bridge, deliver envelopes or junk, and then compare the
 * recorded texts with how the promises settle. Handler replies go out asynchronously, so those
 * tests flush before reading them. The last two Bridge tests use no fake host, and the
 * encodeEnvelope part is a property test that writes random argument trees and reads them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Bridge, encodeEnvelope, type BridgeTransport } from './bridge';
import { canonicalInteger, parseJsonExact } from '../model/lossless_json';
import { MissingPluginException } from './platform_exception';
import { FakeHost, flush } from '../test/fake_host';

let host: FakeHost | undefined;
afterEach(() => host?.dispose());

describe('Bridge', () => {
  it('gives every call a unique id with a per-load prefix and settles it once', async () => {
    host = new FakeHost().on('*', 'never');
    const p1 = host.bridge.invokeMethod('c', 'm', null);
    void host.bridge.invokeMethod('c', 'm', null);
    const [a, b] = host.sent;
    expect(a!.id).not.toBe(b!.id);
    // Ids have the form prefix-counter and the prefix is hex digits, so the part before the hyphen
    // is the whole prefix.
    expect(a!.id.split('-')[0]).toBe(b!.id.split('-')[0]);
    host.deliver({ v: 1, type: 'reply', id: a!.id, result: 'first' });
    // The first reply removed the pending entry, so this one finds nothing to settle; the count of
    // 1 below is the second call.
    host.deliver({ v: 1, type: 'reply', id: a!.id, result: 'second' });
    await expect(p1).resolves.toBe('first');
    expect(host.bridge.pendingCount).toBe(1);
  });

  it('drops unknown replies and texts that are not envelopes', async () => {
    host = new FakeHost().on('*', 'never');
    const p = host.bridge.invokeMethod('c', 'm', null);
    // Each text stops at a different check: JSON parsing, the array test, the version test, and
    // finally the lookup of a well-formed reply's id.
    for (const junk of ['not json', '[]', '{"v":2,"type":"reply","id":"x"}', JSON.stringify({ v: 1, type: 'reply', id: 'nobody', result: 1 })]) {
      host.deliver(junk);
    }
    await flush();
    expect(host.bridge.pendingCount).toBe(1);
    host.deliver({ v: 1, type: 'reply', id: host.sent[0]!.id, result: 3 });
    await expect(p).resolves.toBe(3);
  });

  it('sends explicit null for missing arguments', async () => {
    host = new FakeHost().on('*', { result: null });
    await host.bridge.invokeMethod('c', 'm', undefined);
    expect(host.sent[0]).toEqual({ v: 1, type: 'call', id: host.sent[0]!.id, channel: 'c', method: 'm', args: null });
  });

  it('answers host calls without a handler as not implemented, and handler results as replies', async () => {
    host = new FakeHost();
    host.deliver({ v: 1, type: 'call', id: 'h1', channel: 'noxelTamModule', method: 'backPressed', args: null });
    // Registered after h1 on purpose: the handler lookup happens during delivery, so h1 is already
    // answered as not implemented.
    host.bridge.setMethodCallHandler('noxelTamModule', (method) => method === 'backPressed');
    host.deliver({ v: 1, type: 'call', id: 'h2', channel: 'noxelTamModule', method: 'backPressed', args: null });
    await flush();
    expect(host.replies()).toEqual([
      { v: 1, type: 'reply', id: 'h1', notImplemented: true },
      { v: 1, type: 'reply', id: 'h2', result: true },
    ]);
  });

  it('sends 64-bit integers with every digit and undefined members as null', async () => {
    host = new FakeHost().on('*', { result: null });
    await host.bridge.invokeMethod('noxelTamNative', 'recordEventLog', { eventId: 9223372036854775807n, eventName: undefined });
    // Compares raw text because JSON.parse would round this value to 9223372036854775808.
    expect(host.texts[0]).toContain('"args":{"eventId":9223372036854775807,"eventName":null}');
  });

  it('answers a host call with a 64-bit result exactly', async () => {
    host = new FakeHost();
    // As a plain number this id would print as -9223372036854776000, so the exact digits prove the
    // bigint path.
    host.bridge.setMethodCallHandler('c', () => ({ id: -(2n ** 63n), none: undefined }));
    host.deliver({ v: 1, type: 'call', id: 'h1', channel: 'c', method: 'm', args: null });
    await flush();
    expect(host.texts[0]).toBe('{"v":1,"type":"reply","id":"h1","result":{"id":-9223372036854775808,"none":null}}');
  });

  it('fails every call at once when no host is attached', async () => {
    await expect(new Bridge(null).invokeMethod('noxelTamNative', 'getUsername', null)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('never throws on arbitrary texts from the host', () => {
    const sent: string[] = [];
    // Placeholder until the Bridge constructor calls listen, which swaps in the real receiver.
    let receive: (t: unknown) => void = () => undefined;
    const transport: BridgeTransport = { name: 't', send: (t) => sent.push(t), listen: (r) => (receive = r) };
    const b = new Bridge(transport);
    void b.invokeMethod('c', 'm', null).catch(() => undefined);
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything()), (x) => {
        receive(x);
      }),
    );
    // A lower bound, since a generated text that happened to be a valid call would be answered
    // too.
    expect(sent.length).toBeGreaterThanOrEqual(1);
  });
});

describe('encodeEnvelope', () => {
  const big = fc.oneof(
    fc.constantFrom(2n ** 63n - 1n, 2n ** 53n + 1n, -(2n ** 63n), -(2n ** 53n) - 1n, 0n, -1n),
    fc.bigInt({ min: -(2n ** 64n), max: 2n ** 64n }),
  );
  // NaN and the infinities are left out because JSON has no form for them.
  const leaf = fc.oneof(
    fc.string(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.integer(),
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
    big,
  );
  const tree = fc.letrec((tie) => ({
    node: fc.oneof({ depthSize: 'small' }, leaf, fc.array(tie('node')), fc.dictionary(fc.string(), tie('node'))),
  })).node;

  // What reading the text back gives: undefined as null, integers in their one
  // canonical form (safe ones as numbers, others as bigints of their printed
  // digits), -0 as 0.
  function expected(v: unknown): unknown {
    if (v === undefined || v === null) return null;
    if (typeof v === 'bigint') return canonicalInteger(v);
    if (typeof v === 'number') {
      if (Object.is(v, -0)) return 0;
      // A double prints its shortest digits: 2 ** 60 is written 1152921504606847000 and comes back
      // as that bigint. From 1e21 on the text has an exponent, which BigInt would refuse, so the
      // number stays.
      return Number.isInteger(v) && !Number.isSafeInteger(v) && Math.abs(v) < 1e21 ? BigInt(String(v)) : v;
    }
    if (Array.isArray(v)) return v.map(expected);
    if (typeof v === 'object') {
      const out: Record<string, unknown> = {};
      // Plain assignment to a generated key "__proto__" would set the prototype instead of adding
      // a member.
      for (const [k, x] of Object.entries(v)) Object.defineProperty(out, k, { value: expected(x), enumerable: true, writable: true, configurable: true });
      return out;
    }
    return v;
  }

  it('writes any argument tree so that the exact reader gives its values back, undefined as null', () => {
    fc.assert(
      fc.property(tree, (args) => {
        const text = encodeEnvelope({ v: 1, type: 'call', id: 'x-1', channel: 'c', method: 'm', args });
        expect((parseJsonExact(text) as { args: unknown }).args).toStrictEqual(expected(args));
      }),
      { numRuns: 500 },
    );
  });
});
