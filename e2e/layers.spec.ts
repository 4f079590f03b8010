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
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(frame.getByRole('status')).toHaveText('正在加载…');
  await expect(frame.getByTestId('paging-summary')).toContainText('40 / 1000 · 第 2 页 · 请求 1,2');
  await expect(frame.getByRole('status')).toHaveText('上拉加载更多');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(frame.getByText('王先生 40', { exact: true })).toBeVisible();
  // Far from the top, the first rows are no longer in the document.
  await expect(frame.getByText('李先生 1', { exact: true })).toHaveCount(0);
});
