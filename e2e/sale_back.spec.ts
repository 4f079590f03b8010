/*
 * Runs the overdue-payment reminder pages in the simulated host: the list, the plan form, the
 * plan's detail and the history. The simulator's clock is fixed before launch, so months, plan
 * weeks and the expected texts stay the same on any day. Tests act on the module's frame and then
 * read the host's log for the parameters that were sent. The last group measures the drawn rows in
 * a real layout at three widths and compares them with the geometry functions the list's source
 * exports.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { remindNameWidth, remindRowHeight } from '../src/views/SaleBack/sale_back_row_geometry';
import { hostLog, waitForLog } from './sim';

// The back end's day: 18 May 2024, so the current period is May and every slot is open.
const NOW = '2024-05-18 09:30:00';

/** Opens the current-period list; with `firstLoadFails` its first request fails once. */
async function openList(page: Page, options: { firstLoadFails?: boolean } = {}): Promise<FrameLocator> {
  await page.goto('/host-sim/index.html');
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(async ({ nowTime, firstLoadFails }) => {
    window.hostSim!.setNetworkDelay(0);
    window.hostSim!.setNowTime(nowTime);
    // Fails one list request, so the first load shows the failure view and the retry succeeds.
    if (firstLoadFails) window.hostSim!.setFault('path:collection/remind/list', { kind: 'platformException' }, 1);
    await window.hostSim!.launch({ route: JSON.stringify({ path: 'saleBackListPage' }), platform: 'android' });
  }, { nowTime: NOW, firstLoadFails: options.firstLoadFails ?? false });
  const frame = page.frameLocator('#module-frame');
  // The total stays blank until the first answer.
  if (!options.firstLoadFails) await expect(frame.getByTestId('total-overdue')).toHaveText(/\d/);
  // With a failing first load the total never gets a digit before a retry, so that case returns
  // without the wait above and the caller checks the failure itself.
  return frame;
}

/**
 * The button's accessible name starts with the customer and goes on with amount and state, hence a
 * pattern tied to the start. The customer goes into the pattern unescaped, so it must not contain
 * characters special to regular expressions.
 */
const rowOf = (frame: FrameLocator, customer: string) => frame.getByRole('button', { name: new RegExp(`^${customer}`) });

async function lastParams(page: Page, path: string): Promise<Record<string, string>> {
  // Takes the newest matching request, but waits just until there is one. A caller that expects a
  // later request after an earlier one must poll, or it may read the earlier one.
  const [entry] = (await waitForLog(page, { kind: 'request', name: path })).slice(-1);
  return (entry!.args as { params: Record<string, string> }).params;
}

test('a reminder without a plan is filled in whole and submitted; the reloaded list shows it under review', async ({ page }) => {
  const frame = await openList(page);
  // The first request names no month. Further pages do, as the paging test shows with overdueMonth
  // 2024-05.
  expect(await lastParams(page, 'collection/remind/list')).toEqual({ page: '1', pageSize: '20', njtName: 'zhangwei' });
  await expect(frame.getByText('本期 2024-05')).toBeVisible();
  await expect(frame.getByText('请联系客户并填写回款计划 还有3家未填写')).toBeVisible();
  const row = rowOf(frame, '佛山市南海区恒泰照明工程有限公司');
  await expect(row).toContainText('逾期 12680.50元');
  await expect(row).toContainText('待提交');

  await row.tap();
  await expect(frame.getByRole('heading', { name: '填写计划' })).toBeVisible();
  await expect(frame.getByTestId('waiting-amount')).toHaveText('12680.50元');
  await frame.getByRole('textbox', { name: '逾期原因' }).fill('客户项目回款周期较长，甲方尚未结算工程款');
  await frame.getByRole('textbox', { name: '第二周（05-23 至 05-31）' }).tap();
  // Puts the whole waiting amount, 12680.50, into the week tapped just before, so the tap on the
  // week has to come first.
  await frame.getByText('全部填入').tap();
  await frame.getByRole('button', { name: '提交计划' }).tap();

  const params = await lastParams(page, 'collection/apply/create');
  // Object.keys keeps insertion order, so this checks the order of the parameters as well as their
  // names.
  expect(Object.keys(params)).toEqual(['remindNo', 'overdueTime', 'overdueReason', 'plans']);
  expect(params.overdueTime).toBe('2024-05-16');
  // Plans travel as JSON text inside the parameters. The week labelled 05-23 to 05-31 becomes
  // 2024-05-23 00:00:00 to 2024-05-31 23:59:59, so its last day counts in full, and the weeks left
  // empty are not sent.
  expect(JSON.parse(params.plans!)).toEqual([{ planAmount: '12680.50', planEndedAt: '2024-05-31 23:59:59', planStartedAt: '2024-05-23 00:00:00' }]);
  await expect(frame.getByText('提交计划成功')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '回款计划' })).toBeVisible();
  await expect(rowOf(frame, '佛山市南海区恒泰照明工程有限公司')).toContainText('待商务审核');
  // One of the three customers without a plan now has one, so the reloaded list counts 3 - 1 = 2.
  await expect(frame.getByText('请联系客户并填写回款计划 还有2家未填写')).toBeVisible();
  expect((await hostLog(page)).filter((e) => e.kind === 'crash')).toEqual([]);
});

