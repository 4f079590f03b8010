import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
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
  // With the build's list of files, which the route test below compares requests with.
  execFileSync('npx', ['vite', 'build', '--outDir', join(dir, 'module'), '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { env, stdio: 'inherit' });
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

/**
 * The host's Android bridge object in the page: it keeps what the module
 * sends (`sentToHost`) and answers every call with null, as WebView's reply
 * proxy delivers (a MessageEvent whose data is the text); back-end requests
 * only when `answerRequests`.
 */
async function installAndroidHost(page: Page, answerRequests: boolean): Promise<void> {
  await page.addInitScript((answer) => {
    const sent: string[] = [];
    const host = {
      onmessage: null as ((e: MessageEvent) => void) | null,
      postMessage(text: string) {
        sent.push(text);
        const env = JSON.parse(text) as { id: string; type: string };
        if (env.type === 'reply' || (!answer && text.includes('"doNetReq"'))) return;
        setTimeout(() => host.onmessage?.(new MessageEvent('message', { data: JSON.stringify({ v: 1, type: 'reply', id: env.id, result: null }) })), 0);
      },
    };
    Object.assign(window, { noxelTamBridge: host, sentToHost: sent });
  }, answerRequests);
}

test('the production bundle runs from its own origin over the Android bridge object and logs nothing', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await installAndroidHost(page, true);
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

// Before its first paint a route requests exactly the files its page imports
// and the entry's (which holds the Chinese texts): what the route table names
// for it and the build's manifest lists for that page, nothing of another page.
// The host answers no request, so the first paint is the page waiting for its data.

type Manifest = Record<string, { file: string; imports?: string[] }>;

/** A manifest entry's file and every file it imports statically. */
function filesOf(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`the manifest has no ${key}`);
  if (into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) filesOf(manifest, imported, into);
  return into;
}

// The route table: each path's builder names the pages it may open, each page its module.
const table = readFileSync(resolve(import.meta.dirname, '../src/main/route_table.tsx'), 'utf8');
const pageModules = new Map(
  [...table.matchAll(/^\s+(\w+): lazyPage\(\s*\(\) => import\('([^']+)'\)/gm)].map(([, page, from]) => [page!, `src${resolve('/main', from!)}`]),
);
const pagesOfPath = new Map<string, string[]>();
for (const [, path, body] of table.slice(table.indexOf('export const routeTable')).matchAll(/\n {2}\[\s*'(\w+)',([\s\S]*?)(?=\n {2}\[|\n\];)/g)) {
  pagesOfPath.set(path!, [...body!.matchAll(/routePages\.(\w+)/g)].map(([, page]) => page!));
}

// Each path's required values.
const routeValues: Record<string, object> = {
  saasOrderDetail: { odrderId: 'GC1' },
  saasProjectResult: { odrderId: 'GC1' },
  saasTalkRecord: { odrderId: 'GC1' },
  customerInfo: { partnerCode: 'P1', userType: '1' },
  shopInfo: { storeData: JSON.stringify({ networkNo: 'N1' }) },
  customerAttendees: { customerDatas: JSON.stringify({ customerName: 'P1', customers: [] }) },
  createIndustryCustomers: { userType: '1' },
  industryBussinessProductList: { bussinessNo: 'B1', totalAmount: '1', productList: '[]', canEdit: true },
  industryCustomerInformation: { customerNo: 'C1', userType: '1', reviewStatus: '3' },
  businessDataInformation: { businessNo: 'B1' },
  materialDevelopmentAddRecord: { customerSrcType: '1', customerSrcNo: 'V1', followUpType: '1' },
  clueDetailPage: { businessClueNo: 'BC1' },
};

test('the route table names a module for every page', () => {
  expect(pagesOfPath.size).toBeGreaterThan(15);
  for (const pages of pagesOfPath.values()) for (const page of pages) expect(pageModules.get(page), page).toMatch(/^src\//);
});

for (const path of pagesOfPath.keys()) {
  test(`${path} requests only its own files before its first paint`, async ({ page }) => {
    await installAndroidHost(page, false);
    const route = JSON.stringify({ path, ...routeValues[path] });
    await page.goto(`${server.origin}/assets/module/index.html?platform=android&locales=zh-CN&route=${encodeURIComponent(route)}`);
    const requested = await page.evaluate(async () => {
      const paint = await new Promise<number>((done) => {
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          done(list.getEntries()[0]!.startTime);
        }).observe({ type: 'paint', buffered: true });
      });
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.startTime <= paint && new URL(r.name).pathname.endsWith('.js'))
        .map((r) => new URL(r.name).pathname.replace(/^\/assets\/module\//, ''));
    });
    const manifest = JSON.parse(readFileSync(join(dir, 'module', '.vite', 'manifest.json'), 'utf8')) as Manifest;
    // A page's file: its module's entry, or the file named after it that also holds another page importing it.
    const moduleKey = (page: string) => {
      const module = pageModules.get(page)!;
      return Object.keys(manifest).find((k) => k.replace(/\.tsx?$/, '') === module || (manifest[k] as { name?: string }).name === module.replace(/^.*\//, ''));
    };
    const keys = pagesOfPath.get(path)!.flatMap((p) => moduleKey(p) ?? []);
    expect(keys.length, `no file in the manifest for the pages of ${path}`).toBeGreaterThan(0);
    const candidates = keys.map((key) => filesOf(manifest, key));
    const own = candidates.find((files) => requested.includes([...files][0]!));
    expect(own, `no page of ${path} among ${requested.join(' ')}`).toBeDefined();
    expect(new Set(requested)).toEqual(new Set([...filesOf(manifest, 'index.html'), ...own!]));
  });
}
