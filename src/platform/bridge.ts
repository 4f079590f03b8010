import { MissingPluginException, PlatformException } from './platform_exception';
import { debugLog } from './debug_log';
import { writeJson } from './json_writer';

/**
 * The JSON message bridge that carries every channel between the module and
 * its host. Each message is one JSON text (an envelope, version 1):
 *
 *   call     {"v":1,"type":"call","id":ID,"channel":NAME,"method":NAME,"args":ARGS}
 *   message  {"v":1,"type":"message","id":ID,"channel":NAME,"message":VALUE}
 *   reply    {"v":1,"type":"reply","id":ID,"result":VALUE}
 *            {"v":1,"type":"reply","id":ID,"error":{"code":TEXT,"message":TEXT|null,"details":VALUE}}
 *            {"v":1,"type":"reply","id":ID,"notImplemented":true}
 *
 * Calls and messages go both ways; every one is answered by exactly one reply
 * with its id. Replies are matched by id only and settle their call once;
 * duplicate or unknown replies are dropped. There are no timeouts: a host that
 * never replies leaves the call pending. docs/host-bridge.md is the contract.
 */
export const BRIDGE_VERSION = 1;

export interface BridgeTransport {
  readonly name: string;
  send(text: string): void;
  /** Installs the one receiver of texts from the host. */
  listen(receive: (text: unknown) => void): void;
}

// `message`: a message channel's send, which completes on any reply.
type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void; message: boolean };

export type MethodCallHandler = (method: string, args: unknown) => unknown;
export type MessageHandler = (message: unknown) => unknown;

/** One message of the bridge, as its JSON text decodes (fields by type, see above). */
export interface Envelope {
  v: number;
  type: 'call' | 'message' | 'reply';
  id: string;
  channel?: string;
  method?: string;
  args?: unknown;
  message?: unknown;
  result?: unknown;
  error?: { code?: unknown; message?: unknown; details?: unknown };
  notImplemented?: boolean;
}

/**
 * The text of an envelope. Values are written exactly (a `bigint` with every
 * digit) and an undefined argument or member as an explicit null.
 */
export function encodeEnvelope(envelope: Envelope): string {
  return writeJson(envelope, 'null');
}

function randomPrefix(): string {
  const bytes = new Uint8Array(6);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function isEnvelope(x: unknown): x is Envelope {
  if (typeof x !== 'object' || x === null || Array.isArray(x)) return false;
  const e = x as Record<string, unknown>;
  return e.v === BRIDGE_VERSION && typeof e.id === 'string' && (e.type === 'call' || e.type === 'message' || e.type === 'reply');
}

export class Bridge {
  private readonly prefix = randomPrefix();
  private counter = 0;
  private readonly pending = new Map<string, Pending>();
  private readonly methodHandlers = new Map<string, MethodCallHandler>();
  private readonly messageHandlers = new Map<string, MessageHandler>();

  constructor(private readonly transport: BridgeTransport | null) {
    transport?.listen((text) => this.receive(text));
  }

  get transportName(): string {
    return this.transport?.name ?? 'none';
  }

  private nextId(): string {
    this.counter += 1;
    return `${this.prefix}-${this.counter}`;
  }

  /** Sends a method call; settles with the host's result or fails. */
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    return this.send({ v: BRIDGE_VERSION, type: 'call', id: this.nextId(), channel, method, args: args ?? null }, `${channel}.${method}`);
  }

  /**
   * Sends a value on a message channel. Any reply completes it: a result with
   * its value, an error or "not implemented" reply with null. It fails only
   * when the message cannot go out at all.
   */
  sendMessage(channel: string, message: unknown): Promise<unknown> {
    return this.send({ v: BRIDGE_VERSION, type: 'message', id: this.nextId(), channel, message: message ?? null }, channel);
  }

  private send(envelope: Envelope, what: string): Promise<unknown> {
    const transport = this.transport;
    if (!transport) {
      return Promise.reject(new MissingPluginException(`No implementation found for ${what}: no host attached`));
    }
    return new Promise((resolve, reject) => {
      this.pending.set(envelope.id, { resolve, reject, message: envelope.type === 'message' });
      try {
        transport.send(encodeEnvelope(envelope));
      } catch (e) {
        this.pending.delete(envelope.id);
        reject(e);
      }
    });
  }

  /** The latest handler of a channel replaces any earlier one; null removes it. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.methodHandlers.set(channel, handler);
    else this.methodHandlers.delete(channel);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.messageHandlers.set(channel, handler);
    else this.messageHandlers.delete(channel);
  }

  /** Handles one text from the host. Malformed texts are dropped. */
  receive(text: unknown): void {
    if (typeof text !== 'string') return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      debugLog('bridge: dropped a text that is not JSON');
      return;
    }
    if (!isEnvelope(parsed)) {
      debugLog('bridge: dropped a text that is not an envelope');
      return;
    }
    if (parsed.type === 'reply') this.settle(parsed);
    else void this.dispatch(parsed);
  }

  private settle(reply: Envelope): void {
    const p = this.pending.get(reply.id);
    if (!p) return; // unknown or already settled
    this.pending.delete(reply.id);
    if (p.message) {
      const answered = reply.notImplemented !== true && !reply.error;
      p.resolve(answered && reply.result !== undefined ? reply.result : null);
    } else if (reply.notImplemented === true) {
      p.reject(new MissingPluginException('No implementation found for the method on the host'));
    } else if (reply.error && typeof reply.error === 'object') {
      const err = reply.error;
      const code = typeof err.code === 'string' ? err.code : String(err.code ?? 'error');
      const message = typeof err.message === 'string' ? err.message : null;
      p.reject(new PlatformException(code, message, err.details));
    } else {
      p.resolve(reply.result === undefined ? null : reply.result);
    }
  }

  private async dispatch(incoming: Envelope): Promise<void> {
    const channel = typeof incoming.channel === 'string' ? incoming.channel : '';
    const reply = (fields: Partial<Envelope>) => {
      try {
        this.transport?.send(encodeEnvelope({ v: BRIDGE_VERSION, type: 'reply', id: incoming.id, ...fields }));
      } catch {
        // The host went away; nothing to answer.
      }
    };
    if (incoming.type === 'call') {
      const handler = this.methodHandlers.get(channel);
      if (!handler || typeof incoming.method !== 'string') {
        reply({ notImplemented: true });
        return;
      }
      try {
        reply({ result: (await handler(incoming.method, incoming.args ?? null)) ?? null });
      } catch (e) {
        // A handler without that method says so with MissingPluginException.
        reply(e instanceof MissingPluginException ? { notImplemented: true } : { error: toWireError(e) });
      }
    } else {
      const handler = this.messageHandlers.get(channel);
      if (!handler) {
        reply({ result: null });
        return;
      }
      try {
        reply({ result: (await handler(incoming.message ?? null)) ?? null });
      } catch (e) {
        reply({ error: toWireError(e) });
        throw e; // still an uncaught error of the module
      }
    }
  }

  /** Calls still waiting for their reply (diagnostics and tests). */
  get pendingCount(): number {
    return this.pending.size;
  }
}