test('a plan sent back is opened, resubmitted and shown again under review', async ({ page }) => {
  const frame = await openList(page);
  const row = rowOf(frame, '广州市天河区明辉灯饰商行');
  await expect(row).toContainText('审核不通过请重新提交');
  await row.tap();
  await expect(frame.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(frame.getByTestId('state-tag')).toHaveText('审核不通过');
  await expect(frame.getByText('不通过原因')).toBeVisible();
  // Counts direct children, so divs nested inside an item do not add to the four.
  await expect(frame.getByTestId('plan-items').locator(':scope > div')).toHaveCount(4);

  await frame.getByRole('button', { name: '重新提交计划' }).tap();
  await expect(frame.getByRole('textbox', { name: '逾期原因' })).toHaveValue('客户资金周转困难，已承诺月底前分批回款');
  // The field's label goes on with the week's dates, so the pattern matches just its start.
  await frame.getByRole('textbox', { name: /^第四周/ }).tap();
  await frame.getByText('全部填入').tap();
  await frame.getByRole('button', { name: '提交计划' }).tap();

  const params = await lastParams(page, 'collection/apply/modify');
  // A resubmission names the existing application by collectionApplyNo, where a new plan sends
  // remindNo and overdueTime.
  expect(Object.keys(params)).toEqual(['collectionApplyNo', 'overdueReason', 'plans']);
  await expect(frame.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(frame.getByTestId('state-tag')).toHaveText('待商务审核');
  await expect(frame.getByRole('button', { name: '重新提交计划' })).toHaveCount(0);
  // One detail request on opening and one after the resubmission. The second proves that the new
  // state was loaded from the back end and not just set on the page.
  expect((await waitForLog(page, { kind: 'request', name: 'collection/apply/detail' }, 2)).length).toBe(2);
});

test('the list pages up; the history opens an earlier month; back goes back twice, then closes the module', async ({ page }) => {
  const frame = await openList(page);
  await frame.getByTestId('sale-back-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A dispatched wheel event does not scroll by itself, so the list is put at its end first and
  // the event then stands for the user pulling on past it.
  await frame.getByTestId('sale-back-list').dispatchEvent('wheel', { deltaY: 40 });
  // The first page's request is already in the log, so the value reads '1' until the second
  // request arrives.
  await expect.poll(async () => (await lastParams(page, 'collection/remind/list')).page, { timeout: 5000 }).toBe('2');
  expect(await lastParams(page, 'collection/remind/list')).toEqual({ page: '2', pageSize: '20', overdueMonth: '2024-05', njtName: 'zhangwei' });

  await frame.getByRole('button', { name: '历史记录' }).tap();
  await expect(frame.getByRole('heading', { name: '历史记录' })).toBeVisible();
  await frame.getByRole('button', { name: '2024-04' }).tap();
  await expect(frame.getByRole('heading', { name: '2024-04' })).toBeVisible();
  await expect(frame.getByText('本期 2024-04')).toBeVisible();
  // A month opened from the history uses the same list view but offers no way into the history
  // again.
  await expect(frame.getByRole('button', { name: '历史记录' })).toHaveCount(0);
  expect((await lastParams(page, 'collection/remind/list')).overdueMonth).toBe('2024-04');

  // Pages opened over one another can leave several back buttons in the frame, and Playwright
  // refuses to tap when a locator matches more than one. The last in document order belongs to the
  // page opened last.
  await frame.getByRole('button', { name: '返回' }).last().tap();
  await expect(frame.getByRole('heading', { name: '历史记录' })).toBeVisible();
  await frame.getByRole('button', { name: '返回' }).last().tap();
  await expect(frame.getByRole('heading', { name: '回款计划' })).toBeVisible();
  await frame.getByRole('button', { name: '返回' }).last().tap();
  // The third back leaves the module's first page, so the module closes. The notice is looked for
  // on the host's page, outside the frame.
  await expect(page.getByTestId('sim-closed')).toBeVisible();
});

test('a first list load that fails shows "加载失败" under a blank total; "重试" shows the month', async ({ page }) => {
  const frame = await openList(page, { firstLoadFails: true });
  await expect(frame.getByText('加载失败')).toBeVisible();
  await expect(frame.getByTestId('total-overdue')).toHaveText('');
  // A failed load must not pass for a month without overdue customers, which has a text of its
  // own.
  await expect(frame.getByText('本期无客户逾期')).toHaveCount(0);
  await frame.getByRole('button', { name: '重试' }).tap();
  await expect(frame.getByTestId('total-overdue')).toHaveText(/\d/);
  await expect(rowOf(frame, '佛山市南海区恒泰照明工程有限公司')).toContainText('待提交');
  await expect(frame.getByText('加载失败')).toHaveCount(0);
  expect((await waitForLog(page, { kind: 'request', name: 'collection/remind/list' }, 2)).length).toBe(2);
});

test('the back key during a pending plan submission leaves the form; the late answer thanks and reloads the list, and the module stays open', async ({ page }) => {
  const frame = await openList(page);
  await rowOf(frame, '佛山市南海区恒泰照明工程有限公司').tap();
  await frame.getByRole('textbox', { name: '逾期原因' }).fill('客户项目回款周期较长');
  await frame.getByRole('textbox', { name: /^第二周/ }).tap();
  await frame.getByText('全部填入').tap();
  // Set after the list has loaded and just before submitting, so the 1500 ms delay falls on the
  // create request and leaves time to press back.
  await page.evaluate(() => window.hostSim!.setFault('path:collection/apply/create', { kind: 'delay', ms: 1500 }, 1));
  await frame.getByRole('button', { name: '提交计划' }).tap();
  // Back may be pressed only once the request is in the log. Pressed earlier, it would leave a
  // form that had sent nothing, and no late answer would follow.
  await waitForLog(page, { kind: 'request', name: 'collection/apply/create' });
  await page.evaluate(() => window.hostSim!.pressBack());
  await expect(frame.getByRole('heading', { name: '填写计划' })).toHaveCount(0);

  await expect(frame.getByText('提交计划成功')).toBeVisible();
  await expect(rowOf(frame, '佛山市南海区恒泰照明工程有限公司')).toContainText('待商务审核');
  await expect(frame.getByRole('heading', { name: '回款计划' })).toBeVisible();
  expect(await page.evaluate(() => window.hostSim!.isClosed())).toBe(false);
  // The back key is used up by the form: no close call reaches the host, and the late answer for a
  // form that is gone causes no crash.
  expect((await hostLog(page)).filter((e) => e.kind === 'crash' || e.name === 'closeFutterHost')).toEqual([]);
});

test.describe('row geometry', () => {
  // The two narrower widths must make some names wrap onto a second line. At 414 this is not
  // required.
  for (const width of [320, 375, 414]) {
    test(`at ${width} wide, no reminder row moves once drawn, and each is as high as its name's lines make it`, async ({ page }) => {
      await page.goto('/host-sim/index.html');
      await page.waitForFunction(() => window.hostSim !== undefined);
      // The simulated phone is 375 wide.
      await page.addStyleTag({ content: `.sim-phone, .sim-phone iframe { width: ${width}px !important; }` });
      await page.evaluate(async (nowTime) => {
        window.hostSim!.setNetworkDelay(0);
        window.hostSim!.setNowTime(nowTime);
        // The first page waits a moment: the rows it brings are watched from their first frame.
        window.hostSim!.setFault('path:collection/remind/list', { kind: 'delay', ms: 600 }, 1);
        await window.hostSim!.launch({ route: JSON.stringify({ path: 'saleBackListPage' }), platform: 'android' });
      }, NOW);
      const frame = page.frameLocator('#module-frame');
      const list = frame.getByTestId('sale-back-list');
      // A row is placed by the height the list guessed for it and then measured:
      // a wrong guess moves the rows below it once they are drawn.
      await list.evaluate((el) => {
        // The callback runs in the module's frame, so this window is the frame's own. The moves
        // have to be read back through the list as well, not through the outer page.
        const w = window as unknown as { rowMoves: string[] };
        w.rowMoves = [];
        new MutationObserver((records) => {
          for (const r of records) {
            const slot = r.target as HTMLElement;
            // Counts a change of style on a row already in the list. A row inserted with its style
            // set makes no attribute record, and writing the same style again leaves old and new
            // equal, so neither counts as a move.
            if (slot.dataset.index !== undefined && r.oldValue !== slot.getAttribute('style')) w.rowMoves.push(`${slot.dataset.index}: ${r.oldValue} → ${slot.getAttribute('style')}`);
          }
        }).observe(el, { subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
      });
      await expect(frame.getByTestId('total-overdue')).toHaveText(/\d/);
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await list.dispatchEvent('wheel', { deltaY: 40 });
      // With 20 reminders to a page, the first page brings indexes 0 to 19 and the second brings
      // 20 to 30.
      await expect.poll(async () => (await lastParams(page, 'collection/remind/list')).page, { timeout: 5000 }).toBe('2');
      // The month's 31 reminders are all in once the last one is drawn.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(frame.locator('[data-index="30"]')).toHaveCount(1);
      const rows = await list.evaluate(async (el) => {
        // Keyed by index, so a row met at several scroll positions is kept once, with its latest
        // measurements.
        const seen = new Map<number, { height: number; nameLines: number; nameWidth: number }>();
        // The inner callback runs in the frame after the outer one, so the rows for the new scroll
        // position have had a full frame to be drawn.
        const frameDone = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        // Walks up from the end because the list keeps just the rows near the visible part in the
        // document. The 300 px step must stay below the visible height, or rows between two stops
        // could be missed.
        for (let top = el.scrollHeight; top >= 0; top -= 300) {
          el.scrollTop = top;
          await frameDone();
          for (const slot of el.querySelectorAll<HTMLElement>('[data-index]')) {
            const name = slot.querySelector<HTMLElement>('.nx-remind-name')!.getBoundingClientRect();
            // The line count is the name's height divided by its line height, rounded: a 40 px
            // name with 20 px lines gives 2. The style needs a line height in pixels, as the
            // keyword normal would parse to NaN.
            seen.set(Number(slot.dataset.index), {
              height: slot.querySelector('button')!.getBoundingClientRect().height,
              nameLines: Math.round(name.height / parseFloat(getComputedStyle(slot.querySelector('.nx-remind-name')!).lineHeight)),
              nameWidth: name.width,
            });
          }
        }
        // Rows were first met from the bottom up, so they are sorted back into list order.
        return [...seen.entries()].sort((a, b) => a[0] - b[0]);
      });
      expect(await list.evaluate(() => (window as unknown as { rowMoves: string[] }).rowMoves)).toEqual([]);
      expect(rows.length).toBe(31);
      // Keeps the rows that differ from the geometry functions, so a failure prints them with
      // their numbers. The comparison is exact, and a fraction of a pixel is enough to fail.
      expect(rows.filter(([, r]) => r.height !== remindRowHeight(r.nameLines) || r.nameWidth !== remindNameWidth(width))).toEqual([]);
      const lines = new Set(rows.map(([, r]) => r.nameLines));
      expect(lines.has(1)).toBe(true);
      // Makes sure the height rule was tried on wrapped names too. If the sample names all fitted
      // on one line, the check above would prove nothing about two.
      if (width < 400) expect(lines.has(2)).toBe(true);
    });
  }
});
