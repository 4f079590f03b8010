/*
 * Checks the form selectors in the module's gallery: the picker sheets, the address picker and the
 * map field. Sheets are worked by touch, while address and map answers are queued on the simulated
 * host before the tap that asks for them. Positions come either from the browser's geolocation or
 * from the host's location control, and both are expected on the page after conversion from WGS84
 * to BD-09.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import gcoord from 'gcoord';
import { launch } from './sim';

async function openSelectors(page: Page): Promise<FrameLocator> {
  const frame = await launch(page, { route: '/', gallery: true });
  await frame.getByRole('button', { name: 'selectors', exact: true }).click();
  await expect(frame.getByText('省/市/区')).toBeVisible();
  return frame;
}

/**
 * Finds a selector by the title its name starts with, whatever value follows. Slashes and brackets
 * are escaped, so 行业/子行业 becomes 行业\/子行业 and a bracket in a title does not open a group.
 */
const row = (frame: FrameLocator, title: string) => frame.getByRole('button', { name: new RegExp(`^${title.replace(/[/()]/g, '\\$&')}`) });
const sheet = (frame: FrameLocator) => frame.locator('.nx-picker');

/** The map field's value after "保存". */
async function savedLocation(frame: FrameLocator): Promise<string | null> {
  // Saving writes the form's values as JSON into the output element, which is read once without a
  // retry. A missing or null location gives null.
  await frame.getByRole('button', { name: '保存' }).click();
  const output = JSON.parse((await frame.getByTestId('selectors-output').textContent()) ?? '{}') as Record<string, unknown>;
  return (output.location as string | null | undefined) ?? null;
}

test('single and two-column pickers open as sheets, load only when first opened, and confirm a pick', async ({ page }) => {
  const chunks: string[] = [];
  // The listener is attached before the module opens, so a picker chunk loaded at startup would be
  // recorded and fail the empty check below.
  page.on('request', (r) => {
    if (/\/pickers-[^/]*\.(js|css)$/.test(r.url())) chunks.push(r.url());
  });
  const frame = await openSelectors(page);
  expect(chunks).toEqual([]);

  await row(frame, '所属区域组').tap();
  await expect(sheet(frame).getByText('所属区域组')).toBeVisible();
  expect(chunks.some((c) => c.endsWith('.js'))).toBe(true);
  expect(chunks.some((c) => c.endsWith('.css'))).toBe(true);
  await sheet(frame).getByText('华南二组', { exact: true }).tap();
  // Waits for the wheel to report the tapped entry as selected before confirming; a confirmation
  // sent earlier could return the previous entry.
  await expect(sheet(frame).locator('[data-selected="true"]')).toHaveText('华南二组');
  await sheet(frame).getByText('确认').tap();
  await expect(sheet(frame)).toHaveCount(0);
  await expect(row(frame, '所属区域组')).toContainText('华南二组');

  await row(frame, '行业/子行业').tap();
  await expect(sheet(frame).getByText('行业/子行业')).toBeVisible();
  await sheet(frame).getByText('建筑业', { exact: true }).tap();
  // The array expects one selected entry per column, in order. Picking 建筑业 in the first column
  // puts the second on 机电安装 without a tap there.
  await expect(sheet(frame).locator('[data-selected="true"]')).toHaveText(['建筑业', '机电安装']);
  await sheet(frame).getByText('确认').tap();
  await expect(sheet(frame)).toHaveCount(0);
  await expect(row(frame, '行业/子行业')).toContainText('建筑业/机电安装');
  await expect(frame.getByTestId('selectors-info')).toContainText('行业: 建筑业 / 机电安装');

  // The close control cancels.
  await row(frame, '所属区域组').tap();
  // The sheet opens again on the confirmed value. 华东组 is then tapped but not confirmed, so the row
  // must still show 华南二组 after closing.
  await expect(sheet(frame).locator('[data-selected="true"]')).toHaveText('华南二组');
  await sheet(frame).getByText('华东组', { exact: true }).tap();
  await sheet(frame).getByRole('img', { name: '关闭' }).tap();
  await expect(sheet(frame)).toHaveCount(0);
  await expect(row(frame, '所属区域组')).toContainText('华南二组');
});

test('the address selector goes through the host\'s picker and sends its last answer back', async ({ page }) => {
  const frame = await openSelectors(page);
  await page.evaluate(() => {
    // Queued before the tap, so the answer is ready when the module asks the host for an address.
    window.hostSim!.queueAnswer('selectAddress', { resultAddress: '浙江省杭州市西湖区', provinceName: '浙江省', provinceCode: '330000', areaName: '西湖区', areaCode: '330106' });
  });
  await row(frame, '省/市/区').tap();
  await expect(row(frame, '省/市/区')).toContainText('浙江省杭州市西湖区');
  await expect(frame.getByTestId('selectors-info')).toContainText('地址: 浙江省 西湖区（330106）');
});

test('a position from the browser\'s geolocation reaches the map field as BD-09', async ({ page, context }) => {
  // The permission and the position are set before the gallery opens, because the map field asks
  // for the position without a tap.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 22.5431, longitude: 114.0579 });
  const frame = await openSelectors(page);
  // gcoord takes and returns longitude first, while the map field shows and saves latitude first.
  // Swapping the pair here would break the comparisons below.
  const [lng, lat] = gcoord.transform([114.0579, 22.5431], gcoord.WGS84, gcoord.BD09);
  await expect(frame.getByTestId('offline-map-center')).toHaveText(`${lat.toFixed(6)}, ${lng.toFixed(6)}`);
  await expect(frame.getByTestId('offline-map-marker')).toBeVisible();
  // The saved text has the form latitude/longitude, so splitting at the slash gives the two
  // numbers in that order.
  const [savedLat, savedLng] = (await savedLocation(frame))!.split('/').map(Number);
  expect(savedLat).toBeCloseTo(lat, 6);
  expect(savedLng).toBeCloseTo(lng, 6);

  // A tap opens the host's map screen; its answer replaces the position.
  await page.evaluate(() => window.hostSim!.queueAnswer('mapAjust', { latitude: '22.5478', longitude: '114.0652' }));
  await frame.getByRole('button', { name: '地图采集' }).tap();
  // The host's answer is used without conversion: 22.5478 is shown padded to 22.547800, and the
  // saved text keeps the digits as the host sent them.
  await expect(frame.getByTestId('offline-map-center')).toHaveText('22.547800, 114.065200');
  expect(await savedLocation(frame)).toBe('22.5478/114.0652');
});

test('the simulated host\'s location control gives a fixed position or refuses the permission', async ({ page }) => {
  // The host is opened by hand because its location control must be set after the page loads and
  // before the module launches.
  await page.goto('/host-sim/index.html');
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.getByLabel('location').selectOption('suzhou');
  await page.evaluate(async () => {
    window.hostSim!.setNetworkDelay(0);
    await window.hostSim!.launch({ route: '/', gallery: true });
  });
  const frame = page.frameLocator('#module-frame');
  await frame.getByRole('button', { name: 'selectors', exact: true }).click();
  const [lng, lat] = gcoord.transform([120.717748, 31.317987], gcoord.WGS84, gcoord.BD09);
  await expect(frame.getByTestId('offline-map-center')).toHaveText(`${lat.toFixed(6)}, ${lng.toFixed(6)}`);

  // The control is changed while the module runs. The new state shows after the permission is
  // asked for again, so no relaunch is needed.
  await page.getByLabel('location').selectOption('denied');
  await frame.getByRole('button', { name: '请求权限' }).click();
  await expect(frame.getByTestId('selectors-info')).toContainText('定位权限: denied');
});
