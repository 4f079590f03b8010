/*
 * Drives the partner profile and the store page inside the simulated host and checks both what the
 * module shows and which calls the host logged. A test first prepares the simulator and launches
 * the module through one helper, then acts on the frame that helper returns. Host dialogs are
 * answered on the outer page, and the log read from that same page proves which calls were sent,
 * in what order and with what arguments. Taps that follow a host call sent without waiting need a
 * pause between them, or the module drops them.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Fault, FaultTarget } from '../host-sim/faults';
import type { SimMapSettings } from '../host-sim/maps';
import { hostLog, waitForLog } from './sim';

/** Opens the simulated host with its map settings and a fault for the first call, then launches the module. */
async function open(page: Page, route: object, platform: 'android' | 'ios', maps: Partial<SimMapSettings> = {}, fault: { target: FaultTarget; fault: Fault } | null = null) {
  await page.goto('/host-sim/index.html');
  // The page's load event can come before its script has set hostSim, and the steps below use it
  // without a check.
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(
    async ({ route, platform, maps, fault }) => {
      // Settings and fault go in before the launch, since the module may call the host as soon as
      // it runs and would otherwise meet the old settings.
      window.hostSim!.setNetworkDelay(0);
      window.hostSim!.setMapSettings(maps);
      // The count of 1 spends the fault on the first matching call, so a retry of the same request
      // gets a normal answer.
      if (fault) window.hostSim!.setFault(fault.target, fault.fault, 1);
      await window.hostSim!.launch({ route, platform, locales: 'zh-CN' });
    },
    { route: JSON.stringify(route), platform, maps, fault },
  );
  // A frame locator is resolved anew at each action, so it can be handed back before the module
  // has drawn anything.
  return page.frameLocator('#module-frame');
}

/**
 * A host call sent without waiting holds the page's taps for a short window
 * (a double tap opens one host page); a user's next deliberate tap comes later.
 */
function afterHold(page: Page): Promise<void> {
  // The wait must stay longer than the module's hold. If the hold grew past 900 ms, the next tap
  // would be swallowed and the test would time out waiting for its log entry.
  return page.waitForTimeout(900);
}

async function hostPick(page: Page, title: string, option: string): Promise<void> {
  // Looks on the page, not in the module's frame, because the host's own dialogs are drawn outside
  // that frame.
  await page.getByRole('dialog', { name: title }).getByRole('button', { name: option }).click();
}

test('Android company profile: rows, the default picture, a map tap, and an edit that shows on the reload', async ({ page }) => {
  const frame = await open(page, { path: 'customerInfo', partnerCode: 'P10086', userType: '1' }, 'android');
  await expect(frame.getByRole('heading', { name: '基本信息' })).toBeVisible();
  await expect(frame.getByText('深圳市鼎盛光电有限公司', { exact: true })).toBeVisible();
  await expect(frame.getByText('service@dingsheng-led.cn')).toBeVisible();
  // The label's parent element holds the value too, so this ties the number to its label and not
  // just to the page.
  await expect(frame.getByText('公司电话').locator('..')).toContainText('0755-86001234');

  // The licence picture cannot load: the default picture stands in, and a tap still shows it full screen.
  const picture = frame.getByRole('button', { name: '公司证明文件' });
  await expect(picture.locator('img')).toHaveAttribute('src', /ic_default_logo/);
  await picture.tap();
  const [image] = await waitForLog(page, { kind: 'method', name: 'showImage' });
  // The call carries the address from the partner's data, not the src of the default picture that
  // the img shows at that moment.
  expect(image!.args).toEqual({ data: 'https://img.noxeltam.invalid/partner/P10086/licence.jpg' });
  await afterHold(page);

  await expect(frame.getByTestId('offline-map')).toHaveAttribute('data-map-kind', 'baidu');
  await frame.getByRole('button', { name: '地图定位' }).tap();
  const [bigMap] = await waitForLog(page, { kind: 'method', name: 'showBigMap' });
  expect(bigMap!.args).toEqual({ latitude: '22.540503', longitude: '113.934528', address: '南山区科技园南区高新南七道10号', name: '深圳市鼎盛光电有限公司' });
  await afterHold(page);

  await frame.getByRole('button', { name: '编辑' }).tap();
  await hostPick(page, '编辑合作伙伴资料', '保存：联系电话改为 0755-86009999');
  await expect(frame.getByText('公司电话').locator('..')).toContainText('0755-86009999');
  const log = (await hostLog(page)).filter((e) => e.kind === 'method' || e.kind === 'request');
  // The exact list also rules out extra calls: the edit is followed by one new profile request and
  // one new question about the map, and nothing is sent twice.
  expect(log.map((e) => e.name)).toEqual(['app/partner/query-full-detail', 'isUsingGoogleMaps', 'showImage', 'showBigMap', 'editCustomer', 'app/partner/query-full-detail', 'isUsingGoogleMaps']);
  const edited = log.find((e) => e.name === 'editCustomer')!.args as { data: string };
  // The editor is given the record as it stood before the edit, with 0755-86001234. The new number
  // reaches the page through the reload, not through this call.
  expect(JSON.parse(edited.data)).toMatchObject({ partnerCode: 'P10086', contactMobile: '0755-86001234' });
});

