/*
 * Plays through the stock search in the simulated phone: searching, paging, a detail and back, the
 * history, a failed first page, doubled input, card sizes and the loading state. What the screen
 * shows is checked side by side with the requests in the host's log, so a repeated or needless
 * request fails a test even when the screen looks right. The user's position codes decide between
 * full and short cards, so they are set before the page under test is launched. The size tests
 * compare drawn cards with the same geometry functions the source exports.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { bigRowHeight, figuresTop, smallRowHeight, stockCard } from '../src/views/stock/stock_geometry';
import { hostLog, launch } from './sim';

/**
 * Gives the parameters of every page query logged so far, oldest first, failed ones included;
 * tests pick entries by position or compare counts. The values are strings, so a page is '2', not
 * 2.
 */
const searches = async (page: Page) =>
  (await hostLog(page)).filter((e) => e.kind === 'request' && e.name === 'mallstorageservice/pageQueryStorageSkuInfo').map((e) => (e.args as { params: Record<string, string> }).params);

test('search at 2100-9888, page 2 by scrolling, a detail and back to the same list; the history survives a relaunch', async ({ page }) => {
  await launch(page, { route: { path: 'stockSearch' }, platform: 'android' });
  // A user without "DM": full cards that open the detail.
  await page.evaluate(async () => {
    // The answer has to be in place before the page asks for it, hence a second launch after it is
    // set; the first one brings up the host page that carries window.hostSim.
    window.hostSim!.setAnswer('getUserPositionCodes', () => ['IO']);
    await window.hostSim!.launch({ route: JSON.stringify({ path: 'stockSearch' }) });
  });
  const frame = page.frameLocator('#module-frame');
  await expect(frame.getByRole('button', { name: /库位/ })).toHaveText(/2100-9888/);

  await frame.getByRole('textbox').fill('面板灯');
  await frame.getByRole('textbox').press('Enter');
  await expect(frame.getByText('查询结果')).toBeVisible();
  expect((await searches(page))[0]).toEqual({ pageSize: '20', page: '1', ownerNo: '2100-9888', param: '面板灯' });

  const list = frame.getByTestId('stock-results');
  // Scrolls anew on each try, because the list's height changes as rows arrive. The count may pass
  // two if a later try already asks for a third page, so only the second request is looked at
  // below.
  await expect.poll(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    return (await searches(page)).length;
  }, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  expect((await searches(page))[1]!.page).toBe('2');

  await frame.getByTestId('stock-card').first().tap();
  await expect(frame.getByRole('heading', { name: '详情' })).toBeVisible();
  // The list stays mounted under the detail: it comes back as it was.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  // Taken while the detail is open: coming back must add no search, which would mean that the list
  // was loaded anew instead of kept.
  const sent = (await searches(page)).length;
  await expect(frame.getByText('库存信息')).toBeVisible();
  await expect(frame.getByTestId('inbound-point').first()).toBeVisible();
  await frame.getByRole('button', { name: '返回' }).tap();
  await expect(frame.getByText('查询结果')).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect((await searches(page)).length).toBe(sent);

  const again = await (async () => {
    await page.evaluate(async () => window.hostSim!.launch({ route: JSON.stringify({ path: 'stockSearch' }) }));
    return page.frameLocator('#module-frame');
  })();
  // Nothing is typed after the relaunch, so the term can only come from what was kept of the
  // earlier search.
  await expect(again.getByText('查询记录')).toBeVisible();
  await expect(again.getByRole('button', { name: '面板灯' })).toBeVisible();
});

async function openStock(page: Page) {
  await launch(page, { route: { path: 'stockSearch' }, platform: 'android' });
  // A user without "DM": full cards that open the detail.
  await page.evaluate(async () => {
    window.hostSim!.setAnswer('getUserPositionCodes', () => ['IO']);
    await window.hostSim!.launch({ route: JSON.stringify({ path: 'stockSearch' }) });
  });
  const frame = page.frameLocator('#module-frame');
  // This code is the ownerNo that the searches send, so waiting for it keeps a test from typing
  // before the location is known.
  await expect(frame.getByRole('button', { name: /库位/ })).toHaveText(/2100-9888/);
  return frame;
}

