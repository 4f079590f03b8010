// `npm run bench`: builds the production bundle, the two start-up baselines,
// the decoding page and the bench host, serves them on 127.0.0.1, and measures
// them side by side in headless chromium with the CPU slowed 4×. Prints one
// table and writes it as JSON to bench/results/latest.json.
//
// Compare ratios from one run; absolute times differ from machine to machine
// and from run to run on shared machines.

import { chromium, type Browser } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { routeTable } from '../src/main/route_table';
import { routeSamples } from '../host-sim/routes';
import type { DecodeBenchOptions, DecodeBenchResult } from './decode';
import { benchPaths, buildAll, type BenchPaths } from './builds';
import { chromiumArgs, findChromium } from './chromium';
import { CPU_SLOWDOWN, VIEWPORT, measurePage, newBenchContext, slowCpu, type PageSample } from './measure';
import { spread, table, type Figure } from './report';
import { startStaticServer } from './static_server';
import { traceRoute, traceText, type TraceSummary } from './trace';
import { interactionRuns, measureInteraction, type InteractionSample } from './interactions/interactions';
import { measureOrderSheet, ORDER_SHEET_TAPS, type OrderSheetSample } from './interactions/order_sheet_run';
import { measureRouteRun, routeRuns, type RouteRunSample } from './interactions/route_runs';
import { shopPath, shopRuns } from './interactions/shop_runs';

/** Measured loads per page (after one unmeasured round). */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Fresh pages for the decoding measurement, each a median of many rounds. */
const DECODE_PAGES = 3;
/**
 * Both decoding variants start from these values; measureDecoding spreads the variant over them,
 * so a field set in a variant wins.
 */
const DECODE_OPTIONS: DecodeBenchOptions = { rounds: 31, warmup: 10 };
/** BENCH_INTERACTIONS="sale-back-200,paging-1000" narrows the interactions to some ids. */
const onlyInteractions = process.env.BENCH_INTERACTIONS?.split(',').map((id) => id.trim()).filter(Boolean);
/**
 * With BENCH_INTERACTIONS unset the list is undefined and every run is kept. Set but empty, it
 * becomes an empty array, which is truthy, so no run is selected. An id that matches nothing is
 * ignored without a message.
 */
const selectedInteractionRuns = [...interactionRuns, ...shopRuns].filter((run) => !onlyInteractions || onlyInteractions.includes(run.id));
/** Runs of each scripted list interaction. */
const INTERACTION_RUNS = Number(process.env.BENCH_INTERACTION_RUNS ?? 3);
/** How long a page may take from its first paint to its first-load mark. */
const MARK_TIMEOUT_MS = 8_000;

// Budgets.
const FCP_BUDGET = 1.1; // × the React baseline's first contentful paint
const FIRST_LOAD_BUDGET = 1.3; // × the React baseline's first load shown
/**
 * Held against the largest of a route's runs, while the time budgets are held against medians: one
 * load that pulls in more script before its first paint is enough to miss it.
 */
const JS_BUDGET_KB = 70; // gzip, before a route's first paint
const DECODE_BUDGET = 1.3; // × JSON.parse alone
const LARGE_SHOP_BUDGET = 1.2; // first load shown of the large group-buy shop, × the ordinary shop's
/**
 * Used just for the interactions that bring no longestTaskBudgetMs of their own.
 */
const INTERACTION_BUDGET_TEXT = 'none (median run)'; // tasks over 50 ms during a list interaction
const SHEET_OPEN_BUDGET_MS = 100; // longest task while the specification sheet opens
const SHEET_TAP_BUDGET_MS = 50; // longest task per chip tap
/**
 * Byte counts are divided by this before they enter a Figure, so the 70 kB budget means 70,000
 * bytes: 71,680 bytes become 71.68 kB and miss it.
 */
const KB = 1000; // as the build reports sizes
/** The bench target of groupBuyHome with the large shop. */
const LARGE_SHOP_ID = 'groupBuyHome-large';

/**
 * One page to load in every round. The id keys the sample map, the warm-up's no-mark set and the
 * trace file name, so it must be unique; the path need not be, since both group-buy shops share
 * one.
 */
