// The group-buy home ("groupBuyHome") as the production bundle serves it,
// with the bench host answering from the fixture shop, ordinary and large
// (2,000 goods in 40 categories): a ten-screen touch scroll of the section
// list, jumps to the last and to a middle category, and one search keystroke
// that matches every goods name.

import type { CDPSession, Page } from 'playwright-core';
import { centreOf, frames, swipeUp, type InteractionRun } from './interactions';

export const SHOP_LONGEST_TASK_BUDGET_MS = 100;

/** The module URL of the shop; `large` asks the bench host for the large shop. */
export function shopPath(large: boolean): string {
  const q = new URLSearchParams({ route: JSON.stringify({ path: 'groupBuyHome' }), platform: 'android', locales: 'zh-CN' });
  if (large) q.set('shop', 'large');
  return `/module/index.html?${q.toString()}`;
}

async function listSettled(page: Page): Promise<void> {
  let last = -1;
  for (let i = 0; i < 50; i++) {
    const top = await page.getByTestId('section-list').evaluate((el) => el.scrollTop);
    if (top === last) return;
    last = top;
    await page.waitForTimeout(120);
  }
}

async function tapCategory(page: Page, index: number): Promise<string> {
  const column = page.getByTestId('category-column');
  // Bring the row into the column (not measured as a gesture), then tap it.
  await column.evaluate((el, i) => {
    el.scrollTop = Math.max(0, i * 50 - 100);
  }, index);
  await frames(page);
  const tab = page.locator(`[data-testid="category-column"] [data-index="${index}"] [role="tab"]`);
  const label = (await tab.textContent()) ?? '';
  await tab.tap();
  await frames(page);
  return label;
}

async function shopScript(page: Page, cdp: CDPSession): Promise<string> {
  const at = await centreOf(page, 'section-list');
  for (let screen = 0; screen < 10; screen++) await swipeUp(cdp, at, 600, 20, 16);
  await listSettled(page);
  // The column's content is 50 px a category.
  const categories = await page.getByTestId('category-column').evaluate((el) => Math.round((el.firstElementChild as HTMLElement).offsetHeight / 50));
  const last = await tapCategory(page, categories - 1);
  const middle = await tapCategory(page, Math.floor(categories / 2));
  await page.getByRole('search').tap();
  const field = page.getByRole('textbox', { name: '搜索' });
  await field.waitFor();
  await field.focus();
  // Every goods name begins with the brand.
  await page.keyboard.insertText('诺');
  await page.getByTestId('search-results').waitFor();
  await frames(page);
  return `${categories} categories; jumped to ${last}, ${middle}; searched`;
}

export const shopRuns: readonly InteractionRun[] = [false, true].map((large) => ({
  id: large ? 'shop-large' : 'shop',
  label: `groupBuyHome · ${large ? 'large shop (2,000 goods, 40 categories)' : 'ordinary shop'}: ten-screen touch scroll, jumps to the last and a middle category, a search keystroke matching all goods`,
  path: shopPath(large),
  // Ready once the home shows its goods rows.
  moduleRoute: { before: `window.nxSceneRows = () => document.querySelectorAll('[data-testid="goods-row"]').length;` },
  longestTaskBudgetMs: SHOP_LONGEST_TASK_BUDGET_MS,
  script: (page, cdp) => shopScript(page, cdp),
}));
