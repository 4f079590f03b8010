/*
 * Drives the partner and store profile pages against a fake host and checks both sides: the calls
 * the host received, with their order and arguments, and the rows, map or failure view on screen.
 * Each test opens a page through openPartner or openStore, which set the platform, script the
 * host's answers, render and flush, so checks can follow at once. The host and the crash list are
 * shared by all tests; the hooks empty the list beforehand and undo the host, clock, platform and
 * Play-services settings afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporter } from '../../platform/crash_report';
import { setLaunchParamsForTests, type Platform } from '../../platform/launch';
import { resetPlayServicesForTests } from '../../platform/play_services';
import { HOST_CALL_HOLD_MS } from '../../platform/tap_guard';
import { flush, type FakeHost, type FakeReply, type SentEnvelope } from '../../test/fake_host';
import { argsOf, callOrder, json, profileHost, renderProfile, type Answer } from './profile_test_host';
import { WidgetCustomerInfo } from './widget_customer_info';
import { WidgetStoreInfo } from './widget_store_info';
// The map views' chunk, loaded with the test file: its first transform can take seconds on a loaded machine.
import './profile_maps';
import '../../platform/map/offline_map';

let host: FakeHost;
const crashes: unknown[] = [];

beforeEach(() => {
  // Emptied in place, because the list is one constant that the tests read and the reporter below
  // pushes into.
  crashes.length = 0;
  setCrashReporter((e) => crashes.push(e));
});
afterEach(() => {
  vi.useRealTimers();
  // Optional, since a test that fails before its page opens leaves no host to dispose of.
  host?.dispose();
  setCrashReporter(null);
  setLaunchParamsForTests(undefined);
  resetPlayServicesForTests();
  // A stub left on the window would decide the map choice of later Android tests.
  delete window.noxelTamPlayServices;
});

/**
 * Several checks rest on details here: the latitude's trailing zeros show whether the text or the
 * parsed number is sent, the doubled comma in the email gives an empty middle line, and the
 * missing website gives a "Not Filled" row.
 */
const company = {
  sapClientCode: '0010086',
  partnerCode: 'P10086',
  partnershipType: 1,
  partnerName: '深圳市鼎盛光电有限公司',
  partnerNameCn: 'Shenzhen Dingsheng Optoelectronics Co., Ltd.',
  address: { countryName: '中国', provinceName: '广东省', cityName: '深圳市', address: '南山区高新南七道10号' },
  location: { latitude: '22.540500', longitude: '113.934528' },
  email: 'sales@dingsheng.cn,,service@dingsheng.cn',
  contactMobile: '0755-86001234',
  licenceImg: 'https://img.example/licence.jpg',
};

/**
 * The partner's name and the store's name differ, so a map tap shows which of the two it sent.
 */
const store = {
  partnerName: '深圳市鼎盛光电有限公司',
  networkNo: 'N2024001',
  networkName: '诺晶照明深圳旗舰店',
  address: { address: '南山区科技园' },
  location: { latitude: '22.5405', longitude: '113.9345' },
};

/** Answers a host method with each answer in turn, the last one from then on. */
function inTurn(...answers: string[]): Answer {
  // With '1', '1', '0' the first two calls get '1' and the third '0'; the index then stays at 2,
  // so later calls get '0' too.
  let i = 0;
  return () => ({ result: answers[Math.min(i++, answers.length - 1)] });
}

/**
 * A null userType stands for a missing one. Passing undefined would bring in the default '1'
 * instead, so null is turned into undefined only at the component.
 */
