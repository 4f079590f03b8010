/*
 * Rates a paid clue by a real touch position, copies its number and leaves the page. The score is
 * checked in the request and again in the caption, and the host log shows that the page closed
 * itself.
 */
import { expect, test } from '@playwright/test';
import { hostLog, launch, waitForLog } from './sim';

test('a paid clue is rated with touch, its number copied, and the page closes the module', async ({ page, context }) => {
  // Granted before the launch so that copying does not depend on a permission prompt nobody would
  // answer.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const frame = await launch(page, { route: { path: 'clueDetailPage', businessClueNo: 'BC202409120019' }, platform: 'android' });
  await expect(frame.getByText('已发放佣金')).toBeVisible();
  await expect(frame.getByText('刘洋')).toBeVisible();

  await frame.getByRole('button', { name: '给本次服务打分' }).tap();
  const stars = frame.getByTestId('clue-stars');
  // boundingBox gives coordinates in the main page's viewport even for an element in a frame,
  // which is what page.touchscreen expects.
  const box = (await stars.boundingBox())!;
  // Inside the fourth of five 28-wide stars 20 apart.
  await page.touchscreen.tap(box.x + 3 * 48 + 14, box.y + box.height / 2);
  await expect(frame.getByText('满意', { exact: true })).toBeVisible();
  await frame.getByRole('button', { name: '提交' }).tap();
  const [scored] = await waitForLog(page, { kind: 'request', name: 'business-clue/score' });
  expect(scored!.args).toMatchObject({ hostType: 2, params: { businessClueNo: 'BC202409120019', score: '4' } });
  await expect(frame.getByTestId('rating-caption')).toHaveText('满意');

  await frame.getByRole('button', { name: '复制' }).tap();
  await expect(frame.getByText('复制单号成功')).toBeVisible();

  await frame.getByRole('button', { name: '返回' }).tap();
  await waitForLog(page, { kind: 'method', name: 'closeFutterHost' });
  // Exactly one detail request: the new rating appears without loading the clue again.
  expect((await hostLog(page)).filter((e) => e.kind === 'request' && e.name === 'business-clue/provide-detail')).toHaveLength(1);
});
