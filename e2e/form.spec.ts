/*
 * Exercises the form fields on the module's gallery page, where each test opens the form section
 * afresh. Input arrives as composed text, single keystrokes or taps, because the fields filter
 * while the user types and setting a value directly would skip part of that. The checks cover the
 * resulting value, the caret and the focus.
 */
import { expect, test, type Page } from '@playwright/test';
import { launch } from './sim';

async function openFormGallery(page: Page) {
  const frame = await launch(page, { route: '/', gallery: true });
  await frame.getByRole('button', { name: 'form', exact: true }).click();
  return frame;
}

test('a length-limited field takes a composed Chinese text and refuses a keystroke past the limit with the caret kept', async ({ page }) => {
  const frame = await openFormGallery(page);
  const name = frame.getByRole('textbox', { name: '客户名称' });
  await name.tap();
  // Composition cannot be produced with Playwright's keyboard, so it goes through a DevTools
  // session, which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  // An input method composes "zhong" and commits "中"; nothing is cut or taken while composing.
  await cdp.send('Input.imeSetComposition', { text: 'zhong', selectionStart: 5, selectionEnd: 5 });
  await expect(name).toHaveValue('zhong');
  await cdp.send('Input.insertText', { text: '中' });
  await expect(name).toHaveValue('中');
  // These fifteen characters follow the one already committed and bring the value to sixteen.
  await page.keyboard.insertText('国诺晶照明科技有限公司深圳分公');
  await expect(name).toHaveValue('中国诺晶照明科技有限公司深圳分公');
  // Sixteen characters: the next one is refused and the caret stays where it was.
  await name.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
  await page.keyboard.type('X');
  await expect(name).toHaveValue('中国诺晶照明科技有限公司深圳分公');
  expect(await name.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2);
});

test('the amount field refuses letters and a third decimal', async ({ page }) => {
  const frame = await openFormGallery(page);
  const amount = frame.getByRole('textbox', { name: '商机金额' });
  await amount.tap();
  // The letter is dropped and typing goes on, so 12a.345 becomes 12.34 once the third decimal is
  // refused too.
  await page.keyboard.type('12a.345');
  await expect(amount).toHaveValue('12.34');
});

test('the amount field offers the missing amount and "全部填入" fills it', async ({ page }) => {
  const frame = await openFormGallery(page);
  const first = frame.getByRole('textbox', { name: /第1周回款金额/ });
  await first.tap();
  await page.keyboard.type('300');
  await expect(frame.getByText('还差700.00元')).toBeVisible();
  await frame.getByText('全部填入').tap();
  // The field ends at 300 + 700 = 1000.00: the missing amount is added to what was typed, not put
  // in its place.
  await expect(first).toHaveValue('1000.00');
  await expect(frame.getByText(/还差/)).toHaveCount(0);
});

test('the keyboard toolbar moves to the next field and "完成" closes it', async ({ page }) => {
  const frame = await openFormGallery(page);
  await frame.getByRole('textbox', { name: '客户名称' }).tap();
  const toolbar = frame.getByRole('toolbar', { name: '键盘工具栏' });
  await expect(toolbar).toBeVisible();
  await toolbar.getByRole('button', { name: '下一项' }).tap();
  await expect(frame.getByRole('textbox', { name: '手机号码' })).toBeFocused();
  await toolbar.getByRole('button', { name: '完成' }).tap();
  // Closing the toolbar must also take the focus off the field.
  await expect(frame.getByRole('textbox', { name: '手机号码' })).not.toBeFocused();
  await expect(toolbar).toBeHidden();
});
