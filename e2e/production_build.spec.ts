import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStaticServer, type StaticServer } from '../bench/static_server';

// The production bundle as a host serves it: from an http(s) origin of its own
// (as WebViewAssetLoader or an iOS scheme handler do), not from the dev server
// and not from file://, with the host's Android bridge object in the page.

test.describe.configure({ mode: 'serial' });

let dir = '';
let server: StaticServer;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  dir = mkdtempSync(join(tmpdir(), 'nx-prod-'));
  const env = { ...process.env };
  delete env.BUILD_HOST_SIM;
  execFileSync('npx', ['vite', 'build', '--outDir', join(dir, 'module'), '--emptyOutDir', '--logLevel', 'warn'], { env, stdio: 'inherit' });
  // A same-origin page that frames the module, as a hostile frame would.
  writeFileSync(
    join(dir, 'module', 'framed.html'),
    `<!doctype html><script>window.received = 0; addEventListener('message', () => window.received++);</script>
     <iframe id="m" src="index.html?route=${encodeURIComponent('{"path":"industryCustomerInformation","customerNo":"C1"}')}"></iframe>`,
  );
  server = await startStaticServer({ '/assets/module/': join(dir, 'module') });
});

test.afterAll(async () => {
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const productRoute = JSON.stringify({
  path: 'industryBussinessProductList',
  bussinessNo: 'B1',
  totalAmount: '3.75',
  productList: JSON.stringify([{ productLine: '商用照明', productCategory: '筒灯', productAmount: '3.75' }]),
  canEdit: false,
});

test('the production bundle runs from its own origin over the Android bridge object and logs nothing', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.addInitScript(() => {
    const sent: string[] = [];
    const host = {
      onmessage: null as ((e: MessageEvent) => void) | null,
      postMessage(text: string) {
        sent.push(text);
        const env = JSON.parse(text) as { id: string; type: string };
        if (env.type === 'reply') return;
        // The host answers the way WebView's reply proxy delivers: a MessageEvent whose data is the text.
        setTimeout(() => host.onmessage?.(new MessageEvent('message', { data: JSON.stringify({ v: 1, type: 'reply', id: env.id, result: null }) })), 0);
      },
    };
    Object.assign(window, { noxelTamBridge: host, sentToHost: sent });
  });
  await page.goto(`${server.origin}/assets/module/index.html?platform=android&locales=zh-CN&route=${encodeURIComponent(productRoute)}`);
  await expect(page.getByTestId('listed-total')).toHaveText('3.75万元');
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { sentToHost: string[] }).sentToHost.map((t) => (JSON.parse(t) as { method?: string }).method))).toContain('closeFutterHost');
  expect(logs.filter((l) => l.includes('initRouter'))).toEqual([]);
});

test('framed by a page of its own origin, the production bundle sends it nothing', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto(`${server.origin}/assets/module/framed.html`);
  // Without a host the page's calls fail at once and its body shows the failure view.
  await expect(page.frameLocator('#m').getByTestId('load-failed')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { received: number }).received)).toBe(0);
  expect(logs.filter((l) => l.includes('initRouter'))).toEqual([]);
});