test('a new search whose first page fails shows the failure view without the search before; "重试" sends it again', async ({ page }) => {
  const frame = await openStock(page);
  const field = frame.getByRole('textbox');
  await field.fill('面板灯');
  await field.press('Enter');
  await expect(frame.getByTestId('stock-card').first()).toContainText('面板灯');

  // Set only after the first search has succeeded, and limited to one call by the last argument:
  // the next search fails and its retry gets through.
  await page.evaluate(() => window.hostSim!.setFault('path:mallstorageservice/pageQueryStorageSkuInfo', { kind: 'platformException', code: '500', message: '服务繁忙' }, 1));
  await field.fill('筒灯');
  await field.press('Enter');
  await expect(frame.getByRole('alert')).toContainText('加载失败');
  // Neither the heading nor the cards of the earlier search may stay beside the failure, or old
  // goods would pass for results of the new term; the location button has to remain usable.
  await expect(frame.getByText('查询结果')).toHaveCount(0);
  await expect(frame.getByTestId('stock-card')).toHaveCount(0);
  await expect(frame.getByRole('button', { name: /库位/ })).toBeVisible();

  await frame.getByRole('button', { name: '重试' }).tap();
  await expect(frame.getByTestId('stock-card').first()).toContainText('筒灯');
  await expect(frame.getByRole('alert')).toHaveCount(0);
  const sent = await searches(page);
  // The failed request and its retry, which must be identical: same term, same location, and page
  // 1 again.
  expect(sent.slice(-2)).toEqual([
    { pageSize: '20', page: '1', ownerNo: '2100-9888', param: '筒灯' },
    { pageSize: '20', page: '1', ownerNo: '2100-9888', param: '筒灯' },
  ]);
});

test('two Enters in one task send one search; two taps on a full card in one task open one detail', async ({ page }) => {
  const frame = await openStock(page);
  const field = frame.getByRole('textbox');
  await field.fill('高天棚灯');
  // Two presses in one task, as a quick finger gives them.
  await field.evaluate((el: HTMLElement) => {
    // Dispatched by hand because two press() calls would reach the page as separate tasks, with
    // time to redraw in between. The events bubble so that a handler placed above the field
    // receives them as well.
    for (let i = 0; i < 2; i++) el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  });
  await expect(frame.getByTestId('stock-card').first()).toContainText('高天棚灯');
  expect((await searches(page)).filter((p) => p.param === '高天棚灯')).toHaveLength(1);

  await frame.getByTestId('stock-card').first().evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(frame.getByText('库存信息')).toBeVisible();
  // Counted in the log as well as on screen, since a second detail request could go out without
  // leaving a visible trace.
  const details = (await hostLog(page)).filter((e) => e.kind === 'request' && e.name === 'mallstorageservice/singleQueryStorageSkuDetail');
  expect(details).toHaveLength(1);
  // One back leads to the list: no second detail stood on top.
  await frame.getByRole('button', { name: '返回' }).tap();
  await expect(frame.getByText('查询结果')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '详情' })).toHaveCount(0);
});

/** Opens the stock search on a screen `width` wide (the simulated phone is 375 wide) for a user with these position codes. */
async function openAtWidth(page: Page, width: number, codes: string[]): Promise<FrameLocator> {
  await page.goto('/host-sim/index.html');
  await page.waitForFunction(() => window.hostSim !== undefined);
  // Added before the module starts, so the page measures its texts at this width from the
  // beginning and no later resize is involved.
  await page.addStyleTag({ content: `.sim-phone, .sim-phone iframe { width: ${width}px !important; }` });
  await page.evaluate(async (positionCodes) => {
    window.hostSim!.setNetworkDelay(0);
    window.hostSim!.setAnswer('getUserPositionCodes', () => positionCodes);
    await window.hostSim!.launch({ route: JSON.stringify({ path: 'stockSearch' }), platform: 'android' });
  }, codes);
  const frame = page.frameLocator('#module-frame');
  // Confirms that the width has reached the module's own viewport; otherwise the geometry tests
  // could pass at a width other than the one they name.
  expect(await frame.locator('body').evaluate(() => window.innerWidth)).toBe(width);
  await expect(frame.getByRole('button', { name: /库位/ })).toHaveText(/2100-9888/);
  return frame;
}