interface Target {
  readonly id: string;
  /**
   * Decides how a page is treated: "blank" is not waited on for a first-load mark, "react" is the
   * reference of the ratios, and "route" gets budgets and a row in the JSON.
   */
  readonly kind: 'blank' | 'react' | 'route';
  readonly path?: string;
  /** The table's name, when not the path. */
  readonly name?: string;
  readonly url: string;
}

/**
 * BENCH_TRACE=1 traces these routes (and the React baseline) once more with
 * Chrome's tracing on; BENCH_TRACE="/,stockSearch" names others.
 */
const DEFAULT_TRACED = ['createIndustryCustomers', 'industryCustomerInformation', '/'];
/**
 * Unset, blank or "0" gives an empty list, which makes main skip tracing altogether, the React
 * baseline included. Names are later compared with target paths exactly, so an unknown one adds no
 * trace.
 */
function tracedRoutes(): string[] {
  const v = process.env.BENCH_TRACE?.trim();
  if (!v || v === '0') return [];
  return v === '1' ? DEFAULT_TRACED : v.split(',').map((p) => p.trim()).filter(Boolean);
}

// BENCH_ROUTES="/,stockSearch" narrows the run to some paths (quick comparisons), the gestures on routes too.
const onlyRoutes = process.env.BENCH_ROUTES?.split(',').map((p) => p.trim()).filter(Boolean);
/**
 * A run must pass both filters. BENCH_ROUTES="stockSearch" alone leaves stock-200; adding
 * BENCH_INTERACTIONS with some other id leaves no route run at all.
 */
const selectedRouteRuns = routeRuns.filter((run) => (!onlyRoutes || onlyRoutes.includes(run.path)) && (!onlyInteractions || onlyInteractions.includes(run.id)));

function routeTargets(origin: string): Target[] {
  // Every path of the route table, with the simulated host's realistic values, and "/".
  const only = onlyRoutes;
  // BENCH_ROUTES can only narrow this list: a path that is neither "/" nor in the route table is
  // dropped, not measured.
  const paths = ['/', ...routeTable.map(([path]) => path)].filter((p) => !only || only.includes(p));
  const targets: Target[] = paths.map((path) => {
    // "/" is passed as the bare string, any other path as a JSON route object. A path without a
    // sample falls back to an object holding just its path, so a new entry in the route table is
    // measured even before it has sample values.
    const route = path === '/' ? '/' : JSON.stringify(routeSamples.find((s) => s.route.path === path)?.route ?? { path });
    const q = new URLSearchParams({ route, platform: 'android', locales: 'zh-CN' });
    return { id: path, kind: 'route', path, url: `${origin}/module/index.html?${q.toString()}` };
  });
  // The group-buy shop once more with 2,000 goods in 40 categories (the bench host's large shop).
  if (paths.includes('groupBuyHome')) {
    // The path stays groupBuyHome, so selecting or tracing that path takes in both shops, while
    // the separate id keeps their samples and trace files apart.
    targets.push({ id: LARGE_SHOP_ID, kind: 'route', path: 'groupBuyHome', name: 'groupBuyHome (large shop)', url: `${origin}${shopPath(true)}` });
  }
  return targets;
}

/**
 * Keyed by file path and filled on first use. The same files come up for many pages and runs, and
 * the build is finished before the first load, so a size stays valid for the whole command.
 */
const gzipCache = new Map<string, number>();

