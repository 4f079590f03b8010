/*
 * Exercises the two card lists, prospects and followed-up, and the form that records a follow-up,
 * in the simulated host. The flow tests check what reaches the host: page requests, the saved
 * record, notices and whether the module closes. The geometry tests rest on the list placing its
 * cards from heights computed beforehand; they scroll down step by step, collect cards by index as
 * they come into the document, and compare what is drawn with the constants of cardGeometry. Card
 * styles and those constants therefore have to change together.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { cardGeometry } from '../src/views/MaterialDevelopment/material_card_geometry';
import { hostLog, launch, waitForLog } from './sim';

const cards = (frame: FrameLocator) => frame.getByTestId('material-row');

test('prospects: pull-up loads page 2; "打电话" opens the form with "电话"; a save with a region reloads the list with the new tag', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'materialDevelopmentClue' }, platform: 'android' });
  await expect(cards(frame).first()).toBeVisible();
  // Page 1 holds 20 of 45: scroll to the footer and pull.
  const list = frame.locator('[role="status"]');
  await list.scrollIntoViewIfNeeded();
  // The footer coming into view asks for the next page. The poll accepts more than two requests,
  // and the exact comparison below then rejects a third.
  await expect.poll(async () => (await hostLog(page)).filter((e) => e.kind === 'request' && e.name === 'material/clue-list').length, { timeout: 8000 }).toBeGreaterThanOrEqual(2);
  const pages = (await hostLog(page)).filter((e) => e.kind === 'request' && e.name === 'material/clue-list').map((e) => (e.args as { params: { page: string }; loading: boolean }));
  expect(pages.map((p) => [p.params.page, p.loading])).toEqual([
    ['1', true],
    ['2', false],
  ]);

  // The footer's parent is the scrolling element. Back at the top, first() again means the first
  // prospect, whose tag is compared before and after the save.
  await frame.locator('[role="status"]').evaluate((el) => el.parentElement!.scrollTo(0, 0));
  const first = cards(frame).first();
  await expect(first).toContainText('从未跟进');
  await first.getByRole('button', { name: /打电话/ }).tap();
  await waitForLog(page, { kind: 'method', name: 'phoneCall' });
  await expect(frame.getByRole('radio', { name: '电话' })).toBeChecked();
  await frame.getByRole('textbox', { name: '跟进内容' }).fill('电话沟通了新品报价，约下周上门');
  await frame.getByRole('button', { name: '完成' }).tap();
  await frame.getByRole('button', { name: /地区/ }).tap();
  await page.getByRole('dialog', { name: '选择地址' }).getByRole('button', { name: '广东省深圳市南山区粤海街道' }).click();
  await frame.getByRole('button', { name: '保存' }).tap();
  const [saved] = await waitForLog(page, { kind: 'request', name: 'material/create-follow-up-record' });
  const params = (saved!.args as { params: Record<string, string> }).params;
  expect(params.followType).toBe('2');
  expect(JSON.parse(params.address!)).toMatchObject({ provinceName: '广东省', districtName: '南山区' });
  await waitForLog(page, { kind: 'notice', name: 'addFollowUpRecordNotification' });
  await expect(cards(frame).first()).toContainText('7日内跟进');
});

test('the back key during a pending follow-up save leaves the list on screen: the late answer reloads it and closes nothing', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'materialDevelopmentClue' }, platform: 'android' });
  await cards(frame).first().getByRole('button', { name: /打电话/ }).tap();
  await frame.getByRole('textbox', { name: '跟进内容' }).fill('电话沟通了报价');
  await frame.getByRole('button', { name: '完成' }).tap();
  // Holds the answer back for 1.5 seconds, which leaves room to press back while the save is
  // pending.
  await page.evaluate(() => window.hostSim!.setFault('path:material/create-follow-up-record', { kind: 'delay', ms: 1500 }, 1));
  await frame.getByRole('button', { name: '保存' }).tap();
  // The request must be out before the back key; otherwise the form would close with nothing
  // pending and the late answer would go untested.
  await waitForLog(page, { kind: 'request', name: 'material/create-follow-up-record' });
  // true means that the module took the key itself: the form closes, not the module.
  expect(await page.evaluate(() => window.hostSim!.pressBack())).toBe(true);
  await expect(frame.getByRole('textbox', { name: '跟进内容' })).toHaveCount(0);

  // The answer still calls back (the list reloads) and notifies.
  await waitForLog(page, { kind: 'notice', name: 'addFollowUpRecordNotification' });
  await waitForLog(page, { kind: 'request', name: 'material/clue-list' }, 2);
  await expect(cards(frame).first()).toBeVisible();
  await page.waitForTimeout(300);
  // A form opened by the host ends its save with this call, as the add-record test shows; here the
  // form is already gone, so the late answer must not send it.
  expect((await hostLog(page)).filter((e) => e.name === 'closeFutterHost')).toEqual([]);
  expect(await page.evaluate(() => window.hostSim!.isClosed())).toBe(false);
});

test('followed-up: a card opens the host visitor page', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'materialDevelopmentFollow' }, platform: 'ios' });
  await cards(frame).first().locator('bdi').first().tap();
  const [visit] = await waitForLog(page, { kind: 'method', name: 'pushVisitorDetailPage' });
  expect(visit!.args).toMatchObject({ customerType: '1', customerNo: 'V2024111000' });
});

test('add-record opened by the host: a save closes the module', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'materialDevelopmentAddRecord', customerSrcType: '1', customerSrcNo: 'V2024111000', followUpType: '1' }, platform: 'android' });
  await expect(frame.getByRole('textbox', { name: '顾客姓名' })).toHaveValue('王建国');
  await frame.getByRole('textbox', { name: '跟进内容' }).fill('微信发了方案');
  await frame.getByRole('button', { name: '完成' }).tap();
  await frame.getByRole('button', { name: '保存' }).tap();
  await waitForLog(page, { kind: 'method', name: 'closeFutterHost' });
});

test('cards stand 10 apart on both lists, with and without their reading box and button line', async ({ page }) => {
  for (const path of ['materialDevelopmentClue', 'materialDevelopmentFollow']) {
    const frame = await launch(page, { route: { path }, platform: 'android' });
    await expect(cards(frame).first()).toBeVisible();
    // The list places its cards by the heights it is given and never measures
    // them: scroll through the first page and compare each card with the next.
    const gaps = await frame.getByTestId('material-list').evaluate(async (list) => {
      // Keyed by index, because a card is met again at several scroll positions; the last
      // measurement stays.
      const seen = new Map<number, number>();
      // Two animation frames, so that the list can handle the scroll event and draw the rows of
      // the new position before they are measured.
      const frameDone = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // Ends within 2 px of the bottom. The cap of 40 steps of 300 px, 12000 px together, keeps
      // the loop finite if reaching the end loads more cards.
      for (let step = 0; step < 40 && list.scrollTop + list.clientHeight < list.scrollHeight - 2; step++) {
        const slots = [...list.querySelectorAll<HTMLElement>('[data-index]')].map((el) => ({ i: Number(el.dataset.index), box: el.getBoundingClientRect() }));
        for (const a of slots) {
          const b = slots.find((s) => s.i === a.i + 1);
          // A card ending at 212.04 and the next starting at 222 give 9.96, rounded to 10; a card
          // whose neighbour isn't in the document is passed over in this step.
          if (b) seen.set(a.i, Math.round((b.box.top - a.box.bottom) * 10) / 10);
        }
        list.scrollTop += 300;
        await frameDone();
      }
      return [...seen.entries()].sort((x, y) => x[0] - y[0]);
    });
    // A page of 20 cards has 19 gaps between them.
    expect(gaps.length).toBeGreaterThanOrEqual(19);
    expect(gaps.filter(([, gap]) => gap !== 10)).toEqual([]);
  }
});

/** Launches a route on a screen `width` wide (the simulated phone is 375 wide). */
async function launchAtWidth(page: Page, width: number, path: string): Promise<FrameLocator> {
  await page.goto('/host-sim/index.html');
  await page.waitForFunction(() => window.hostSim !== undefined);
  // Comes before the launch, so the module is laid out at this width from its start; !important
  // wins over the simulator's own phone width.
  await page.addStyleTag({ content: `.sim-phone, .sim-phone iframe { width: ${width}px !important; }` });
  await page.evaluate(async (route) => {
    window.hostSim!.setNetworkDelay(0);
    await window.hostSim!.launch({ route, platform: 'android' });
  }, JSON.stringify({ path }));
  const frame = page.frameLocator('#module-frame');
  expect(await frame.locator('body').evaluate(() => window.innerWidth)).toBe(width);
  return frame;
}