async function openPartner(p: Platform, detail: unknown, methods: Record<string, Answer> = {}, userType: string | null = '1') {
  setLaunchParamsForTests({ platform: p });
  // A function is used as the answer itself, for replies that change from call to call; other
  // values are sent as JSON. The same answer serves both platforms' paths, so it is the recorded
  // call that shows which path was chosen.
  const answer: Answer = typeof detail === 'function' ? (detail as Answer) : json(detail);
  host = profileHost({ 'partner/query-full-detail': answer, 'app/partner/query-full-detail': answer }, methods);
  renderProfile(() => <WidgetCustomerInfo partnerCode="P10086" userType={userType ?? undefined} />);
  // Flushing inside act lets the load's chain of requests and the state it sets settle before the
  // helper returns.
  await act(() => flush());
}

async function openStore(p: Platform, storeData: string, answer: unknown, methods: Record<string, Answer> = {}) {
  setLaunchParamsForTests({ platform: p });
  host = profileHost({ 'app/network/query-detail': typeof answer === 'function' ? (answer as Answer) : json(answer) }, methods);
  renderProfile(() => <WidgetStoreInfo storeData={storeData} />);
  await act(() => flush());
}

/**
 * For a test that taps one host call after another: the clock runs as usual
 * but can be moved on (before the page starts, so its guard's timers are the
 * test's); `afterHold` lets the guard's hold after a call sent without waiting
 * run out, as a user's next deliberate tap would.
 */
function movableClock() {
  vi.useFakeTimers({ shouldAdvanceTime: true });
}
async function afterHold() {
  await act(() => vi.advanceTimersByTimeAsync(HOST_CALL_HOLD_MS));
}

/**
 * The label's direct parent is taken as the whole row, value included. The lookup throws if the
 * label is missing or appears twice, so a bare rowOf call is already a check.
 */
const rowOf = (label: string) => screen.getByText(label, { exact: true }).parentElement!;
const mapBlock = () => screen.getByTestId('profile-map');

