import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Bridge, type BridgeTransport } from './bridge';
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
    expect(a!.id.split('-')[0]).toBe(b!.id.split('-')[0]);
    host.deliver({ v: 1, type: 'reply', id: a!.id, result: 'first' });
    host.deliver({ v: 1, type: 'reply', id: a!.id, result: 'second' });
    await expect(p1).resolves.toBe('first');
    expect(host.bridge.pendingCount).toBe(1);
  });

  it('drops unknown replies and texts that are not envelopes', async () => {
    host = new FakeHost().on('*', 'never');
    const p = host.bridge.invokeMethod('c', 'm', null);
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
    host.bridge.setMethodCallHandler('noxelTamModule', (method) => method === 'backPressed');
    host.deliver({ v: 1, type: 'call', id: 'h2', channel: 'noxelTamModule', method: 'backPressed', args: null });
    await flush();
    expect(host.replies()).toEqual([
      { v: 1, type: 'reply', id: 'h1', notImplemented: true },
      { v: 1, type: 'reply', id: 'h2', result: true },
    ]);
  });

  it('fails every call at once when no host is attached', async () => {
    await expect(new Bridge(null).invokeMethod('noxelTamNative', 'getUsername', null)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('never throws on arbitrary texts from the host', () => {
    const sent: string[] = [];
    let receive: (t: unknown) => void = () => undefined;
    const transport: BridgeTransport = { name: 't', send: (t) => sent.push(t), listen: (r) => (receive = r) };
    const b = new Bridge(transport);
    void b.invokeMethod('c', 'm', null).catch(() => undefined);
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything()), (x) => {
        receive(x);
      }),
    );
    expect(sent.length).toBeGreaterThanOrEqual(1);
  });
});