test.describe('card geometry', () => {
  // 280: a folded phone's outer screen, where reading boxes take two lines.
  for (const width of [280, 375, 414]) {
    test(`at ${width} wide, every card of both lists is drawn as high as the list computed it`, async ({ page }) => {
      const readingLines = new Set<number>();
      for (const path of ['materialDevelopmentClue', 'materialDevelopmentFollow']) {
        const frame = await launchAtWidth(page, width, path);
        await expect(cards(frame).first()).toBeVisible();
        // The list places each card by the height it computed and never measures
        // one: a card's computed height is the distance to the next card less the gap.
        const seen = await frame.getByTestId('material-list').evaluate(async (list, gap) => {
          // Runs inside the page and sees nothing of the test's variables, which is why the gap is
          // handed in as an argument.
          const found = new Map<number, { computed: number; drawn: number; reading: { box: number; text: number; width: number } | null }>();
          const frameDone = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          const round = (n: number) => Math.round(n * 10) / 10;
          for (let step = 0; step < 40 && list.scrollTop + list.clientHeight < list.scrollHeight - 2; step++) {
            const slots = [...list.querySelectorAll<HTMLElement>('[data-index]')];
            // The tops are collected first, as a card's computed height needs the next card's:
            // with a gap of 10, tops at 12 and 222 give 222 - 10 - 12 = 200.
            const tops = new Map(slots.map((el) => [Number(el.dataset.index), el.getBoundingClientRect().top]));
            for (const el of slots) {
              const i = Number(el.dataset.index);
              const next = tops.get(i + 1);
              // The last card in the document has no next one; it can be measured once scrolling
              // has brought that in.
              if (next === undefined) continue;
              const box = el.querySelector<HTMLElement>('.nx-material-reading')?.getBoundingClientRect();
              const text = el.querySelector<HTMLElement>('.nx-material-reading-text')?.getBoundingClientRect();
              found.set(i, {
                computed: round(next - gap - tops.get(i)!),
                drawn: round(el.querySelector('[data-testid="material-row"]')!.getBoundingClientRect().height),
                reading: box && text ? { box: box.height, text: text.height, width: box.width } : null,
              });
            }
            list.scrollTop += 300;
            await frameDone();
          }
          return [...found.entries()].sort((a, b) => a[0] - b[0]);
        }, cardGeometry.cardGap);
        expect(seen.length).toBeGreaterThanOrEqual(19);
        expect(seen.filter(([, c]) => c.computed !== c.drawn)).toEqual([]);
        // Only the prospects have the reading box: the screen less the list's
        // sides, its padding around whole lines of text.
        expect(seen.filter(([, c]) => (c.reading !== null) !== (path === 'materialDevelopmentClue'))).toEqual([]);
        for (const [, c] of seen) {
          if (c.reading === null) continue;
          // The box spans the screen less the list's side on the left and right, and its height is
          // the text's plus the padding above and below.
          expect([c.reading.width, c.reading.box - c.reading.text]).toEqual([width - 2 * cardGeometry.listSide, 2 * cardGeometry.readingPadY]);
          // Text height over line height is the number of lines; a height that is no whole number
          // of lines would leave a fraction in the set.
          readingLines.add(c.reading.text / cardGeometry.readingLine);
        }
      }
      // At 280 both one-line and two-line boxes have to occur, so the wrapping is really
      // exercised; at 375 and 414 one line has to do.
      expect([...readingLines].sort()).toEqual(width === 280 ? [1, 2] : [1]);
    });
  }
});

