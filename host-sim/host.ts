/*
 * Plays the native host for the module running in a frame, answering its calls over window
 * messages. An incoming text is parsed, checked and routed by type: a reply settles a call the
 * host made earlier, while a call or message is logged, may be altered by an injected fault, and
 * is then answered from the host methods or the fixture back end. Calls in the other direction
 * wait in a map under their id until the module replies or is relaunched. Scripted answers are
 * shared by the whole page, not held per host object.
 */
import { encodeEnvelope, type Envelope as BridgeEnvelope } from '../src/platform/bridge';
import { parseJsonLossless, stringifyJsonLossless } from '../src/model/lossless_json';
import { addLog, settleLog, type LogEntry } from './log';
import { takeFault, type Fault, type FaultTarget } from './faults';
import { hostMethods, wrongTypeAnswer, type MethodContext } from './methods';
import { BackendError, handleRequest } from './backend';

// The host answers errors with a text code and message.
type Envelope = Omit<BridgeEnvelope, 'error'> & { error?: { code: string; message: string | null; details: unknown } };

export interface HostSettings {
  platform: string;
  userName: string;
  /** Extra delay for every back-end answer (ms). */
  networkDelayMs: number;
}

/**
 * `onLoading` receives the number of requests now showing a loading indicator, not a change to it.
 */
export interface HostEvents {
  onClose(): void;
  onLoading(count: number): void;
  onNote(text: string): void;
}

/**
 * The possible outcomes of a call, told apart by which key is present. `never` is internal: it
 * makes the host stay silent and is not sent to the module.
 */
type Reply = { result: unknown } | { error: { code: string; message: string | null; details: unknown } } | { notImplemented: true } | { never: true };

/**
 * Queued answers by method, oldest first. They win over an override, and both apply just to
 * methods listed in `hostMethods`.
 */
const scripted = new Map<string, unknown[]>();
const overrides = new Map<string, (args: Record<string, unknown>) => unknown>();

/** The next call of a method answers this value (queued, used once each). */
export function queueAnswer(method: string, value: unknown): void {
  const q = scripted.get(method) ?? [];
  q.push(value);
  scripted.set(method, q);
}

/** Every call of a method answers through this function until cleared. */
export function setAnswer(method: string, fn: ((args: Record<string, unknown>) => unknown) | null): void {
  if (fn) overrides.set(method, fn);
  else overrides.delete(method);
}

export function clearScripts(): void {
  scripted.clear();
  overrides.clear();
}

