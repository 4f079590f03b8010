/*
 * Exercises sheets, dialog pickers, the resume signal and picture fallbacks in the module's
 * gallery. openTab launches the gallery and opens one of its tabs. Drags are made in two ways:
 * with the mouse for the plain sheet, and with real touch events through touchDrag where scrolling
 * and dragging compete. Fixed pauses around the drags let animations come to rest before positions
 * are read or buttons are pressed.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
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
  // A sheet counts as visible while it is still sliding in. Its box is measured after this pause,
  // since the drag and the later comparison both depend on its resting position.
  await page.waitForTimeout(300);
  const box = (await sheet.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 40, { steps: 8 });
  // Holding still before the release takes the speed out of the gesture, so the short distance of
  // 40 px decides the outcome.
  await page.waitForTimeout(200);
  await page.mouse.up();
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  // With zero digits the two positions must agree to within half a pixel, which shows that the
  // sheet sprang back fully.
  expect((await sheet.boundingBox())!.y).toBeCloseTo(box.y, 0);

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Seven tenths of the sheet's own height, so the drag stays long enough if the content makes the
  // sheet taller.
  await page.mouse.move(x, y + box.height * 0.7, { steps: 12 });
  await page.mouse.up();
  await expect(sheet).toBeHidden();
  await expect(frame.getByTestId('sheet-result')).toHaveText('result: null');
});

/** A finger on the screen (the sheet's real input on a phone), moved by `dy` in steps of 10 px. */
async function touchDrag(client: CDPSession, page: Page, x: number, y: number, dy: number) {
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Give dy in multiples of 10: -80 makes 8 moves and 300 makes 30, while 45 would make 4 moves
  // and stop at 40 px.
  const steps = Math.abs(dy) / 10;
  for (let i = 1; i <= steps; i++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + Math.sign(dy) * i * 10 }] });
    // About one frame at 60 Hz between moves, so the page sees a steady drag and not a single
    // jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('by touch, a drag inside the sheet\'s scrolling list scrolls the list; a drag on the sheet closes it', async ({ page }) => {
  const frame = await openTab(page, 'sheets');
  // Raw touch input goes through the DevTools protocol, which ties the tests that use it to
  // Chromium.
  const client = await page.context().newCDPSession(page);
  await frame.getByRole('button', { name: 'Open bottom sheet' }).click();
  const sheet = frame.getByRole('dialog');
  await page.waitForTimeout(300);
  const list = frame.getByTestId('sheet-scroll');
  const lb = (await list.boundingBox())!;
  // The finger moves up 80 px inside the list and then down 40 px. The second drag goes the way
  // that would close the sheet, but the list still has room to scroll back, so it takes the
  // movement. About 40 px of scroll should remain, hence the check for more than zero.
  await touchDrag(client, page, lb.x + 50, lb.y + lb.height - 10, -80);
  await touchDrag(client, page, lb.x + 50, lb.y + 10, 40);
  await page.waitForTimeout(300);
  expect(await list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  await expect(sheet).toBeVisible();

  const box = (await sheet.boundingBox())!;
  // Starts 20 px below the sheet's top edge, outside the scrolling list, so the same downward
  // movement now drags the sheet itself.
  await touchDrag(client, page, box.x + 100, box.y + 20, 300);
  await expect(sheet).toBeHidden();
  await expect(frame.getByTestId('sheet-result')).toHaveText('result: null');
});

test('an action sheet answers with the action tapped; the dialog picker with the entry its wheel was turned to', async ({ page }) => {
  const frame = await openTab(page, 'sheets');
  await frame.getByRole('button', { name: 'Trading partner' }).click();
  await frame.getByRole('button', { name: '经销商' }).click();
  await expect(frame.getByTestId('action-result')).toHaveText('result: “经销商”');

  await frame.getByRole('button', { name: 'Storage picker' }).click();
  const first = frame.getByText('2100-1000', { exact: true });
  await expect(first).toBeVisible();
  await page.waitForTimeout(300);
  // Two rows (40 px each) up by touch.
  const client = await page.context().newCDPSession(page);
  const box = (await first.boundingBox())!;
  await touchDrag(client, page, box.x + box.width / 2, box.y + box.height / 2, -80);
  // The wheel may still be settling on a row after the finger lifts, and confirming too early
  // could return another entry.
  await page.waitForTimeout(600);
  await frame.getByRole('button', { name: '确定' }).click();
  // The result counts from zero: starting at entry 0, 2100-1000, a drag of 80 px over rows of 40
  // px ends at entry 2.
  await expect(frame.getByTestId('pick-result')).toHaveText('result: 2 “2200-0001”');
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
    // An image that failed to load also reports complete, so a natural width above zero is what
    // proves that the logo was drawn.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  }
  const loaded = frame.getByRole('img', { name: 'loads', exact: true });
  await expect(loaded).toHaveAttribute('src', /avatar/);
  // Measures the laid-out box, which must be 80 by 80 whatever the picture's own size.
  expect(await loaded.evaluate((i) => [i.getBoundingClientRect().width, i.getBoundingClientRect().height])).toEqual([80, 80]);
});