function toWireError(e: unknown): { code: string; message: string | null; details: null } {
  if (e instanceof PlatformException) return { code: e.code, message: e.message, details: null };
  return { code: 'error', message: e instanceof Error ? e.message : String(e), details: null };
}

// ---- transports -------------------------------------------------------------

interface AndroidBridgeObject {
  postMessage(text: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

interface WebkitHandlers {
  webkit?: { messageHandlers?: Record<string, { postMessage(body: unknown): void } | undefined> };
}

/** Name of the JavaScript object (Android) and message handler (iOS) the host installs. */
export const HOST_OBJECT_NAME = 'noxelTamBridge';
/** Global function through which an iOS host delivers texts (evaluateJavaScript). */
export const IOS_RECEIVE_FUNCTION = 'noxelTamBridgeReceive';

export function detectTransport(win: Window & typeof globalThis): BridgeTransport | null {
  const w = win as unknown as Record<string, unknown> & WebkitHandlers;
  const android = w[HOST_OBJECT_NAME] as AndroidBridgeObject | undefined;
  if (android && typeof android.postMessage === 'function') {
    return {
      name: 'android',
      send: (text) => android.postMessage(text),
      listen: (receive) => {
        android.onmessage = (event) => receive(event.data);
      },
    };
  }
  const ios = w.webkit?.messageHandlers?.[HOST_OBJECT_NAME];
  if (ios && typeof ios.postMessage === 'function') {
    return {
      name: 'ios',
      send: (text) => ios.postMessage(text),
      listen: (receive) => {
        w[IOS_RECEIVE_FUNCTION] = (text: unknown) => receive(text);
      },
    };
  }
  // The simulated host: a parent window of the same origin. Only development
  // builds and the simulated host's build have it: a production module must
  // not be driven by whatever frames it.
  if ((import.meta.env.DEV || __NX_HOST_SIM__) && win.parent && win.parent !== win) {
    // Both sides check the origin and the source of every message.
    const origin = win.location.origin;
    const parent = win.parent;
    return {
      name: 'parent',
      send: (text) => parent.postMessage(text, origin),
      listen: (receive) => {
        win.addEventListener('message', (event: MessageEvent) => {
          if (event.source !== parent || event.origin !== origin) return;
          receive(event.data);
        });
      },
    };
  }
  return null;
}

let shared: Bridge | undefined;

/** The module's one bridge, on the transport the host provides. */
export function bridge(): Bridge {
  if (!shared) shared = new Bridge(typeof window !== 'undefined' ? detectTransport(window) : null);
  return shared;
}

/** For tests: put a bridge on a given transport (or reset with undefined). */
export function setBridgeForTests(b: Bridge | undefined): void {
  shared = b;
}

// ---- channels ----------------------------------------------------------------

/** A named method channel: one call, one answer or a failure. */
export class MethodChannel {
  constructor(readonly name: string) {}
  invokeMethod(method: string, args?: Record<string, unknown> | null): Promise<unknown> {
    return bridge().invokeMethod(this.name, method, args ?? null);
  }
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    bridge().setMethodCallHandler(this.name, handler);
  }
}

/** A named message channel: one value per message, each answered by a reply. */
export class BasicMessageChannel {
  constructor(readonly name: string) {}
  send(message: unknown): Promise<unknown> {
    return bridge().sendMessage(this.name, message);
  }
  setMessageHandler(handler: MessageHandler | null): void {
    bridge().setMessageHandler(this.name, handler);
  }
}
