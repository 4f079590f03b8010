/**
 * The fixture back end: handlers per host type and path, answering with
 * realistic data kept in memory for the life of the simulated host page.
 */
export type Params = Readonly<Record<string, string>> | null;

export interface RequestContext {
  readonly hostType: number;
  readonly platform: string;
  /** The user name the host reports ("getUsername"). */
  readonly userName: string;
}

/** A handler's answer: an object (sent as its JSON text) or a raw text. */
export type BackendHandler = (params: Params, ctx: RequestContext) => unknown;

/** A failure the host reports as a platform exception. */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const handlers = new Map<string, BackendHandler>();

function key(hostType: number, path: string): string {
  return `${hostType} ${path}`;
}

export function registerBackend(hostType: number, path: string, handler: BackendHandler): void {
  handlers.set(key(hostType, path), handler);
}

/** The handler registered for a path, for a test tool that answers on top of it. */
export function backendHandler(hostType: number, path: string): BackendHandler | undefined {
  return handlers.get(key(hostType, path));
}

export function backendPaths(): string[] {
  return [...handlers.keys()].sort();
}

/** Answers one request with its body text, or throws BackendError. */
export function handleRequest(hostType: number, path: string, params: Params, ctx: RequestContext): string {
  const h = handlers.get(key(hostType, path));
  if (!h) throw new BackendError('404', `no fixture for host type ${hostType} path ${path}`);
  const answer = h(params, ctx);
  return typeof answer === 'string' ? answer : JSON.stringify(answer);
}

/** The common answer envelope of the sales back end. */
export function ok(data: unknown): { code: string; msg: string; data: unknown } {
  return { code: '200', msg: 'success', data };
}