/** Gzip size (level 9) of the built file behind a served URL. */
function gzipSizeOf(url: string, paths: BenchPaths): number {
  // Undoes the URL prefixes given to the static server in main, so the two must change together:
  // /module/assets/a.js is read from assets/a.js under paths.dist.
  const pathname = new URL(url).pathname;
  const file = pathname.startsWith('/module/')
    ? resolve(paths.dist, pathname.slice('/module/'.length))
    : pathname.startsWith('/bench/')
      ? resolve(paths.pages, pathname.slice('/bench/'.length))
      : undefined;
  // A script or style from elsewhere stops the run, because counting it as zero would make the
  // size before first paint look smaller than it is.
  if (!file) throw new Error(`not a local file: ${url}`);
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

/**
 * Works on one sample, so the result can differ between runs of the same page when a file finishes
 * just before the first paint in one and just after it in another.
 */
function bytesBeforeFcp(sample: PageSample, paths: BenchPaths): { js: number; css: number } {
  let js = 0;
  let css = 0;
  // The Set counts a URL once even when the page has several resource entries for it.
  for (const url of new Set(sample.resourcesBeforeFcp)) {
    const path = new URL(url).pathname;
    // The bench host's own scripts are not the module's.
    if (path.startsWith('/bench-host/')) continue;
    // Tested on the pathname, so a query string does not hide the extension. Files that are
    // neither scripts nor styles add to neither sum.
    if (/\.m?js$/.test(path)) js += gzipSizeOf(url, paths);
    else if (path.endsWith('.css')) css += gzipSizeOf(url, paths);
  }
  return { js, css };
}

/** What index.html itself loads: its module script, module preloads and styles. */
function entrySizes(paths: BenchPaths): { js: number; css: number } {
  const html = readFileSync(resolve(paths.dist, 'index.html'), 'utf8');
  let js = 0;
  let css = 0;
  // Takes every link with a double-quoted href, icons included; the extension check further down
  // decides what is counted.
  for (const m of html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+)"/g)) {
    const ref = m[1]!;
    // A reference with a scheme, such as https: or data:, has no file under paths.dist to read.
    // The others are resolved from that folder, so ./assets/a.js becomes assets/a.js inside it.
    if (/^[a-z]+:/i.test(ref)) continue;
    const size = gzipSync(readFileSync(resolve(paths.dist, ref)), { level: 9 }).length;
    if (/\.m?js$/.test(ref)) js += size;
    else if (ref.endsWith('.css')) css += size;
  }
  return { js, css };
}

function cpuModel(): string {
  try {
    const line = readFileSync('/proc/cpuinfo', 'utf8').split('\n').find((l) => l.startsWith('model name'));
    // Splits at the first colon only in effect: the rest is joined again, so a model name that
    // itself contains a colon stays whole.
    if (line) return line.split(':').slice(1).join(':').trim();
  } catch {
    // not Linux
  }
  // Reached when the file cannot be read and also when it has no "model name" line.
  return cpus()[0]?.model ?? 'unknown';
}

/**
 * Opens the pages one after another, each in its own context, so a page does not inherit the heap
 * or compiled code state of the page before it through a shared document.
 */
async function measureDecoding(browser: Browser, origin: string, variant: DecodeBenchOptions): Promise<DecodeBenchResult[]> {
  const results: DecodeBenchResult[] = [];
  for (let i = 0; i < DECODE_PAGES; i++) {
    const context = await newBenchContext(browser);
    try {
      const page = await context.newPage();
      await slowCpu(context, page);
      await page.goto(`${origin}/bench/pages/decode.html`, { waitUntil: 'load' });
      // The page's script sets this hook, and calling it before it exists would throw.
      await page.waitForFunction(() => window.nxDecodeBench !== undefined);
      // The options travel as an argument because the callback runs in the page and cannot see
      // variables of this process.
      results.push(await page.evaluate((o) => window.nxDecodeBench!(o), { ...DECODE_OPTIONS, ...variant }));
    } finally {
      await context.close();
    }
  }
  return results;
}

/**
 * Runs every measurement strictly in sequence, since two at once would compete for the CPU and
 * distort each other. Samples are collected first and turned into figures afterwards; an exception
 * in any measurement therefore ends the command without a table and without a new latest.json.
 */
