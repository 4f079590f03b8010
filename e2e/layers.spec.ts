/*
 * Exercises the scrolling building blocks on the module's gallery page: a paged list, a list with
 * jumps to an index, and a bar whose colour follows the scroll position. Each test opens its tab
 * in a new launch, scrolls by script and reads the result from texts, attributes or styles on the
 * page.
 */
import { expect, test, type Page } from '@playwright/test';
import { launch } from './sim';

async function openTab(page: Page, name: string) {
  const frame = await launch(page, { route: '/', gallery: true });
  await frame.getByRole('button', { name, exact: true }).click();
  return frame;
}

test('paging list: a pull-up at the end loads the second page after the pause', async ({ page }) => {
  const frame = await openTab(page, 'paging');
  const list = frame.getByTestId('paging-list');
  await expect(frame.getByText('王先生 10', { exact: true })).toBeVisible();
  await expect(frame.getByRole('status')).toHaveText('上拉加载更多');
  // Reaching the end is what starts the load. The footer then goes from its idle text to loading
  // and back, and the checks follow that order.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(frame.getByRole('status')).toHaveText('正在加载…');
  // Two pages of 20 make 40 of 1000, and '1,2' shows that each page was requested once.
  await expect(frame.getByTestId('paging-summary')).toContainText('40 / 1000 · 第 2 页 · 请求 1,2');
  await expect(frame.getByRole('status')).toHaveText('上拉加载更多');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(frame.getByText('王先生 40', { exact: true })).toBeVisible();
  // Far from the top, the first rows are no longer in the document.
  await expect(frame.getByText('李先生 1', { exact: true })).toHaveCount(0);
});

test('index list: a jump to the last row shows it at the end, a jump to the middle puts that row on top', async ({ page }) => {
  const frame = await openTab(page, 'index');
  await expect(frame.getByText('分组 1 · 行 0')).toBeVisible();
  await frame.getByRole('button', { name: '最后一行' }).click();
  await expect(frame.getByText('商品 行 1999')).toBeInViewport();
  await expect(frame.getByText('分组 1 · 行 0')).toHaveCount(0);
  await frame.getByRole('button', { name: '中间一行', exact: true }).click();
  // Of the rows 0 to 1999 the middle one is 1000; the 0.00 says it lies exactly at the top edge.
  await expect(frame.getByTestId('index-top')).toHaveText('顶部：1000（0.00）');
  await expect(frame.getByText('分组 126 · 行 1000')).toBeInViewport();
});

test('tinted bar: clear at the top, half at 44 px, full from 88 px on', async ({ page }) => {
  const frame = await openTab(page, 'tint');
  const bar = frame.getByRole('banner');
  const body = frame.getByTestId('tint-body');
  await expect(bar).toHaveCSS('background-color', 'rgba(46, 46, 46, 0)');
  await body.evaluate((el) => el.scrollTo(0, 44));
  // 44 of 88 px gives 0.5. At 400 px the tint stays at 1, and a fully opaque colour is reported as
  // rgb without an alpha part.
  await expect(bar).toHaveAttribute('data-tint', '0.5');
  await body.evaluate((el) => el.scrollTo(0, 400));
  await expect(bar).toHaveCSS('background-color', 'rgb(46, 46, 46)');
});
