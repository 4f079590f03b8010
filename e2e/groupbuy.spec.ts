/*
 * Works the group-buy goods list and its specification sheet, reached through the module's gallery
 * instead of a route of their own. The tests cover choosing a variant and filling the cart,
 * dragging the sheet away, the restricted staff view, and long goods ids. The last two measure
 * real boxes and computed styles, so they depend on the rendered layout and not just on the texts.
 */
import { expect, test, type Page } from '@playwright/test';
import { launch, waitForLog } from './sim';

async function openGroupBuy(page: Page) {
  const frame = await launch(page, { route: '/', gallery: true, platform: 'android' });
  await frame.getByRole('button', { name: 'groupbuy', exact: true }).click();
  return frame;
}

test('pick values until a variant is named, order three and see the cart fill', async ({ page }) => {
  const frame = await openGroupBuy(page);
  await frame.getByRole('button', { name: '加入购物车' }).first().click();
  const sheet = frame.getByRole('dialog');
  await expect(sheet.getByTestId('sheet-price')).toHaveText('¥89.00');
  // The picture's address is kept from before any choice, to show later that naming a variant
  // changes it.
  const picture = sheet.getByTestId('group-buy-image').locator('img').first();
  const before = await picture.getAttribute('src');

  await sheet.getByRole('button', { name: '300×1200mm' }).click();
  await sheet.getByRole('button', { name: '6500K' }).click();
  // 300×1200mm with 6500K cannot be dimmed: that chip is greyed out.
  await expect(sheet.getByRole('button', { name: /0-10V/ })).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByRole('button', { name: '不可调光' }).click();
  // The third value completes the variant: the price goes from ¥89.00 to ¥99.00, and the summary
  // and picture follow.
  await expect(sheet.getByTestId('sheet-price')).toHaveText('¥99.00');
  await expect(sheet.getByTestId('sheet-selected')).toHaveText('已选择: 300×1200mm/6500K/不可调光');
  await expect(picture).not.toHaveAttribute('src', before ?? '');

  await sheet.getByRole('textbox', { name: '数量' }).fill('3');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('加购成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  const [add] = await waitForLog(page, { kind: 'request', name: 'group-goods/add/cart' });
  // The request names the chosen variant and carries the quantity as the text '3'.
  expect((add!.args as { params: Record<string, string> }).params).toEqual({ productId: '19010105', productBn: 'NX100101-06', goodsNum: '3' });
  await expect(frame.getByTestId('gallery-cart')).toContainText('购物车 3 件');
});

test('a sheet dragged down closes', async ({ page }) => {
  const frame = await openGroupBuy(page);
  await frame.getByRole('button', { name: '加入购物车' }).nth(1).click();
  const sheet = frame.getByRole('dialog');
  // The sheet is measured only once its content is there, since loading could still change its
  // box.
  await expect(sheet.getByText('功率')).toBeVisible();
  // Box coordinates are relative to the main page's viewport even for elements in a frame, so the
  // mouse can use them directly.
  const box = (await sheet.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps of 50 px move the pointer 400 px down, as a series of moves and not a single jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + i * 50);
  await page.mouse.up();
  await expect(sheet).toBeHidden();
});

test('staff in the customer view see the specifications only', async ({ page }) => {
  const frame = await openGroupBuy(page);
  const rows = frame.getByTestId('goods-row');
  // Counted from 0, so this is the seventh row. Its sheet opens with a price but without the
  // button that confirms an order.
  await rows.nth(6).getByRole('button', { name: '加入购物车' }).click();
  const sheet = frame.getByRole('dialog');
  await expect(sheet.getByTestId('sheet-price')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '确定' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  await rows.nth(6).getByText(/诺晶/).first().click();
  await expect(frame.getByText('无查看权限')).toBeVisible();
});

test('a 64-bit goods id reaches the host with every digit', async ({ page }) => {
  const frame = await openGroupBuy(page);
  await frame.getByText('诺晶 超薄侧发光面板灯').click();
  const [event] = await waitForLog(page, { kind: 'method', name: 'recordEventLog' });
  // The id lies above 2^53, where a JavaScript number cannot hold every integer: as a number,
  // 1790000000000000001 would become 1790000000000000000. The last digit therefore shows whether
  // it stayed exact.
  expect(String((event!.args as { eventName: unknown }).eventName)).toBe('1790000000000000001');
  await frame.getByTestId('goods-row').nth(1).getByRole('button', { name: '加入购物车' }).click();
  const [spec] = await waitForLog(page, { kind: 'request', name: 'group-goods/specification' });
  expect((spec!.args as { params: unknown }).params).toEqual({ goodsId: '1790000000000000001' });
});

test('the chip area is no wider than the sheet: nothing in the sheet scrolls sideways, and a chip brought into view moves nothing', async ({ page }) => {
  const frame = await openGroupBuy(page);
  await frame.getByRole('button', { name: '加入购物车' }).first().click();
  const sheet = frame.getByRole('dialog');
  const wide = sheet.getByRole('button', { name: /0-10V/ });
  await expect(wide).toBeVisible();
  const before = (await sheet.boundingBox())!;
  // Collects the class names of elements that reach past the sheet's right edge, or that can
  // scroll and have content wider than themselves. The 0.5 px allows for rounding, and the names
  // tell which element failed.
  const wider = await sheet.evaluate((d) => {
    const right = d.getBoundingClientRect().right;
    return [...d.querySelectorAll<HTMLElement>('*')]
      .filter((e) => e.getBoundingClientRect().right > right + 0.5 || (/auto|scroll/.test(getComputedStyle(e).overflowX) && e.scrollWidth > e.clientWidth))
      .map((e) => e.className);
  });
  expect(wider).toEqual([]);

  // What a focus does to a chip at the end of its line.
  await wide.evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'end' }));
  await wide.focus();
  // Bringing an element into view can also scroll ancestors that hide their overflow, so the sheet
  // and everything in it must still be at 0.
  expect(await sheet.evaluate((d) => [d, ...d.querySelectorAll('*')].filter((e) => e.scrollLeft !== 0).length)).toBe(0);
  const after = (await sheet.boundingBox())!;
  expect([after.x, after.width]).toEqual([before.x, before.width]);
});

test('a long price is cut before the cart button', async ({ page }) => {
  const frame = await openGroupBuy(page);
  const row = frame.getByTestId('goods-row').first();
  // A handle to the element itself is needed: once the text is replaced, a locator for '89.00'
  // would no longer find it.
  const amount = (await row.getByText('89.00', { exact: true }).elementHandle())!;
  // No fixture sells at a price this long: the row is given one in place.
  await amount.evaluate((el) => (el.textContent = '12345678901234567890123456789012345.00'));
  const price = (await amount.evaluateHandle((el) => el.parentElement!)).asElement()!;
  const cart = (await row.getByRole('button', { name: '加入购物车' }).locator('img').boundingBox())!;
  const text = (await amount.boundingBox())!;
  const shown = (await price.boundingBox())!;
  // Makes sure the case is real: the text's own box, which clipping does not shorten, must reach
  // past the cart button's left edge.
  expect(text.x + text.width).toBeGreaterThan(cart.x);
  // What runs past the price's box is not drawn.
  expect(shown.x + shown.width).toBeLessThanOrEqual(cart.x);
  // The price's box ending in time is not enough by itself; hidden overflow is what keeps the
  // longer text from being drawn over the button.
  expect(await price.evaluate((el) => getComputedStyle(el).overflowX)).toBe('hidden');
});