async function main(): Promise<void> {
  const started = Date.now();
  const paths = benchPaths(process.cwd());
  console.log('Building the production bundle, the bench pages and the bench host…');
  await buildAll(paths);
  // Read after the build, which produces it, and kept as text because the measuring functions
  // inject it into each page as an init script.
  const hostScript = await readFile(paths.hostScript, 'utf8');

  // The /module/ and /bench/ prefixes are also what gzipSizeOf maps back to files.
  const server = await startStaticServer({ '/module/': paths.dist, '/bench/': paths.pages, '/interactions/': paths.interactions, '/bench-host/': resolve(paths.hostScript, '..') });
  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const { origin } = server;
    const targets: Target[] = [
      { id: 'blank', kind: 'blank', url: `${origin}/bench/baselines/blank.html` },
      { id: 'react', kind: 'react', url: `${origin}/bench/baselines/react.html` },
      ...routeTargets(origin),
    ];
    // Every id gets its array up front, so the later lookups by target id cannot come back
    // undefined.
    const samples = new Map<string, PageSample[]>(targets.map((t) => [t.id, []]));
    const noMark = new Set<string>();
    console.log(`Measuring ${targets.length} pages × ${RUNS} runs (CPU ${CPU_SLOWDOWN}× slower, ${VIEWPORT.width}×${VIEWPORT.height})…`);
    // Round 0 warms the browser and the file cache and is not kept. Each round
    // takes every page once, starting at a different one, so slow spells of a
    // shared machine spread over all pages.
    for (let round = 0; round <= RUNS; round++) {
      for (let k = 0; k < targets.length; k++) {
        // With 3 targets, round 1 visits indexes 1, 2, 0 and round 2 visits 2, 0, 1.
        const t = targets[(k + round) % targets.length]!;
        // A page that set no first-load mark in the warm-up round is not waited for again.
        const markTimeout = t.kind === 'blank' || noMark.has(t.id) ? 0 : MARK_TIMEOUT_MS;
        const sample = await measurePage(browser, t.url, hostScript, markTimeout);
        // A page showing the error view is left out of the set, so its missing mark is not taken
        // for a page that sets none, and its first-load budget still applies.
        if (round === 0 && t.kind !== 'blank' && sample.firstLoad === null && !sample.errorView) noMark.add(t.id);
        if (round > 0) samples.get(t.id)!.push(sample);
      }
      if (round > 0) process.stdout.write(`  round ${round}/${RUNS}\n`);
    }

    const traces: TraceSummary[] = [];
    const traced = tracedRoutes();
    if (traced.length > 0) {
      const outDir = resolve(paths.root, 'bench/results');
      await mkdir(outDir, { recursive: true });
      console.log(`Tracing ${traced.join(', ')} and the React baseline…`);
      // Tracing comes after the kept rounds, so its overhead is in none of their samples.
      for (const t of targets.filter((x) => x.kind === 'react' || (x.path !== undefined && traced.includes(x.path)))) {
        // The id "/" cannot serve as part of a file name, hence "root".
        const name = t.kind === 'react' ? 'react-baseline' : t.id === '/' ? 'root' : t.id;
        traces.push(await traceRoute(browser, t.kind === 'react' ? 'React baseline' : t.path!, t.url, hostScript, resolve(outDir, `trace-${name}.json`)));
      }
    }

    console.log('Measuring decoding…');
    const decodePlain = await measureDecoding(browser, origin, {});
    const decodeExact = await measureDecoding(browser, origin, { bigIntegerIds: true });

    console.log(`Measuring list interactions (${INTERACTION_RUNS} runs each)…`);
    const interactionSamples = new Map<string, InteractionSample[]>();
    for (const run of selectedInteractionRuns) {
      const list: InteractionSample[] = [];
      for (let i = 0; i < INTERACTION_RUNS; i++) list.push(await measureInteraction(browser, origin, run, hostScript));
      interactionSamples.set(run.id, list);
    }

    console.log(`Measuring the specification sheet (${INTERACTION_RUNS} runs)…`);
    const sheetSamples: OrderSheetSample[] = [];
    // Not subject to BENCH_INTERACTIONS or BENCH_ROUTES: the sheet is measured in every run of the
    // command.
    for (let i = 0; i < INTERACTION_RUNS; i++) sheetSamples.push(await measureOrderSheet(browser, origin));

    if (selectedRouteRuns.length > 0) console.log(`Measuring gestures on routes (${INTERACTION_RUNS} runs each)…`);
    const routeRunSamples = new Map<string, RouteRunSample[]>();
    for (const run of selectedRouteRuns) {
      const list: RouteRunSample[] = [];
      for (let i = 0; i < INTERACTION_RUNS; i++) {
        list.push(await measureRouteRun(browser, origin, hostScript, run));
        process.stdout.write(`  ${run.id} ${i + 1}/${INTERACTION_RUNS}: ${list[i]!.reached}\n`);
      }
      routeRunSamples.set(run.id, list);
    }

    // ---- figures ----------------------------------------------------------------
    const fcpOf = (id: string) => spread(samples.get(id)!.map((s) => s.fcp));
    // Loads without a mark are left out, so n can be below RUNS. With no mark at all the spread is
    // NaN, which the table prints as a dash.
    const loadOf = (id: string) => spread(samples.get(id)!.flatMap((s) => (s.firstLoad === null ? [] : [s.firstLoad])));
    // Sums the files per load first and spreads the sums, so the JS and CSS medians need not come
    // from the same load.
    const sizesOf = (id: string) => {
      const all = samples.get(id)!.map((s) => bytesBeforeFcp(s, paths));
      return { js: spread(all.map((x) => x.js / KB)), css: spread(all.map((x) => x.css / KB)) };
    };
    const reactFcp = fcpOf('react');
    const reactLoad = loadOf('react');
    const reactSizes = sizesOf('react');

    // The order of the pushes is the order of the table's rows. The helpers and map callbacks
    // below push here too, besides returning their part of the JSON.
    const figures: Figure[] = [];
    const blankFcp = fcpOf('blank');
    figures.push({ name: 'blank page · first contentful paint', unit: 'ms', value: blankFcp, ratio: { to: 'React', value: blankFcp.median / reactFcp.median } });
    figures.push({ name: 'React baseline · first contentful paint', unit: 'ms', value: reactFcp, ratio: { to: 'React', value: 1 } });
    figures.push({ name: 'React baseline · first load shown', unit: 'ms', value: reactLoad, ratio: { to: 'React', value: 1 } });
    figures.push({
      name: 'React baseline · JS before first paint',
      unit: 'kB gzip',
      value: reactSizes.js,
      note: `(+ ${reactSizes.css.median.toFixed(1)} CSS)`,
      ratio: { to: 'React', value: 1 },
    });

    const routes: Array<Record<string, unknown>> = [];
    for (const t of targets.filter((x) => x.kind === 'route')) {
      const list = samples.get(t.id)!;
      // One affected run is enough to label the page, here and for the error view.
      const placeholder = list.some((s) => s.placeholder);
      const failed = list.some((s) => s.errorView);
      const label = `${t.path === '/' ? '/ (fallback page)' : (t.name ?? t.path)}${placeholder ? ' (placeholder)' : ''}${failed ? ' (ERROR VIEW)' : ''}${noMark.has(t.id) ? ' (sets no first-load mark)' : ''}`;
      const fcp = fcpOf(t.id);
      const load = loadOf(t.id);
      const sizes = sizesOf(t.id);
      // A ratio of two medians: with React at 400 ms, a route at 430 ms gives 1.075 and meets 1.1,
      // one at 450 ms gives 1.125 and misses it.
      const fcpRatio = fcp.median / reactFcp.median;
      figures.push({
        name: `${label} · first contentful paint`,
        unit: 'ms',
        value: fcp,
        ratio: { to: 'React', value: fcpRatio },
        budget: { text: `≤ ${FCP_BUDGET}× React`, met: fcpRatio <= FCP_BUDGET },
      });
      // When no kept load has a mark this is NaN, and NaN <= budget is false, so the budget counts
      // as missed unless the page is in noMark.
      const loadRatio = load.median / reactLoad.median;
      figures.push({
        name: `${label} · first load shown`,
        unit: 'ms',
        value: load,
        ratio: { to: 'React', value: loadRatio },
        // A page that sets no mark has no figure to hold to the budget; it is labelled instead.
        // The large shop (groupBuyHome with a stress answer of 2,000 goods) is held to it too,
        // and to the ordinary shop's first load (the row below).
        budget: noMark.has(t.id) ? undefined : { text: `≤ ${FIRST_LOAD_BUDGET}× React`, met: loadRatio <= FIRST_LOAD_BUDGET },
      });
      if (t.id === LARGE_SHOP_ID && samples.has('groupBuyHome')) {
        // An ordinary shop at 1,000 ms allows the large one 1,200 ms.
        const ratio = load.median / loadOf('groupBuyHome').median;
        figures.push({
          name: `${label} · first load shown × ordinary shop`,
          unit: 'ms',
          value: load,
          ratio: { to: 'ordinary shop', value: ratio },
          budget: { text: `≤ ${LARGE_SHOP_BUDGET}× ordinary shop`, met: ratio <= LARGE_SHOP_BUDGET },
        });
      }
      figures.push({
        name: `${label} · JS before first paint`,
        unit: 'kB gzip',
        value: sizes.js,
        note: `(+ ${sizes.css.median.toFixed(1)} CSS)`,
        ratio: { to: 'React', value: sizes.js.median / reactSizes.js.median },
        budget: { text: `≤ ${JS_BUDGET_KB} kB`, met: sizes.js.max <= JS_BUDGET_KB },
      });
      // The same results for the JSON. Resource URLs are cut to their pathnames, which drops the
      // server's origin and the query.
      routes.push({
        path: t.path,
        url: t.url,
        placeholder,
        errorView: failed,
        fcpMs: fcp,
        firstLoadMs: load,
        jsBeforeFcpKb: sizes.js,
        cssBeforeFcpKb: sizes.css,
        resourcesBeforeFcp: [...new Set(list.flatMap((s) => s.resourcesBeforeFcp.map((u) => new URL(u).pathname)))],
        hostRequests: list[0]?.hostRequests ?? 0,
        hostCalls: list[0]?.hostCalls ?? 0,
        hostFailures: [...new Set(list.flatMap((s) => s.hostFailures))],
      });
    }

    const entry = entrySizes(paths);
    // A spread of one value has min equal to max, so the table leaves both of those columns empty.
    figures.push({ name: 'entry (index.html) · JS', unit: 'kB gzip', value: spread([entry.js / KB]), ratio: { to: 'React', value: entry.js / KB / reactSizes.js.median } });
    figures.push({ name: 'entry (index.html) · CSS', unit: 'kB gzip', value: spread([entry.css / KB]) });

    const decodeFigures = (label: string, results: DecodeBenchResult[]) => {
      const parse = spread(results.map((r) => r.jsonParseMs));
      const decode = spread(results.map((r) => r.decodeMs));
      // Medians over the pages are divided, not page by page, so one slow page among three does
      // not move the ratio by its own value.
      const ratio = decode.median / parse.median;
      // Stands for all pages of the variant in the label, as they ran with the same options; needs
      // DECODE_PAGES to be at least 1.
      const first = results[0]!;
      const what = `${label}: ${(first.chars / 1e6).toFixed(2)} M chars, ${first.records} records, ${first.path}`;
      figures.push({ name: `decode ${what} · JSON.parse alone`, unit: 'ms', value: parse, ratio: { to: 'JSON.parse', value: 1 } });
      figures.push({
        name: `decode ${what} · record kit (parse + decode)`,
        unit: 'ms',
        value: decode,
        ratio: { to: 'JSON.parse', value: ratio },
        budget: { text: `≤ ${DECODE_BUDGET}× JSON.parse`, met: ratio <= DECODE_BUDGET },
      });
      return { results, jsonParseMs: parse, decodeMs: decode, ratio };
    };
    const decoding = {
      plain: decodeFigures('1 MB answer', decodePlain),
      bigIntegerIds: decodeFigures('1 MB answer, 64-bit ids', decodeExact),
    };

    const interactions = selectedInteractionRuns.map((run) => {
      const list = interactionSamples.get(run.id)!;
      const longest = spread(list.map((x) => x.longestTaskMs));
      const over50 = spread(list.map((x) => x.tasksOver50));
      const label = `${run.label} [${list[0]?.reached ?? ''}]`;
      // An interaction is held to one budget, never both. With an own limit of 100 ms, three tasks
      // of 80 ms pass; without one, the same tasks miss the budget of none over 50 ms.
      const own = run.longestTaskBudgetMs;
      figures.push({
        name: `${label} · longest task`,
        unit: 'ms',
        value: longest,
        ...(own === undefined ? {} : { budget: { text: `≤ ${own} ms (median run)`, met: longest.median <= own } }),
      });
      figures.push({
        name: `${label} · tasks over 50 ms`,
        unit: 'tasks',
        value: over50,
        ...(own === undefined ? { budget: { text: INTERACTION_BUDGET_TEXT, met: over50.median === 0 } } : {}),
      });
      return { id: run.id, label: run.label, samples: list, longestTaskMs: longest, tasksOver50: over50, durationMs: spread(list.map((x) => x.durationMs)) };
    });

    // A run without a long task contributes 0, which meets the budget.
    const sheetOpen = spread(sheetSamples.map((x) => x.openLongestMs));
    const sheetTap = spread(sheetSamples.map((x) => x.tapLongestMs));
    const sheetLabel = 'specification sheet · 6 rows × 8 values, 3,000 combinations';
    figures.push({ name: `${sheetLabel} · longest task while opening`, unit: 'ms', value: sheetOpen, budget: { text: `≤ ${SHEET_OPEN_BUDGET_MS} ms (median run; 0: none over 50)`, met: sheetOpen.median <= SHEET_OPEN_BUDGET_MS } });
    figures.push({ name: `${sheetLabel} · longest task over ${ORDER_SHEET_TAPS} chip taps`, unit: 'ms', value: sheetTap, budget: { text: `≤ ${SHEET_TAP_BUDGET_MS} ms (median run; 0: none over 50)`, met: sheetTap.median <= SHEET_TAP_BUDGET_MS } });
    const specificationSheet = { samples: sheetSamples, openLongestMs: sheetOpen, tapLongestMs: sheetTap };

    const routeInteractions = selectedRouteRuns.map((run) => {
      const list = routeRunSamples.get(run.id)!;
      const label = `${run.label} [${list[0]?.reached ?? ''}]`;
      const figuresOfRun = run.figures.map((f) => {
        // The figure is read from each sample first and the budget is checked on the median:
        // counts of 0, 0 and 2 have median 0 and meet a budget of none.
        const value = spread(list.map(f.of));
        const met = f.budget?.met(value.median);
        // Compared with undefined because a met of false must still reach the table as a missed
        // budget.
        figures.push({ name: `${label} · ${f.name}`, unit: f.unit, value, budget: f.budget && met !== undefined ? { text: f.budget.text, met } : undefined });
        return { name: f.name, value, budget: f.budget?.text, met };
      });
      return { id: run.id, path: run.path, label: run.label, route: run.route, samples: list, figures: figuresOfRun, durationMs: spread(list.map((x) => x.durationMs)) };
    });

    const machine = {
      date: new Date().toISOString(),
      cores: cpus().length,
      cpu: cpuModel(),
      chromium: browser.version(),
      node: process.version,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: VIEWPORT,
      runs: RUNS,
    };
    const text = table(figures);
    console.log('');
    console.log(`${machine.date} · ${machine.cores} cores, ${machine.cpu} · chromium ${machine.chromium} · CPU ${CPU_SLOWDOWN}× slower · ${RUNS} runs per page`);
    console.log('');
    console.log(text);
    for (const tr of traces) {
      console.log('');
      // Shortens the absolute trace path for printing; the extra 1 drops the separator after the
      // root folder.
      console.log(traceText(tr).replace(`(trace: ${tr.file})`, `(trace: ${tr.file.slice(paths.root.length + 1)})`));
    }
    // Figures without a budget cannot fail. A miss only sets the exit code further down instead of
    // exiting, so the JSON is still written and the browser and server are still closed.
    const failedBudgets = figures.filter((f) => f.budget && !f.budget.met);
    console.log('');
    console.log(failedBudgets.length === 0 ? 'All budgets met.' : `${failedBudgets.length} budget(s) not met:`);
    for (const f of failedBudgets) console.log(`  ✗ ${f.name}: ${f.ratio ? `${f.ratio.value.toFixed(2)}× ${f.ratio.to}` : `${f.value.max.toFixed(1)} ${f.unit}`} (${f.budget!.text})`);
    // A failed budget fails the command, so the budgets hold.
    if (failedBudgets.length > 0) process.exitCode = 1;
    // These notes leave the exit code alone.
    for (const r of routes) {
      const failures = r.hostFailures as string[];
      if (failures.length > 0) console.log(`note: ${String(r.path)}: the bench host failed ${failures.length} answer(s): ${failures.join('; ')}`);
    }

    const outDir = resolve(paths.root, 'bench/results');
    await mkdir(outDir, { recursive: true });
    // Replaces the file of the previous run. JSON has no NaN, so the spread of a figure without
    // samples is written with nulls.
    await writeFile(
      resolve(outDir, 'latest.json'),
      JSON.stringify({ machine, budgets: { fcpVsReact: FCP_BUDGET, firstLoadVsReact: FIRST_LOAD_BUDGET, jsBeforeFcpKb: JS_BUDGET_KB, decodeVsJsonParse: DECODE_BUDGET, kB: KB }, figures, routes, entry, decoding, interactions, specificationSheet, routeInteractions, traces, table: text }, null, 2) + '\n',
    );
    console.log(`\nWritten to bench/results/latest.json (${((Date.now() - started) / 1000).toFixed(0)} s).`);
  } finally {
    // Also reached when a measurement throws, since an open browser or server could keep the
    // process from ending.
    await browser.close();
    await server.close();
  }
}

// An exception gives the same exit code as a missed budget; the printed error tells them apart.
main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