/**
 * One card as measured inside the browser. It holds only plain values because the result is
 * serialized on its way back to the test.
 */
interface DrawnCard {
  index: number;
  /**
   * The text height that the list hands to the row as a CSS property; the geometry functions take
   * it as input to compute the expected sizes.
   */
  textH: number;
  /** The card's height as drawn, and as the list placed it (the distance to the next card less the gap). */
  drawn: number;
  placed: number;
  /** From the card's top: where the figures begin (full cards), where the texts end. */
  figuresTop: number | null;
  textsBottom: number;
  picture: { left: number; top: number; src: string };
  desc: { text: string; breaks: number; lines: number };
}

test.describe('card geometry', () => {
  for (const width of [320, 375, 414]) {
    test(`at ${width} wide, full and short cards are drawn as high as the list computed them, their texts above the figures`, async ({ page }) => {
      // Adding 'DM' to the codes switches to short cards, which have no figures block, so each
      // kind has its own height function and text limit.
      for (const [kind, codes] of [['full', ['IO']], ['short', ['IO', 'DM']]] as const) {
        const frame = await openAtWidth(page, width, [...codes]);
        await frame.getByRole('textbox').fill('诺晶');
        await frame.getByRole('textbox').press('Enter');
        await expect(frame.getByTestId('stock-card').first()).toBeVisible();
        // The callback runs in the browser and can't see this file's imports, so the gap is passed
        // in as an argument.
        const seen = await frame.getByTestId('stock-results').evaluate(async (list, gap): Promise<DrawnCard[]> => {
          const found = new Map<number, DrawnCard>();
          // Waits two frames: the first callback still runs ahead of the paint that follows the
          // scroll, the second comes after the list had a chance to draw its new rows.
          const frameDone = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          const pause = () => new Promise((resolve) => setTimeout(resolve, 20));
          // Every drawn picture requested and settled: loaded, or replaced by the logo once it failed.
          const settled = () =>
            [...list.querySelectorAll<HTMLImageElement>('[data-testid="network-picture"] img')].every((img) => img.getAttribute('src') !== null && img.complete && !img.src.includes('img.invalid'));
          // Nineteen cards, when they are indexes 0 to 18, cover two rounds of the nine-card
          // picture pattern. The step limit ends the loop if the list stops yielding new cards,
          // and the count check after it then fails.
          for (let step = 0; step < 30 && found.size < 19; step++) {
            // Waits at most 150 times 20 ms, about 3 seconds per step, then measures anyway; a
            // picture still unsettled shows up in the source check at the end.
            for (let t = 0; t < 150 && !settled(); t++) await pause();
            const slots = [...list.querySelectorAll<HTMLElement>('[data-index]')];
            const tops = new Map(slots.map((el) => [Number(el.dataset.index), el.getBoundingClientRect().top]));
            for (const slot of slots) {
              const index = Number(slot.dataset.index);
              const next = tops.get(index + 1);
              // The lowest card drawn has no neighbour to measure against; it is picked up in a
              // later step, once scrolling has brought the next one in.
              if (next === undefined) continue;
              const row = slot.querySelector<HTMLElement>('[data-testid="stock-card"]')!;
              const card = row.querySelector<HTMLElement>('.nx-stock-card')!.getBoundingClientRect();
              const desc = row.querySelector<HTMLElement>('.nx-stock-desc')!;
              const figures = row.querySelector<HTMLElement>('.nx-stock-figures');
              const pic = row.querySelector<HTMLElement>('[data-testid="network-picture"]')!;
              const shown = [...pic.querySelectorAll('img')].find((img) => getComputedStyle(img).opacity !== '0');
              // Keyed by index, so a card still in view after a scroll is overwritten rather than
              // counted twice.
              found.set(index, {
                index,
                textH: parseFloat(getComputedStyle(row).getPropertyValue('--nx-stock-text-h')),
                drawn: card.height,
                placed: next - gap - tops.get(index)!,
                figuresTop: figures ? figures.getBoundingClientRect().top - card.top : null,
                textsBottom: desc.getBoundingClientRect().bottom - card.top,
                picture: { left: pic.getBoundingClientRect().left - card.left, top: pic.getBoundingClientRect().top - card.top, src: shown?.getAttribute('src') ?? '' },
                desc: { text: desc.textContent ?? '', breaks: desc.querySelectorAll('br').length, lines: Math.round(desc.getBoundingClientRect().height / parseFloat(getComputedStyle(desc).lineHeight)) },
              });
            }
            list.scrollTop += 300;
            await frameDone();
          }
          return [...found.values()].sort((a, b) => a.index - b.index);
        }, stockCard.rowGap);

        expect(seen.length).toBeGreaterThanOrEqual(19);
        // Leaves room for fractional layout rounding only: 140.02 against 140 passes, 140.05 does
        // not.
        const off = (a: number, b: number) => Math.abs(a - b) > 1 / 32;
        const rowHeight = kind === 'full' ? bigRowHeight : smallRowHeight;
        // Ties three heights together: the computed one, the drawn one and the space reserved in
        // the list. A mismatch would make cards overlap or leave holes. Comparing the offenders
        // with an empty list prints their measurements on failure.
        expect(seen.filter((c) => off(c.drawn, rowHeight(c.textH)) || off(c.placed, c.drawn))).toEqual([]);
        // Rows of more than one height: names of one and two lines, descriptions with and without a break.
        expect(new Set(seen.map((c) => c.drawn)).size).toBeGreaterThan(1);
        // A full card without its figures is caught here too: null counts as 0 in the comparison,
        // so the card lands among the offenders.
        if (kind === 'full') expect(seen.filter((c) => off(c.figuresTop!, figuresTop(c.textH)) || c.textsBottom > c.figuresTop!)).toEqual([]);
        else expect(seen.filter((c) => c.textsBottom > c.drawn - stockCard.pad)).toEqual([]);
        expect(seen.filter((c) => c.picture.left !== stockCard.pad || c.picture.top !== stockCard.pad)).toEqual([]);
        // A "<br>" is drawn as the break its measure counts, never as text.
        expect(seen.filter((c) => c.desc.text.includes('<br>'))).toEqual([]);
        expect(seen.filter((c) => c.desc.breaks > 0 && c.desc.lines !== 2)).toEqual([]);
        // Keeps the line check above from passing merely because no description had a break.
        expect(seen.some((c) => c.desc.breaks > 0)).toBe(true);
        // Goods pictures; a line whose picture is broken (every ninth from the fifth) or missing (from the eighth) shows the default logo.
        for (const c of seen) expect([c.index, c.picture.src]).toEqual([c.index, expect.stringMatching(c.index % 9 === 4 || c.index % 9 === 7 ? /ic_default_logo/ : /goods_/)]);
      }
    });
  }
});

test('while its chunk loads the page shows its bar, and the page then draws its own in its place', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Registered before launch so that the page's script can't slip through; the placeholder then
  // stays up until release is called.
  await page.route(/stock_search-[^/]*\.js$/, async (r) => {
    await held;
    await r.continue();
  });
  const frame = await launch(page, { route: { path: 'stockSearch' }, platform: 'android' });
  await expect(frame.locator('[data-page-shell]')).toHaveCount(1);
  await expect(frame.getByRole('button', { name: /库位/ })).toHaveCount(1);
  await expect(frame.getByRole('textbox')).toHaveCount(1);
  // This text belongs to the page itself, so its absence shows that the button and field counted
  // above are the placeholder's.
  await expect(frame.getByText('查询实时库存')).toHaveCount(0);
  release();
  await expect(frame.getByRole('button', { name: /库位/ })).toHaveText(/2100-9888/);
  await expect(frame.locator('[data-page-shell]')).toHaveCount(0);
  // The same counts as before the release: the page's button and field have replaced the
  // placeholder's instead of joining them.
  await expect(frame.getByRole('button', { name: /库位/ })).toHaveCount(1);
  await expect(frame.getByRole('textbox')).toHaveCount(1);
});
