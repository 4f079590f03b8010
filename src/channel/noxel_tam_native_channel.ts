import { MethodChannel } from '../platform/bridge';
import { platform } from '../platform/launch';
import { runUnawaited } from '../platform/unawaited';

/** JSON-like map answered by the host (text keys). */
export type HostMap = Record<string, unknown>;

const channel = new MethodChannel('noxelTamNative');

function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function expectText(method: string, v: unknown): string {
  if (typeof v !== 'string') throw new TypeError(`${method}: expected a text answer, got ${kindOf(v)}`);
  return v;
}

function expectMap(method: string, v: unknown): HostMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    throw new TypeError(`${method}: expected a map answer, got ${kindOf(v)}`);
  }
  return v as HostMap;
}

function expectList(method: string, v: unknown): unknown[] {
  if (!Array.isArray(v)) throw new TypeError(`${method}: expected a list answer, got ${kindOf(v)}`);
  return v;
}

function expectBool(method: string, v: unknown): boolean {
  if (typeof v !== 'boolean') throw new TypeError(`${method}: expected a truth value answer, got ${kindOf(v)}`);
  return v;
}

async function text(method: string, args?: HostMap): Promise<string> {
  return expectText(method, await channel.invokeMethod(method, args));
}
async function map(method: string, args?: HostMap): Promise<HostMap> {
  return expectMap(method, await channel.invokeMethod(method, args));
}
async function list(method: string, args?: HostMap): Promise<unknown[]> {
  return expectList(method, await channel.invokeMethod(method, args));
}
async function bool(method: string, args?: HostMap): Promise<boolean> {
  return expectBool(method, await channel.invokeMethod(method, args));
}
async function none(method: string, args?: HostMap): Promise<void> {
  await channel.invokeMethod(method, args);
}

/** The printed text of a thrown value, as the crash report carries it. */
export function printedError(error: unknown): string {
  if (error instanceof Error) {
    const own = error.toString;
    // Error.prototype.toString gives "Name: message"; subclasses may print their own form.
    return own === Error.prototype.toString ? `${error.name}: ${error.message}`.replace(/: $/, '') : error.toString();
  }
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * The host services on the method channel "noxelTamNative". Every operation
 * sends one call and delivers the answer in its kind; failures are not caught
 * here (PlatformException, MissingPluginException, TypeError for a wrong kind).
 */
export class NoxelTamNativeChannel {
  private constructor() {}

  static selectAddress(selectedData: HostMap | null, bussinessKey: string): Promise<HostMap> {
    return map('selectAddress', { selectedData, bussinessKey });
  }

  static startNativePage(path: string): Promise<void> {
    return none('startNativePage', { path });
  }

  static goToMapSettings(): Promise<string> {
    return text('goToMapSettings');
  }

  static editStoreInfo(data: string): Promise<void> {
    return none('editStore', { data });
  }

  static selectAssistant(selectPositionId: string | null): Promise<HostMap> {
    return map('selectAssistant', { selectPositionId });
  }

  static checkGps(): Promise<boolean> {
    return bool('checkGps');
  }

  static openGps(): Promise<boolean> {
    return bool('openGps');
  }

  static saveCustomers(data: string): Promise<void> {
    return none('saveCustomers', { data });
  }

  static selectTeamMember(selectTeamMemberList: unknown[] | null): Promise<unknown[]> {
    return list('selectTeamMember', { selectTeamMemberList });
  }

  static pushVisitorDetailPage(customerType: string, customerNo: string): Promise<void> {
    return none('pushVisitorDetailPage', { customerType, customerNo });
  }

  /** Callers do not wait for it: use `closeModule()` for the unawaited form. */
  static closeFutterHost(): Promise<void> {
    return none('closeFutterHost');
  }

  static isUsingGoogleMaps(): Promise<string> {
    return text('isUsingGoogleMaps');
  }

  /**
   * Opens a web page through the host's native page: wrapped on iOS, the link
   * itself on Android, nothing elsewhere. The link stays unescaped after
   * "intent_web_url=": the host parses it that way. Not awaited.
   */
  static openWeb(link: string): void {
    const p = platform();
    if (p === 'ios') {
      runUnawaited(NoxelTamNativeChannel.startNativePage(`Noxeltam://VLWebView/fetchNeedLoginVC?intent_web_url=${link}`));
    } else if (p === 'android') {
      runUnawaited(NoxelTamNativeChannel.startNativePage(link));
    }
  }

  static selectOneCustomer(): Promise<string> {
    return text('selectOneCustomer');
  }

  static selectIndustryCustomer(): Promise<string> {
    return text('selectIndustryCustomer');
  }

  static saveMMKV(key: string | null, string: string | null): Promise<void> {
    return none('saveMMKV', { key, string });
  }

  static getUsername(): Promise<string> {
    return text('getUsername');
  }

  static showBigMap(latitude: string, longitude: string, address: string, name: string): Promise<void> {
    return none('showBigMap', { latitude, longitude, address, name });
  }

  static getHeaderUrl(userName: string): Promise<string> {
    return text('getHeaderUrl', { userName });
  }

  static selectEndUser(): Promise<HostMap> {
    return map('selectEndUser');
  }

  /** Fire-and-forget usage event; a failure goes to the crash report. */
  static logRecord(eventId: unknown, options: { eventName?: unknown } = {}): void {
    runUnawaited(none('recordEventLog', { eventId, eventName: options.eventName ?? null }));
  }

  static phoneCall(orderId: string, tel: string, isAddRecord: boolean): Promise<void> {
    return none('phoneCall', { orderId, tel, isAddRecord });
  }

  static showImage(data: string): Promise<void> {
    return none('showImage', { data });
  }

  static mapAjust(latitude: string | null, longitude: string | null): Promise<HostMap> {
    return map('mapAjust', { latitude, longitude });
  }

  static selectChargePerson(selectChargeId: string | null): Promise<HostMap> {
    return map('selectChargePerson', { selectChargeId });
  }

  static getUserPositionCods(): Promise<unknown[]> {
    return list('getUserPositionCodes');
  }

  static selectPartner(): Promise<HostMap> {
    return map('selectPartner');
  }

  /**
   * The crash report: fire-and-forget. A failure of the report itself is
   * dropped and never reported again.
   */
  static postException(error: unknown, stackTrace: unknown): void {
    let pending: Promise<unknown>;
    try {
      pending = channel.invokeMethod('postException', {
        crashMsg: printedError(error),
        crashStack: stackTrace === null || stackTrace === undefined ? '' : String(stackTrace),
      });
    } catch {
      return;
    }
    pending.catch(() => undefined);
  }

  static editCustomerInfo(data: string): Promise<void> {
    return none('editCustomer', { data });
  }

  static openWechat(nickName: string): Promise<void> {
    return none('openWechat', { nickName });
  }
}