/** Logs the module's reply to a host call or message. */
function settleModuleReply(entry: LogEntry, reply: Envelope, dropped = false): Envelope {
  if (dropped) settleLog(entry, { ok: false, error: 'no reply: the module was relaunched' });
  else if (reply.error) settleLog(entry, { ok: false, error: `PlatformException(${reply.error.code}, ${reply.error.message})` });
  else if (reply.notImplemented) settleLog(entry, { ok: false, error: 'notImplemented' });
  else settleLog(entry, { ok: true, value: reply.result ?? null });
  return reply;
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * The host's end of the module's JSON bridge, over the frame's window
 * messages. Only messages from the module's frame and origin are taken.
 */
export class SimHost {
  private frame: HTMLIFrameElement | null = null;
  private counter = 0;
  private loading = 0;
  private readonly pendingToModule = new Map<string, (r: Envelope, dropped?: boolean) => void>();
  /**
   * An arrow function kept in a field, so that `dispose` can remove the very listener that the
   * constructor added.
   */
  private readonly onWindowMessage = (event: MessageEvent) => {
    if (!this.frame || event.source !== this.frame.contentWindow || event.origin !== location.origin) return;
    void this.receive(event.data);
  };

  constructor(
    readonly settings: HostSettings,
    private readonly events: HostEvents,
  ) {
    window.addEventListener('message', this.onWindowMessage);
  }

  /**
   * Called with a new frame at each launch, or null for none. A fresh module has no requests
   * running, so the loading count restarts at zero, which also ends an indicator left by a request
   * that was never answered.
   */
  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    this.loading = 0;
    this.events.onLoading(0);
    // Calls to the module that a relaunch cut off settle as null, logged as never answered.
    for (const settle of this.pendingToModule.values()) settle({ v: 1, type: 'reply', id: '', result: null }, true);
    this.pendingToModule.clear();
  }

  /**
   * Does nothing when no frame is attached.
   */
  private post(envelope: Envelope): void {
    this.frame?.contentWindow?.postMessage(encodeEnvelope(envelope), location.origin);
  }

  private async receive(text: unknown): Promise<void> {
    if (typeof text !== 'string') return;
    let env: Envelope;
    try {
      // Read exactly, so the log shows 64-bit ids with every digit.
      env = parseJsonLossless(text) as unknown as Envelope;
    } catch {
      return;
    }
    // Text that is not a version 1 envelope with a text id is ignored, as a reply could not be
    // matched to it.
    if (env.v !== 1 || typeof env.id !== 'string') return;
    if (env.type === 'reply') {
      // An unknown id is dropped without notice: the call was already settled, for example by a
      // relaunch. Removing the entry before settling means a repeated reply has no effect.
      const settle = this.pendingToModule.get(env.id);
      if (settle) {
        this.pendingToModule.delete(env.id);
        settle(env);
      }
      return;
    }
    const reply = env.type === 'call' ? await this.handleCall(env) : await this.handleMessage(env);
    // Silence is the simulated failure here, so the module's call stays open.
    if ('never' in reply) return;
    this.post({ v: 1, type: 'reply', id: env.id, ...reply });
  }

  private methodContext(): MethodContext {
    return {
      platform: this.settings.platform,
      userName: this.settings.userName,
      closeModule: () => this.events.onClose(),
      note: (t) => this.events.onNote(t),
    };
  }

  /**
   * Turns a fault into a reply. Undefined means no fault and 'delay-done' means the wait is over;
   * in both cases the caller goes on to the normal answer. `kindAnswer` supplies a value of the
   * wrong type, since that depends on what is being called.
   */
  private async applyFault(fault: Fault | undefined, entry: LogEntry, kindAnswer: () => unknown): Promise<Reply | 'delay-done' | undefined> {
    if (!fault) return undefined;
    switch (fault.kind) {
      case 'platformException':
        return { error: { code: fault.code ?? 'SIM_ERROR', message: fault.message ?? '模拟的主机错误', details: null } };
      case 'missing':
        return { notImplemented: true };
      case 'wrongType':
        return { result: kindAnswer() };
      case 'null':
        return { result: null };
      case 'never':
        // Marked pending here because `finish` has no branch for `never` and so leaves this log
        // state alone.
        settleLog(entry, { pending: true });
        return { never: true };
      case 'delay':
        await sleep(fault.ms);
        return 'delay-done';
    }
  }

  private finish(entry: LogEntry, reply: Reply): Reply {
    if ('result' in reply) settleLog(entry, { ok: true, value: reply.result });
    else if ('error' in reply) settleLog(entry, { ok: false, error: `PlatformException(${reply.error.code}, ${reply.error.message})` });
    else if ('notImplemented' in reply) settleLog(entry, { ok: false, error: 'notImplemented' });
    return reply;
  }

  private async handleCall(env: Envelope): Promise<Reply> {
    const channel = env.channel ?? '';
    const method = env.method ?? '';
    const args = (env.args && typeof env.args === 'object' ? env.args : {}) as Record<string, unknown>;
    // Requests take their own path, because their faults are set per back-end path and not per
    // method.
    if (channel === 'tamnetwork' && method === 'doNetReq') return this.doNetReq(args);
    if (channel !== 'noxelTamNative') {
      const entry = addLog('method', `${channel}.${method}`, env.args ?? null);
      return this.finish(entry, { notImplemented: true });
    }
    const entry = addLog(method === 'postException' ? 'crash' : 'method', method, env.args ?? null);
    const spec = hostMethods[method];
    // The fault is taken before the method is looked up, so even a method the host does not know
    // can be made to fail or answer.
    const faulted = await this.applyFault(takeFault(`method:${method}` as FaultTarget), entry, () => wrongTypeAnswer(spec?.kind ?? 'none'));
    if (faulted && faulted !== 'delay-done') return this.finish(entry, faulted);
    if (!spec) return this.finish(entry, { notImplemented: true });
    try {
      const override = overrides.get(method);
      const queue = scripted.get(method);
      let result: unknown;
      if (queue && queue.length > 0) result = queue.shift();
      else if (override) result = await override(args);
      else result = await spec.answer(args, this.methodContext());
      // JSON text has no undefined, so a method that returns nothing answers null and the `result`
      // key is kept.
      return this.finish(entry, { result: result === undefined ? null : result });
    } catch (e) {
      return this.finish(entry, { error: { code: 'SIM_ERROR', message: e instanceof Error ? e.message : String(e), details: null } });
    }
  }

  private async doNetReq(args: Record<string, unknown>): Promise<Reply> {
    // A missing or non-numeric host type becomes NaN, which matches no registered handler, so the
    // request ends as a 404 error.
    const hostType = typeof args.hostType === 'number' ? args.hostType : NaN;
    const path = typeof args.path === 'string' ? args.path : '';
    const params = (args.params ?? null) as Record<string, string> | null;
    const entry = addLog('request', path, args);
    const showLoading = args.loading === true;
    if (showLoading) this.events.onLoading(++this.loading);
    try {
      // 42 is the wrong type for a request, whose normal answer is the body as text.
      const faulted = await this.applyFault(takeFault(`path:${path}` as FaultTarget), entry, () => 42);
      if (faulted === undefined || faulted === 'delay-done') {
        // Comes on top of a delay fault: a 500 ms fault with a 200 ms setting answers after 700
        // ms.
        if (this.settings.networkDelayMs > 0) await sleep(this.settings.networkDelayMs);
      } else {
        if ('never' in faulted) return faulted;
        return this.finish(entry, faulted);
      }
      try {
        const body = handleRequest(hostType, path, params, { hostType, platform: this.settings.platform, userName: this.settings.userName });
        return this.finish(entry, { result: body });
      } catch (e) {
        // A fixture's own error keeps its code, such as '404'; anything else a handler throws is
        // reported as '500'.
        if (e instanceof BackendError) return this.finish(entry, { error: { code: e.code, message: e.message, details: null } });
        return this.finish(entry, { error: { code: '500', message: e instanceof Error ? e.message : String(e), details: null } });
      }
    } finally {
      // A request that is never answered keeps its place in the count, so the loading indicator
      // stays up as it would with a hung request.
      if (showLoading && !(entry.outcome && 'pending' in entry.outcome)) this.events.onLoading(--this.loading);
    }
  }

  private async handleMessage(env: Envelope): Promise<Reply> {
    const channel = env.channel ?? '';
    const entry = addLog('notice', typeof env.message === 'string' ? env.message : stringifyJsonLossless(env.message), { channel });
    // All channels share the one target `method:notice`, so a fault set on it hits the next
    // message whatever its channel.
    const faulted = await this.applyFault(takeFault(`method:notice` as FaultTarget), entry, () => 42);
    if (faulted && faulted !== 'delay-done') return this.finish(entry, faulted);
    return this.finish(entry, { result: null });
  }

  /** Sends a call to the module and waits for its reply. */
  callModule(channel: string, method: string, args: unknown): Promise<Envelope> {
    // `callModule` and `messageModule` share this counter, and a relaunch does not reset it. Ids
    // such as host-1 and host-2 therefore stay unique, and a late reply from an earlier launch
    // cannot settle a newer call.
    this.counter += 1;
    const id = `host-${this.counter}`;
    const entry = addLog('host', `${channel}.${method}`, args);
    return new Promise((resolve) => {
      // Registered before the post, so the entry is in place when the reply comes. The promise
      // resolves even when the module answers with an error, so callers must look at the envelope.
      this.pendingToModule.set(id, (reply, dropped) => resolve(settleModuleReply(entry, reply, dropped)));
      this.post({ v: 1, type: 'call', id, channel, method, args });
    });
  }

  /** Sends a message (e.g. "refresh") on a message channel and waits for the reply. */
  messageModule(channel: string, message: unknown): Promise<Envelope> {
    this.counter += 1;
    const id = `host-${this.counter}`;
    const entry = addLog('host', `${channel}: ${String(message)}`, message);
    return new Promise((resolve) => {
      this.pendingToModule.set(id, (reply, dropped) => resolve(settleModuleReply(entry, reply, dropped)));
      this.post({ v: 1, type: 'message', id, channel, message });
    });
  }

  dispose(): void {
    window.removeEventListener('message', this.onWindowMessage);
  }
}
