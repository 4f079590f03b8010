import { expect, test, type Page } from '@playwright/test';
import { launch } from './sim';

async function openTab(page: Page, tab: string) {
  const frame = await launch(page, { route: '/', gallery: true });
  await frame.getByRole('button', { name: tab, exact: true }).click();
  return frame;
}

test('a bottom sheet dragged down far enough closes with no result; a short drag springs back', async ({ page }) => {
  const frame = await openTab(page, 'sheets');
  await frame.getByRole('button', { name: 'Open bottom sheet' }).click();
  const sheet = frame.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(300);
  const box = (await sheet.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 40, { steps: 8 });
  await page.waitForTimeout(200);
  await page.mouse.up();
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  expect((await sheet.boundingBox())!.y).toBeCloseTo(box.y, 0);

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + box.height * 0.7, { steps: 12 });
  await page.mouse.up();
  await expect(sheet).toBeHidden();
  await expect(frame.getByTestId('sheet-result')).toHaveText('result: null');
});

test('the host sending the app to the background and back gives one resumed signal', async ({ page }) => {
  const frame = await openTab(page, 'device');
  await expect(frame.getByTestId('resumed-count')).toHaveText('resumed 0 times');
  await page.evaluate(() => window.hostSim!.setForeground(false));
  await page.evaluate(() => window.hostSim!.setForeground(true));
  await expect(frame.getByTestId('resumed-count')).toHaveText('resumed 1 times');
});

test('a picture that fails to load, or has no address, shows the default logo in its box', async ({ page }) => {
  const frame = await openTab(page, 'pictures');
  for (const name of ['fails', 'empty']) {
    const img = frame.getByRole('img', { name, exact: true });
    await expect(img).toHaveAttribute('src', /ic_default_logo/);
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  }
  const loaded = frame.getByRole('img', { name: 'loads', exact: true });
  await expect(loaded).toHaveAttribute('src', /avatar/);
  expect(await loaded.evaluate((i) => [i.getBoundingClientRect().width, i.getBoundingClientRect().height])).toEqual([80, 80]);
});
