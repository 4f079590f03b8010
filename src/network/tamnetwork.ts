import { MethodChannel } from '../platform/bridge';

const channel = new MethodChannel('tamnetwork');

/** Back-end services as the host knows them. */
export const HostType = {
  engineeringOrder: 1,
  sales: 2,
  mallStorage: 3,
  partner: 4,
} as const;

export const LOADING_TEXT = '努力加载中';

/**
 * The only way to the back end: the host performs the request and answers the
 * response body as text. Failures are not caught here: the host's failures
 * arrive as PlatformException, a non-text answer as TypeError.
 */
export class Tamnetwork {
  private constructor() {}

  static async doNetReq(
    hostType: number,
    path: string,
    options: { params?: Record<string, string> | null; loading?: boolean } = {},
  ): Promise<string> {
    const answer = await channel.invokeMethod('doNetReq', {
      hostType,
      path,
      params: options.params ?? null,
      loading: options.loading ?? true,
      loadingStr: LOADING_TEXT,
    });
    if (typeof answer !== 'string') {
      throw new TypeError(`doNetReq ${path}: expected a text answer, got ${answer === null ? 'null' : Array.isArray(answer) ? 'list' : typeof answer}`);
    }
    return answer;
  }
}