test('a card keeps its texts in their room: a long line under the name stays one line, a long title is cut after three lines, a counter shows two blanks', async ({ page }) => {
  const frame = await launch(page, { route: { path: 'materialDevelopmentClue' }, platform: 'android' });
  const card = cards(frame).first();
  await expect(card).toBeVisible();
  // Long back-end texts put into a drawn card.
  const drawn = await card.evaluate((el) => {
    const sub = el.querySelector<HTMLElement>('.nx-material-subtitle')!;
    // Taken before the text is replaced; otherwise the height of a wrapped subtitle would be
    // divided by itself and give 1.
    const oneLine = sub.getBoundingClientRect().height;
    sub.querySelector('bdi')!.textContent = '2024-11-20 10:30 '.repeat(12);
    const box = el.querySelector<HTMLElement>('.nx-material-reading')!;
    const text = el.querySelector<HTMLElement>('.nx-material-reading-text')!;
    text.querySelector('bdi')!.textContent = '商业空间照明解决方案'.repeat(20);
    const counter = el.querySelector<HTMLElement>('.nx-material-counter')!;
    const ctx = new OffscreenCanvas(1, 1).getContext('2d')!;
    // The blank has to be measured in the counter's own font, since its width depends on it.
    ctx.font = getComputedStyle(counter).font;
    // The distance between the span's right edge and the bdi's left edge: 8 px at 4 px a blank
    // makes 2.
    const blank = counter.querySelector('bdi')!.getBoundingClientRect().left - counter.querySelector('span')!.getBoundingClientRect().right;
    // Content larger than its element, by scrollWidth or scrollHeight, shows that the text was cut
    // and did not just happen to fit.
    return {
      subtitle: { lines: sub.getBoundingClientRect().height / oneLine, cut: sub.scrollWidth > sub.clientWidth },
      // The clamped text ends where the box's padding begins: nothing of a fourth line shows in it.
      reading: { height: text.getBoundingClientRect().height, cut: text.scrollHeight > text.clientHeight, below: box.getBoundingClientRect().bottom - text.getBoundingClientRect().bottom },
      blanks: Math.round(blank / ctx.measureText(' ').width),
    };
  });
  expect(drawn).toEqual({
    subtitle: { lines: 1, cut: true },
    reading: { height: cardGeometry.readingMaxLines * cardGeometry.readingLine, cut: true, below: cardGeometry.readingPadY },
    blanks: 2,
  });
});