test('iOS store with the host on Google maps: Google\'s map, whose marker sends the partner\'s name', async ({ page }) => {
  // The same map settings bring up the switch box on Android in the next test. On iOS the missing
  // Play services make no difference and Google's map is drawn at once.
  const frame = await open(page, { path: 'shopInfo', storeData: JSON.stringify({ networkNo: 'N2024001' }) }, 'ios', { usingGoogleMaps: '1', playServices: 'serviceMissing' });
  await expect(frame.getByRole('heading', { name: '门店信息' })).toBeVisible();
  await expect(frame.getByText('诺晶照明深圳旗舰店')).toBeVisible();
  await expect(frame.getByTestId('offline-map')).toHaveAttribute('data-map-kind', 'google');
  await frame.locator('[data-marker-id="N2024001"]').tap();
  const [bigMap] = await waitForLog(page, { kind: 'method', name: 'showBigMap' });
  // The marker is found by the store's number, but the name sent is the partner company's, not the
  // store name shown on the page.
  expect(bigMap!.args).toEqual({ latitude: '22.540503', longitude: '113.934528', address: '南山区科技园南区高新南七道10号', name: '深圳市鼎盛光电有限公司' });
  await afterHold(page);
  await frame.getByRole('button', { name: '编辑' }).tap();
  const [edit] = await waitForLog(page, { kind: 'method', name: 'editStore' });
  // Compared as text, so the store data must go back to the host just as the route brought it,
  // with the same keys and spacing.
  expect(edit!.args).toEqual({ data: JSON.stringify({ networkNo: 'N2024001' }) });
});

test('Android without Google Play services: the switch box, the host\'s map settings, then Baidu\'s map', async ({ page }) => {
  const frame = await open(page, { path: 'customerInfo', partnerCode: 'P20233', userType: '2' }, 'android', { usingGoogleMaps: '1', playServices: 'serviceMissing' });
  await expect(frame.getByTestId('map-switch-box')).toContainText('检测到您的手机可能无法访问谷歌地图，是否切换为百度地图');
  // The switch box has been waited for above, so the zero is not simply read from a page that has
  // yet to load.
  await expect(frame.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await frame.getByRole('button', { name: '是' }).tap();
  await hostPick(page, '地图设置', '百度地图');
  await expect(frame.getByTestId('offline-map')).toHaveAttribute('data-map-kind', 'baidu');
  await expect(frame.getByText('联系邮箱').locator('..')).toContainText('chensiyuan@163.com');
  const names = (await hostLog(page)).filter((e) => e.kind === 'method' || e.kind === 'request').map((e) => e.name);
  // After the settings dialog the module asks again which map to use, but does not request the
  // profile a second time.
  expect(names).toEqual(['app/partner/query-full-detail', 'isUsingGoogleMaps', 'goToMapSettings', 'isUsingGoogleMaps']);
});

test('a failed first load: the failure view under the title bar, "重试" loads the store, the back icon still leaves', async ({ page }) => {
  const route = { path: 'shopInfo', storeData: JSON.stringify({ networkNo: 'N2024001' }) };
  const frame = await open(page, route, 'android', {}, { target: 'path:app/network/query-detail', fault: { kind: 'platformException', code: '500', message: '服务繁忙' } });
  await expect(frame.getByRole('alert')).toContainText('加载失败');
  await expect(frame.getByRole('heading', { name: '门店信息' })).toBeVisible();
  await frame.getByRole('button', { name: '重试' }).tap();
  await expect(frame.getByText('诺晶照明深圳旗舰店')).toBeVisible();
  await expect(frame.getByRole('alert')).toHaveCount(0);
  const requests = (await hostLog(page)).filter((e) => e.kind === 'request');
  expect(requests.map((e) => e.name)).toEqual(['app/network/query-detail', 'app/network/query-detail']);
  // The retry must repeat the failed request with equal arguments, so the store number survives
  // the failure.
  expect(requests[1]!.args).toEqual(requests[0]!.args);
  await frame.getByRole('button', { name: '返回' }).tap();
  // Polled, because the close call reaches the host some time after the tap returns.
  await expect.poll(() => page.evaluate(() => window.hostSim!.isClosed())).toBe(true);
});

test('a double tap on the map opens one big map; a tap after the short hold opens the next', async ({ page }) => {
  const frame = await open(page, { path: 'customerInfo', partnerCode: 'P10086', userType: '1' }, 'android');
  const map = frame.getByRole('button', { name: '地图定位' });
  await expect(frame.getByTestId('offline-map')).toHaveAttribute('data-map-kind', 'baidu');
  await map.tap();
  await map.tap();
  // The first call is seen in the log before the pause starts, so the 900 ms run from after the
  // hold began.
  await waitForLog(page, { kind: 'method', name: 'showBigMap' });
  await afterHold(page);
  await map.tap();
  // Calls reach the host in order: a second call of the double tap would stand before the third.
  expect(await waitForLog(page, { kind: 'method', name: 'showBigMap' }, 2)).toHaveLength(2);
});