describe('partner profile', () => {
  it('on Android loads by partner code and shows a company\'s rows; a tap on the picture or the Baidu map goes to the host', async () => {
    movableClock();
    await openPartner('android', company);
    expect(argsOf(host, 'doNetReq')).toEqual([{ hostType: 4, path: 'app/partner/query-full-detail', params: { partnerCode: 'P10086' }, loading: true, loadingStr: '努力加载中' }]);
    expect(callOrder(host)).toEqual(['app/partner/query-full-detail', 'isUsingGoogleMaps']);
    expect(screen.getByRole('heading')).toHaveTextContent('Basic Information');
    expect(rowOf('SAP customer code')).toHaveTextContent('0010086');
    expect(rowOf('Full name of the company-native language')).toHaveTextContent('深圳市鼎盛光电有限公司');
    expect(rowOf('City')).toHaveTextContent('深圳市');
    // Splitting at each comma keeps the empty piece between the two commas: three lines, the
    // middle one blank.
    expect(within(rowOf('Company mailbox')).getAllByTestId('value-line').map((l) => l.textContent)).toEqual(['sales@dingsheng.cn', '', 'service@dingsheng.cn']);
    expect(rowOf('Company official website')).toHaveTextContent('Not Filled');
    expect(screen.queryByText('Relevant qualifications')).toBeNull();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Supporting documentation of the company' }));
    expect(argsOf(host, 'showImage')).toEqual([{ data: 'https://img.example/licence.jpg' }]);
    expect(mapBlock().dataset.choice).toBe('baidu');
    // The picture tap sent its call without waiting, and the map shares the page's guard; a click
    // inside that hold would be dropped.
    await afterHold();
    await user.click(screen.getByRole('button', { name: 'Location on the map' }));
    // Baidu's tap sends the parsed number written back, so the record's '22.540500' arrives as
    // '22.5405'.
    expect(argsOf(host, 'showBigMap')).toEqual([{ latitude: '22.5405', longitude: '113.934528', address: '南山区高新南七道10号', name: '深圳市鼎盛光电有限公司' }]);
  });

  it('a person without pictures shows the "Not Uploaded" boxes, which take no tap', async () => {
    await openPartner('ios', { partnershipType: 2, partnerName: '王建国', email: '' });
    expect(argsOf(host, 'doNetReq')[0]).toMatchObject({ path: 'partner/query-full-detail' });
    expect(rowOf('Name')).toHaveTextContent('王建国');
    expect(rowOf('E-mail')).toHaveTextContent('Not Filled');
    expect(rowOf('Relevant qualifications')).toHaveTextContent('Not Uploaded');
    await userEvent.setup().click(screen.getAllByText('Not Uploaded')[0]!);
    expect(host.calls('showImage')).toHaveLength(0);
  });

  it.each([[null], ['2']])('user type %j gets no edit icon', async (userType) => {
    await openPartner('android', company, {}, userType);
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it('the edit icon hands the host the answer text as received, then loads again and shows the change', async () => {
    const changed = { ...company, contactMobile: '0755-86009999' };
    let answers = 0;
    // The first load gets the old record and each later one the changed record, so the new number
    // below can only come from a second load.
    await openPartner('android', () => json(answers++ === 0 ? company : changed));
    await userEvent.setup().click(screen.getByRole('button', { name: '编辑' }));
    await act(() => flush());
    // Compared as a string, not as parsed data: writing the record out again with other key order
    // or spacing would fail here.
    expect(argsOf(host, 'editCustomer')).toEqual([{ data: JSON.stringify(company) }]);
    expect(callOrder(host)).toEqual(['app/partner/query-full-detail', 'isUsingGoogleMaps', 'editCustomer', 'app/partner/query-full-detail', 'isUsingGoogleMaps']);
    expect(rowOf('Company Tel')).toHaveTextContent('0755-86009999');
  });

  it('an edit before the first answer sends "" and the later load wins, also against an earlier answer that arrives last', async () => {
    // Keeps the id of the unanswered first request, so that its reply can be delivered by hand
    // after the second load is done.
    const pending: string[] = [];
    let answers = 0;
    await openPartner('android', (env: SentEnvelope) => {
      if (answers++ === 0) {
        pending.push(env.id);
        return 'never';
      }
      return json({ ...company, partnerName: '新名称' });
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await act(() => flush());
    // No answer has arrived yet, so there is no text to hand over and the host gets the empty
    // string.
    expect(argsOf(host, 'editCustomer')).toEqual([{ data: '' }]);
    expect(rowOf('Full name of the company-native language')).toHaveTextContent('新名称');
    // The first request's reply now arrives last and carries the old name; the page must ignore
    // it, since a newer load has already been shown.
    await act(async () => {
      host.deliver({ v: 1, type: 'reply', id: pending[0], result: JSON.stringify(company) });
      await flush();
    });
    expect(rowOf('Full name of the company-native language')).toHaveTextContent('新名称');
    await user.click(screen.getByRole('button', { name: '编辑' }));
    // The text kept for the edit screen must also be the newer one; a late reply that left the
    // rows alone but replaced this text would be caught here.
    expect(JSON.parse((argsOf(host, 'editCustomer')[1] as { data: string }).data)).toMatchObject({ partnerName: '新名称' });
  });

  it('elsewhere than Android and iOS sends no request: the empty answer does not decode, so the failure view and a crash report', async () => {
    await openPartner('other', company);
    // Decoding the empty text fails before the map step, so the host is not even asked which map
    // it uses.
    expect(callOrder(host)).toEqual([]);
    expect(crashes).toHaveLength(1);
    expect(screen.getByTestId('load-failed')).toBeInTheDocument();
    expect(screen.queryByText('City')).toBeNull();
  });

  it('the back icon closes the module', async () => {
    await openPartner('android', company);
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    expect(host.calls('closeFutterHost')).toHaveLength(1);
  });
});

describe('map choice on the page', () => {
  it('Android without Google: the switch box; after the settings "1" keeps it, "0" shows Baidu\'s map; the check is asked once', async () => {
    let checks = 0;
    // The comma expression counts the call and then returns the status.
    window.noxelTamPlayServices = { availability: () => (checks++, 'serviceMissing') };
    // The load takes the first '1' and each visit to the settings takes one more answer, so the
    // second visit gets the '0' that leads to Baidu's map.
    await openPartner('android', company, { isUsingGoogleMaps: inTurn('1', '1', '0') });
    expect(screen.getByTestId('map-switch-box')).toHaveTextContent('It looks like your phone may not be able to access Google Maps');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await act(() => flush());
    expect(screen.getByTestId('map-switch-box')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await act(() => flush());
    expect(mapBlock().dataset.choice).toBe('baidu');
    expect(callOrder(host)).toEqual(['app/partner/query-full-detail', 'isUsingGoogleMaps', 'goToMapSettings', 'isUsingGoogleMaps', 'goToMapSettings', 'isUsingGoogleMaps']);
    expect(checks).toBe(1);
  });

  it('Android with Google and "1": Google\'s map; "0" never asks the check', async () => {
    let checks = 0;
    window.noxelTamPlayServices = { availability: () => (checks++, 'success') };
    await openPartner('android', company, { isUsingGoogleMaps: { result: '1' } });
    expect(mapBlock().dataset.choice).toBe('google');
    host.dispose();
    // Clears any result kept from the first opening; otherwise a count that stays at 1 could come
    // from reuse and not from the '0' answer.
    resetPlayServicesForTests();
    await openPartner('android', company, { isUsingGoogleMaps: { result: '0' } });
    // The one check belongs to the first opening. With '0' the host does not want Google's map, so
    // the device's support for it does not matter.
    expect(checks).toBe(1);
  });

  it('a partner without a name is marked "markerId" and both Google taps send the texts as held', async () => {
    await openPartner('ios', { partnershipType: 1, address: { address: '南山区' } }, { isUsingGoogleMaps: { result: '1' } });
    // The map views sit behind a lazy import, so the marker can appear later than the rows, even
    // after the flush.
    const marker = await waitFor(() => {
      const m = mapBlock().querySelector<HTMLElement>('[data-marker-id]');
      expect(m).not.toBeNull();
      return m!;
    });
    expect(marker.dataset.markerId).toBe('markerId');
    expect(mapBlock().querySelector('[data-map-kind]')!.getAttribute('data-map-kind')).toBe('google');
    expect(mapBlock().querySelector('[data-testid="offline-map"]')!.getAttribute('data-zoom')).toBe('17');
    marker.click();
    // The record has no location and no name: the coordinates go out as the default text '0.00',
    // unshortened because Google's taps send texts, and the name as an empty string.
    expect(argsOf(host, 'showBigMap')).toEqual([{ latitude: '0.00', longitude: '0.00', address: '南山区', name: '' }]);
  });
});

describe('store profile', () => {
  it('loads by the handed-in number, shows the answer\'s values, and the edit icon sends the route\'s text without a reload', async () => {
    // The handed-in name differs from the one in the answer, so the row below proves that the page
    // shows the answer and takes just the number from this text.
    const storeData = JSON.stringify({ networkNo: 'N2024001', networkName: '旧名称' });
    await openStore('android', storeData, store);
    expect(argsOf(host, 'doNetReq')[0]).toMatchObject({ hostType: 4, path: 'app/network/query-detail', params: { networkNo: 'N2024001' } });
    expect(screen.getByRole('heading')).toHaveTextContent('Store information');
    expect(rowOf('Store name')).toHaveTextContent('诺晶照明深圳旗舰店');
    expect(rowOf('Store photos')).toHaveTextContent('Not Uploaded');
    expect(rowOf('Remarks')).toHaveTextContent('Not Filled');
    await userEvent.setup().click(screen.getByRole('button', { name: '编辑' }));
    expect(argsOf(host, 'editStore')).toEqual([{ data: storeData }]);
    expect(host.calls('doNetReq')).toHaveLength(1);
  });

  it('"{}" asks with no parameters', async () => {
    await openStore('ios', '{}', store);
    expect(argsOf(host, 'doNetReq')[0]).toMatchObject({ params: {} });
  });

  // The first text is not JSON at all; the second is, but holds a number where the record wants a
  // string. Both fail while decoding, which comes before the request is sent.
  it.each(['not json', '{"networkNo":7}'])('a storeData of %j sends no request and goes to the crash report', async (storeData) => {
    await openStore('android', storeData, store);
    expect(host.calls('doNetReq')).toHaveLength(0);
    expect(crashes).toHaveLength(1);
  });

  // Columns after the title: the map expected, the host's answer to the Google question, what is
  // tapped, and the name and latitude sent. On Google's map the background sends the store's name
  // and the marker the partner's; Baidu's single tap sends the partner's.
  it.each([
    ['the Google map', 'google', '1', 'map', '诺晶照明深圳旗舰店', '22.5405'],
    ['the Google marker', 'google', '1', 'marker', '深圳市鼎盛光电有限公司', '22.5405'],
    ['the Baidu map', 'baidu', '0', 'map', '深圳市鼎盛光电有限公司', '22.5405'],
  ])('a tap on %s sends its name', async (_case, choice, answer, target, name, latitude) => {
    await openStore('ios', '{}', store, { isUsingGoogleMaps: { result: answer } });
    expect(mapBlock().dataset.choice).toBe(choice);
    expect(mapBlock().previousElementSibling).toHaveTextContent('Location on the map');
    // Waits for the lazily loaded map in every case, also for Baidu, where the click then goes to
    // the layer above it. The marker is found by the store's number, which serves as its identity.
    const drawn = await waitFor(() => {
      const el = mapBlock().querySelector<HTMLElement>(target === 'marker' ? '[data-marker-id="N2024001"]' : '[data-testid="offline-map"]');
      expect(el).not.toBeNull();
      return el!;
    });
    await userEvent.setup().click(choice === 'baidu' ? screen.getByTestId('map-touch-layer') : drawn);
    expect(argsOf(host, 'showBigMap')).toEqual([{ latitude, longitude: '113.9345', address: '南山区科技园', name }]);
  });
});

describe('a failed first load', () => {
  type Reply = (env: SentEnvelope) => FakeReply;
  const down: Reply = () => ({ error: { code: '500', message: 'down' } });
  /** Answers with `first` once, then with `then`. */
  const once = (first: Reply, then: Reply): Answer => {
    // The counter lives in the closure, so each call of once starts afresh and its first reply is
    // used exactly one time.
    let n = 0;
    return (env) => (n++ === 0 ? first : then)(env);
  };
  const open = {
    partner: (detail: Answer, methods: Record<string, Answer> = {}) => openPartner('android', detail, methods),
    store: (detail: Answer, methods: Record<string, Answer> = {}) => openStore('ios', '{"networkNo":"N2024001"}', detail, methods),
  };
  const pages = {
    partner: { title: 'Basic Information', row: 'City', answer: json(company) },
    store: { title: 'Store information', row: 'Store name', answer: json(store) },
  };

  // The step column says which host call fails first, and the last column how many crash reports
  // follow. A call the host answers with an error leaves none, while an answer that arrives but
  // does not decode leaves one.
  it.each<[keyof typeof pages, string, 'detail' | 'map', Reply, number]>([
    ['partner', 'a failed request', 'detail', down, 0],
    ['partner', 'an answer of the wrong shape', 'detail', () => json({ partnershipType: '1' }), 1],
    ['partner', 'a failed map question', 'map', down, 0],
    ['store', 'a failed request', 'detail', down, 0],
    ['store', 'an answer of the wrong shape', 'detail', () => json({ networkNo: 7 }), 1],
  ])('%s page, %s: the failure view under the title bar; "Retry" sends the same request and shows the profile', async (page, _case, step, failure, crashCount) => {
    const { title, row, answer } = pages[page];
    // In the map case the profile itself arrives, yet the page still shows the failure view,
    // because a load counts as done only when both steps have succeeded. The later '0' keeps the
    // Play-services check out of the retry.
    await (step === 'detail' ? open[page](once(failure, () => answer)) : open[page](() => answer, { isUsingGoogleMaps: once(failure, () => ({ result: '0' })) }));
    expect(screen.getByRole('alert')).toHaveTextContent('Loading failed');
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByText(row)).toBeNull();
    expect(crashes).toHaveLength(crashCount);

    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => flush());
    const [first, again] = argsOf(host, 'doNetReq');
    // Holds for the failed map question too: "Retry" starts the whole load again, profile request
    // included, not just the step that failed.
    expect(again).toEqual(first);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(rowOf(row)).toBeInTheDocument();
  });

  it('the back icon leaves from the failure view', async () => {
    await open.partner(down);
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    expect(host.calls('closeFutterHost')).toHaveLength(1);
  });
});

describe('a double tap', () => {
  // Fails every time, so the tap on "Retry" leads to another failed load and the number of
  // requests shows how many were started.
  const failedPartner = () => openPartner('android', () => ({ error: { code: '500', message: 'down' } }));
  // How the page opens, what is tapped twice in one task, and the one call it sends.
  it.each<[string, () => Promise<void>, () => HTMLElement, string]>([
    ['the partner picture', () => openPartner('android', company), () => screen.getByRole('button', { name: 'Supporting documentation of the company' }), 'showImage'],
    ['the partner\'s Baidu map', () => openPartner('android', company), () => screen.getByRole('button', { name: 'Location on the map' }), 'showBigMap'],
    ['the store\'s Baidu map', () => openStore('ios', '{}', store), () => screen.getByTestId('map-touch-layer'), 'showBigMap'],
    ['the partner edit icon', () => openPartner('android', company), () => screen.getByRole('button', { name: '编辑' }), 'editCustomer'],
    ['the store edit icon', () => openStore('android', '{}', store), () => screen.getByRole('button', { name: '编辑' }), 'editStore'],
    [
      'the switch box\'s button',
      () => {
        // Google's map preferred by the host but no usable services on the device: the combination
        // that brings up the switch box.
        window.noxelTamPlayServices = { availability: () => 'serviceMissing' };
        return openPartner('android', company, { isUsingGoogleMaps: { result: '1' } });
      },
      () => screen.getByRole('button', { name: 'Yes' }),
      'goToMapSettings',
    ],
    ['the back icon', () => openStore('android', '{}', store), () => screen.getByRole('button', { name: '返回' }), 'closeFutterHost'],
    ['"Retry"', failedPartner, () => screen.getByRole('button', { name: 'Retry' }), 'doNetReq'],
  ])('on %s sends one call', async (_case, open, target, method) => {
    await open();
    // Calls made while opening are set aside. For "Retry" the failed load has already sent one
    // doNetReq, so the total must go from 1 to 2.
    const before = host.calls(method).length;
    // Both clicks run in one synchronous act, with no wait between them. The second must therefore
    // be refused by something that takes effect during the first click, not by a later render such
    // as a disabled button.
    act(() => {
      fireEvent.click(target());
      fireEvent.click(target());
    });
    await act(() => flush());
    expect(host.calls(method)).toHaveLength(before + 1);
  });

  it('a tap on the map after the edit screen has answered and the profile has loaded again is taken', async () => {
    await openPartner('android', company);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await act(() => flush());
    expect(callOrder(host)).toEqual(['app/partner/query-full-detail', 'isUsingGoogleMaps', 'editCustomer', 'app/partner/query-full-detail', 'isUsingGoogleMaps']);
    // The clock is not moved on first: the edit action waits for the host's answer and the reload,
    // so the guard must be free again once both are done.
    await user.click(screen.getByRole('button', { name: 'Location on the map' }));
    expect(host.calls('showBigMap')).toHaveLength(1);
  });
});
