/*
 * Checks the native channel class from both ends: the calls it sends to a fake host, and what its
 * promises do with the host's answers. A table of operations drives the sending test, and smaller
 * tables cover accepted answers, answers of the wrong kind and the web link on each platform. The
 * remaining tests cover host errors, 64-bit event ids and calls that nobody awaits. Each test
 * scripts the host first, then makes the call, and flushes before reading recorded calls when it
 * does not await the answer itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NoxelTamNativeChannel as Ch } from './noxel_tam_native_channel';
import { FakeHost, flush } from '../test/fake_host';
import { MissingPluginException, PlatformException } from '../platform/platform_exception';
import { setLaunchParamsForTests } from '../platform/launch';
import { setCrashReporter } from '../platform/crash_report';

let host: FakeHost;
// A new host for each test keeps the recorded calls separate, which the exact counts below rely
// on.
beforeEach(() => {
  host = new FakeHost();
});
// The launch parameters and the crash reporter are set through module functions, not on the host,
// so they would carry over into the next test unless reset here.
afterEach(() => {
  host.dispose();
  setLaunchParamsForTests(undefined);
  setCrashReporter(null);
});

// Each operation: how it is called, the host method and the argument map it sends.
const operations: Array<[string, () => Promise<unknown>, string, Record<string, unknown> | null]> = [
  ['selectAddress', () => Ch.selectAddress(null, 'newBusiness'), 'selectAddress', { selectedData: null, bussinessKey: 'newBusiness' }],
  ['startNativePage', () => Ch.startNativePage('/order/remark'), 'startNativePage', { path: '/order/remark' }],
  ['goToMapSettings', () => Ch.goToMapSettings(), 'goToMapSettings', null],
  ['editStoreInfo', () => Ch.editStoreInfo('{}'), 'editStore', { data: '{}' }],
  ['selectAssistant', () => Ch.selectAssistant(null), 'selectAssistant', { selectPositionId: null }],
  ['checkGps', () => Ch.checkGps(), 'checkGps', null],
  ['openGps', () => Ch.openGps(), 'openGps', null],
  ['saveCustomers', () => Ch.saveCustomers('[]'), 'saveCustomers', { data: '[]' }],
  ['selectTeamMember', () => Ch.selectTeamMember(null), 'selectTeamMember', { selectTeamMemberList: null }],
  ['pushVisitorDetailPage', () => Ch.pushVisitorDetailPage('1', 'V1'), 'pushVisitorDetailPage', { customerType: '1', customerNo: 'V1' }],
  ['closeFutterHost', () => Ch.closeFutterHost(), 'closeFutterHost', null],
  ['isUsingGoogleMaps', () => Ch.isUsingGoogleMaps(), 'isUsingGoogleMaps', null],
  ['selectOneCustomer', () => Ch.selectOneCustomer(), 'selectOneCustomer', null],
  ['selectIndustryCustomer', () => Ch.selectIndustryCustomer(), 'selectIndustryCustomer', null],
  ['saveMMKV', () => Ch.saveMMKV('sp_select_customerzw', null), 'saveMMKV', { key: 'sp_select_customerzw', string: null }],
  ['getUsername', () => Ch.getUsername(), 'getUsername', null],
  ['showBigMap', () => Ch.showBigMap('22.5', '113.9', '深圳', '门店'), 'showBigMap', { latitude: '22.5', longitude: '113.9', address: '深圳', name: '门店' }],
  ['getHeaderUrl', () => Ch.getHeaderUrl('zw'), 'getHeaderUrl', { userName: 'zw' }],
  ['selectEndUser', () => Ch.selectEndUser(), 'selectEndUser', null],
  ['phoneCall', () => Ch.phoneCall('GC1', '13800138000', true), 'phoneCall', { orderId: 'GC1', tel: '13800138000', isAddRecord: true }],
  ['showImage', () => Ch.showImage('https://x/y.png'), 'showImage', { data: 'https://x/y.png' }],
  ['mapAjust', () => Ch.mapAjust('22.5', null), 'mapAjust', { latitude: '22.5', longitude: null }],
  ['selectChargePerson', () => Ch.selectChargePerson('E1'), 'selectChargePerson', { selectChargeId: 'E1' }],
  ['getUserPositionCods', () => Ch.getUserPositionCods(), 'getUserPositionCodes', null],
  ['selectPartner', () => Ch.selectPartner(), 'selectPartner', null],
  ['editCustomerInfo', () => Ch.editCustomerInfo('{}'), 'editCustomer', { data: '{}' }],
  ['openWechat', () => Ch.openWechat('小王'), 'openWechat', { nickName: '小王' }],
  // A record field the back end left out still sends its key, as null.
  ['phoneCall without an order', () => Ch.phoneCall(undefined as unknown as string, '1', true), 'phoneCall', { orderId: null, tel: '1', isAddRecord: true }],
];

describe('NoxelTamNativeChannel', () => {
  it.each(operations)('%s sends its host method with its arguments in order', async (_name, call, method, args) => {
    host.on('*', { result: null });
    // The null answer suits only the operations that ignore their result. The text, map, list and
    // truth value ones reject with a TypeError, and without this catch the test run would report
    // an unhandled rejection. Only the sent call matters here.
    void call().catch(() => undefined);
    await flush();
    const sent = host.calls(method);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.channel).toBe('noxelTamNative');
    // Operations without arguments must be recorded as null, not undefined. In the row without an
    // order, phoneCall passes undefined along unchanged, so the expected null has to come from the
    // layer below the channel class.
    expect(sent[0]!.args).toEqual(args);
    // toEqual ignores key order, so the order is compared separately: showBigMap must send
    // latitude, longitude, address, name.
    if (args) expect(Object.keys(sent[0]!.args as object)).toEqual(Object.keys(args));
  });

  // The empty text and false rows guard the falsy answers: the checks go by type, so neither may
  // be taken for a missing answer. In the last row the host's map is discarded and the promise
  // resolves to undefined.
  it.each([
    ['text', () => Ch.getUsername(), 'getUsername', 'zhangwei', 'zhangwei'],
    ['empty text', () => Ch.selectOneCustomer(), 'selectOneCustomer', '', ''],
    ['map', () => Ch.selectPartner(), 'selectPartner', { companyName: 'A' }, { companyName: 'A' }],
    ['list', () => Ch.getUserPositionCods(), 'getUserPositionCodes', ['IO'], ['IO']],
    ['truth value', () => Ch.checkGps(), 'checkGps', false, false],
    ['none (answer ignored)', () => Ch.showImage('u'), 'showImage', { anything: 1 }, undefined],
  ] as const)('delivers a %s answer', async (_k, call, method, answer, expected) => {
    host.method(method, { result: answer });
    await expect(call()).resolves.toEqual(expected);
  });

  // No answer is converted to the wanted kind: the text 'true' fails for openGps. The list and
  // null rows matter because typeof gives 'object' for both, so the map check has to exclude each
  // explicitly.
  it.each([
    ['null text', () => Ch.getUsername(), 'getUsername', null],
    ['number for text', () => Ch.getHeaderUrl('u'), 'getHeaderUrl', 7],
    ['list for map', () => Ch.selectEndUser(), 'selectEndUser', []],
    ['null map', () => Ch.mapAjust(null, null), 'mapAjust', null],
    ['map for list', () => Ch.selectTeamMember(null), 'selectTeamMember', {}],
    ['text for truth value', () => Ch.openGps(), 'openGps', 'true'],
  ] as const)('fails with a type error on a %s answer', async (_k, call, method, answer) => {
    host.method(method, { result: answer });
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes the host error on as a PlatformException and a missing method as MissingPluginException', async () => {
    host.method('getUsername', { error: { code: 'E_AUTH', message: 'not signed in', details: { a: 1 } } });
    // Turning the rejection into a value lets one failure be checked for both class and fields.
    // Had the call succeeded, err would be a text and the class check would fail.
    const err = await Ch.getUsername().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err).toMatchObject({ code: 'E_AUTH', message: 'not signed in', details: { a: 1 } });
    host.method('checkGps', { notImplemented: true });
    await expect(Ch.checkGps()).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('logRecord sends a 64-bit event id with every digit', async () => {
    host.on('*', { result: null });
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The id
    // therefore has to stay a bigint all the way to the host.
    Ch.logRecord(9007199254740993n, { eventName: 1234567890123456789n });
    await flush();
    expect(host.calls('recordEventLog')[0]!.args).toEqual({ eventId: 9007199254740993n, eventName: 1234567890123456789n });
  });

  it('logRecord sends eventName null when none is given, and returns at once', async () => {
    host.on('*', 'never');
    // Checked before any await, so logRecord must hand back undefined immediately instead of a
    // promise.
    expect(Ch.logRecord('170001')).toBeUndefined();
    Ch.logRecord('170005', { eventName: '立即购买' });
    await flush();
    expect(host.calls('recordEventLog').map((c) => c.args)).toEqual([
      { eventId: '170001', eventName: null },
      { eventId: '170005', eventName: '立即购买' },
    ]);
  });

  // The link carries its own ? and & so that escaping would show: on iOS the path must still end
  // in x=1&y=2.
  it.each([
    ['ios', 'Noxeltam://VLWebView/fetchNeedLoginVC?intent_web_url=https://m.noxel.com/a?x=1&y=2'],
    ['android', 'https://m.noxel.com/a?x=1&y=2'],
    ['other', null],
  ] as const)('openWeb on %s', async (platform, path) => {
    // Must come before openWeb, which reads the platform at the moment of the call.
    setLaunchParamsForTests({ platform });
    host.on('*', { result: null });
    Ch.openWeb('https://m.noxel.com/a?x=1&y=2');
    await flush();
    const sent = host.calls('startNativePage');
    // An empty list means that no call was sent at all, which differs from a call with a null
    // path.
    expect(sent.map((c) => (c.args as { path: string }).path)).toEqual(path === null ? [] : [path]);
  });

  it('reports the failure of a call nobody awaits, but never the failure of the crash report itself', async () => {
    const reports: unknown[] = [];
    // The reporter posts through the same channel, so a failed post that came back here would post
    // again without end. postException avoids this by swallowing its own rejection instead of
    // going through runUnawaited.
    setCrashReporter((e) => {
      reports.push(e);
      Ch.postException(e, '');
    });
    // The wildcard makes the crash report fail as well as the event, which is the case under test.
    host.on('*', { error: { code: 'E', message: 'down' } });
    Ch.logRecord('170000');
    await flush();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(PlatformException);
    // The report went out once and its own failure started nothing further.
    expect(host.calls('postException')).toHaveLength(1);
    // The message is the exception's own printed form, with the unset details shown as null.
    // printedError falls back to "Name: message" only for errors that keep the standard toString.
    expect(host.calls('postException')[0]!.args).toEqual({
      crashMsg: 'PlatformException(E, down, null, null)',
      crashStack: '',
    });
  });
});
