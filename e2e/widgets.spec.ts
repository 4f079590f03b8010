/*
 * Checks the exit dialog, toasts and text measuring in the module's gallery, each test starting
 * from openWidgets. The first two follow what remains on screen when a page is popped, and the
 * last compares heights with that of a single line.
 */
import { expect, test, type Page } from '@playwright/test';
import { launch } from './sim';

async function openWidgets(page: Page) {
  const frame = await launch(page, { route: '/', gallery: true });
  await frame.getByRole('button', { name: 'widgets', exact: true }).click();
  return frame;
}

test('"退出" whose callback goes back one step leaves the page under the dialog', async ({ page }) => {
  const frame = await openWidgets(page);
  await frame.getByRole('button', { name: 'Open a page' }).click();
  await expect(frame.getByText('详情页')).toBeVisible();
  await frame.getByRole('button', { name: '退出', exact: true }).click();
  await expect(frame.getByText('确定退出当前页面吗？')).toBeVisible();
  // Tapping the barrier does not close the dialog.
  await frame.locator('body').click({ position: { x: 10, y: 790 } });
  await expect(frame.getByText('确定退出当前页面吗？')).toBeVisible();
  // The page's own button and the dialog's action both read 退出; the dialog comes later in the
  // document, so the last match is the one to press.
  await frame.getByText('退出', { exact: true }).last().click();
  await expect(frame.getByText('确定退出当前页面吗？')).toBeHidden();
  await expect(frame.getByText('详情页')).toBeHidden();
  await expect(frame.getByRole('button', { name: 'Open a page' })).toBeVisible();
});

test('a toast survives the pop of its page', async ({ page }) => {
  const frame = await openWidgets(page);
  await frame.getByRole('button', { name: 'Open a page' }).click();
  await frame.getByRole('button', { name: 'Toast, then back' }).click();
  // The toast is checked first because it goes away by itself; the page must be gone while the
  // toast can still be seen.
  await expect(frame.getByText('这条提示在返回后仍然可见')).toBeVisible();
  await expect(frame.getByText('详情页')).toBeHidden();
  await expect(frame.getByText('这条提示在返回后仍然可见')).toBeHidden({ timeout: 4000 });
});

test('text height: one <br> in one allowed line measures one line; more lines grow', async ({ page }) => {
  const frame = await openWidgets(page);
  const h = async (label: string) => Number(await frame.getByTestId(`text-height-${label}`).textContent());
  const one = await h('one line');
  expect(one).toBeGreaterThan(0);
  // Empty text takes the height of one line, not zero.
  expect(await h('empty')).toBe(one);
  expect(await h('a<br>b, 1 line')).toBe(one);
  // Expected as a multiple of the measured line, so no font size is fixed here: if one line
  // measures 20, this text must measure 60.
  expect(await h('a<br>b, 3 lines')).toBe(one * 3);
});
