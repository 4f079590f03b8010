import { parseJsonLossless } from '../model/lossless_json';
import { Bridge, setBridgeForTests, type BridgeTransport, type Envelope } from '../platform/bridge';

/** A scripted host on the other end of the bridge, for unit tests. */
export type SentEnvelope = Envelope;

export type FakeReply =
  | { result: unknown }
  | { error: { code: string; message?: string | null; details?: unknown } }
  | { notImplemented: true }
  | 'never'
  // The text cannot go out at all: the transport throws.
  | 'unsendable';

export class FakeHost {
  readonly sent: SentEnvelope[] = [];
  /** The texts as the module wrote them. */
  readonly texts: string[] = [];
  private receive: ((text: unknown) => void) | null = null;
  private readonly answers = new Map<string, (env: SentEnvelope) => FakeReply>();
  readonly bridge: Bridge;

  constructor() {
    const transport: BridgeTransport = {
      name: 'fake',
      send: (text) => {
        this.texts.push(text);
        const env = parseJsonLossless(text) as unknown as SentEnvelope;
        this.sent.push(env);
        if (env.type === 'reply') return;
        const key = env.type === 'call' ? `${env.channel}.${env.method}` : `${env.channel}`;
        const answer = this.answers.get(key) ?? this.answers.get('*');
        const reply = answer ? answer(env) : ({ notImplemented: true } as const);
        if (reply === 'never') return;
        if (reply === 'unsendable') throw new Error('the host went away');
        queueMicrotask(() => this.deliver({ v: 1, type: 'reply', id: env.id, ...reply }));
      },
      listen: (r) => {
        this.receive = r;
      },
    };
    this.bridge = new Bridge(transport);
    setBridgeForTests(this.bridge);
  }

  /** Answers calls of `channel.method` (or message channel `channel`). */
  on(key: string, answer: FakeReply | ((env: SentEnvelope) => FakeReply)): this {
    this.answers.set(key, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** Answers every host method of "noxelTamNative" with a result. */
  method(name: string, answer: FakeReply | ((env: SentEnvelope) => FakeReply)): this {
    return this.on(`noxelTamNative.${name}`, answer);
  }

  deliver(envelope: unknown): void {
    this.receive?.(typeof envelope === 'string' ? envelope : JSON.stringify(envelope));
  }

  calls(method?: string): SentEnvelope[] {
    return this.sent.filter((e) => e.type === 'call' && (method === undefined || e.method === method));
  }

  messages(channel?: string): SentEnvelope[] {
    return this.sent.filter((e) => e.type === 'message' && (channel === undefined || e.channel === channel));
  }

  replies(): SentEnvelope[] {
    return this.sent.filter((e) => e.type === 'reply');
  }

  dispose(): void {
    setBridgeForTests(undefined);
  }
}

/** Lets queued microtasks and promise chains run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
