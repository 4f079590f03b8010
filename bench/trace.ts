// BENCH_TRACE=1: one extra load per traced route with Chrome's tracing on,
// written as a trace file (open it in chrome://tracing or DevTools'
// Performance panel), and a summary of where the main thread's time went
// before the first paint and before the first-load mark.

import type { Browser } from 'playwright-core';
import { writeFile } from 'node:fs/promises';
import { newBenchContext, slowCpu, waitForExpression } from './measure';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  args?: { name?: string; data?: { url?: string; stackTrace?: Array<{ url?: string }> } };
}

export interface HostStep {
  what: string;
  sent: number;
  answered: number;
}

export interface TraceSummary {
  route: string;
  file: string;
  fcpMs: number;
  firstLoadMs: number | null;
  /** Main-thread time per kind, ms, from navigation start to the first paint and to the first-load mark. */
  beforeFcp: Record<string, number>;
  beforeFirstLoad: Record<string, number>;
  /** JavaScript self time per chunk (sampled), ms, before the first paint and before the first-load mark. */
  jsBeforeFcp: Record<string, number>;
  jsBeforeFirstLoad: Record<string, number>;
  /** Scripts as they ended loading, ms from navigation start. */
  scripts: Array<{ url: string; start: number; end: number }>;
  host: HostStep[];
}

const SCRIPT_EVENTS = new Set(['EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'v8.run', 'V8.Execute', 'v8.callFunction', 'CompileScript', 'CompileCode']);
const KINDS: Record<string, string> = {
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint and composite',
  Paint: 'paint and composite',
  Layerize: 'paint and composite',
  UpdateLayer: 'paint and composite',
  CompositeLayers: 'paint and composite',
  Commit: 'paint and composite',
  ParseHTML: 'HTML',
  MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
  'V8.GC_SCAVENGER': 'garbage collection',
  'BlinkGC.AtomicPhase': 'garbage collection',
};

/** The chunk's file name without its hash (index-AbC123.js → index.js). */
function chunkName(url: string): string {
  const file = url.split('?')[0]!.split('/').pop() ?? url;
  return file.replace(/-[A-Za-z0-9_-]{8}(\.m?js)$/, '$1');
}

function kindOf(e: TraceEvent, scriptUrl: string | undefined): string | undefined {
  if (KINDS[e.name]) return KINDS[e.name];
  if (SCRIPT_EVENTS.has(e.name) || e.name.startsWith('v8.') || e.name.startsWith('V8.')) return `script ${scriptUrl ? chunkName(scriptUrl) : '(no file)'}`;
  return undefined;
}

function urlOf(e: TraceEvent): string | undefined {
  const data = e.args?.data;
  return data?.url || data?.stackTrace?.[0]?.url || undefined;
}

/**
 * Main-thread self time per kind within [0, until] ms from navigation start.
 * Each event's own time (its duration less its children's) goes to its kind,
 * script time to the chunk of the nearest enclosing event that names one; an
 * event of no kind counts as its parent's time.
 */
function attribute(events: TraceEvent[], origin: number, until: number): Record<string, number> {
  const out: Record<string, number> = {};
  const add = (k: string, us: number) => (out[k] = (out[k] ?? 0) + us / 1000);
  const end = origin + until * 1000;
  interface Open {
    e: TraceEvent;
    end: number;
    childTime: number;
    url: string | undefined;
  }
  const stack: Open[] = [];
  const settle = (top: Open) => {
    const clipped = Math.max(0, Math.min(top.end, end) - Math.max(top.e.ts, origin));
    const own = Math.max(0, clipped - top.childTime);
    const kind = kindOf(top.e, top.url);
    const parent = stack[stack.length - 1];
    if (kind) {
      add(kind, own);
      if (parent) parent.childTime += clipped;
    } else if (parent) parent.childTime += clipped - own;
    else add('other tasks', own);
  };
  const close = (upTo: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= upTo) settle(stack.pop()!);
  };
  for (const e of events) {
    if (e.ts >= end) break;
    close(e.ts);
    const parentUrl = stack[stack.length - 1]?.url;
    stack.push({ e, end: e.ts + (e.dur ?? 0), childTime: 0, url: urlOf(e) ?? parentUrl });
  }
  close(Number.POSITIVE_INFINITY);
  const busy = Object.values(out).reduce((a, b) => a + b, 0);
  out['idle (waiting)'] = Math.max(0, until - busy);
  for (const k of Object.keys(out)) out[k] = Math.round(out[k]! * 10) / 10;
  return out;
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; functionName: string };
}

/**
 * Each sample of one thread's sampling profile (a worker's samples come in
 * the same process): its node and its span in trace microseconds.
 */
function forEachSample(all: TraceEvent[], pid: number, tid: number, visit: (node: ProfileNode, start: number, end: number) => void): void {
  // A thread's "Profile" event names its profile; the chunks of samples come
  // from the profiler's own thread under the same id.
  const profile = all.find((e) => e.pid === pid && e.tid === tid && e.name === 'Profile');
  if (!profile) return;
  const id = (profile as { id?: string }).id;
  const startData = (profile.args as { data?: { startTime?: number } } | undefined)?.data;
  let t = startData?.startTime ?? profile.ts;
  const nodes = new Map<number, ProfileNode>();
  const chunks = all.filter((e) => e.pid === pid && e.name === 'ProfileChunk' && (e as { id?: string }).id === id).sort((a, b) => a.ts - b.ts);
  for (const e of chunks) {
    const data = (e.args as { data?: { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } } | undefined)?.data;
    if (!data) continue;
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      const prev = t;
      t += deltas[i] ?? 0;
      const node = nodes.get(samples[i]!);
      if (node) visit(node, prev, t);
    }
  }
}

/**
 * JavaScript time per chunk from the sampling profiler (self time of the
 * functions each chunk defines), within [0, until] ms from navigation start.
 */
function samplesPerChunk(all: TraceEvent[], pid: number, tid: number, origin: number, until: number): Record<string, number> {
  const out: Record<string, number> = {};
  forEachSample(all, pid, tid, (node, start, end) => {
    const from = (start - origin) / 1000;
    if (from < 0 || from >= until) return;
    const { url, functionName } = node.callFrame;
    const key = url ? chunkName(url) : functionName === '(idle)' || functionName === '(program)' || functionName === '(garbage collector)' ? null : `(${functionName || 'native'})`;
    if (key !== null) out[key] = (out[key] ?? 0) + (end - start) / 1000;
  });
  for (const k of Object.keys(out)) out[k] = Math.round(out[k]! * 10) / 10;
  return out;
}

function mainThreadEvents(all: TraceEvent[]): { events: TraceEvent[]; origin: number; pid: number; tid: number } {
  // The renderer's main thread is the one that parsed the module's HTML.
  const parse = all.find((e) => e.name === 'ParseHTML' && (e.args?.data as { url?: string } | undefined)?.url?.includes('/module/'))
    ?? all.find((e) => e.name === 'ParseHTML');
  if (!parse) throw new Error('trace: no ParseHTML event');
  const { pid, tid } = parse;
  const nav = all.find((e) => e.name === 'navigationStart' && e.pid === pid) ?? all.find((e) => e.name === 'navigationStart');
  const origin = nav?.ts ?? parse.ts;
  const events = all
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && typeof e.dur === 'number' && e.ts + e.dur! >= origin)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  return { events, origin, pid, tid };
}

export async function traceRoute(browser: Browser, route: string, url: string, hostScript: string, file: string): Promise<TraceSummary> {
  const context = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await slowCpu(context, page);
    await page.addInitScript({ content: hostScript });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES.split(','), screenshots: false });
    await page.goto(url, { waitUntil: 'load' });
    await waitForExpression(cdp, `performance.getEntriesByName('nx-first-load', 'mark').length > 0`, 8_000);
    // The paint entry is queued a little after the paint itself.
    if (!(await waitForExpression(cdp, `performance.getEntriesByName('first-contentful-paint').length > 0`, 8_000))) throw new Error(`no first contentful paint: ${url}`);
    const timing = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
      firstLoad: performance.getEntriesByName('nx-first-load', 'mark')[0]?.startTime ?? null,
      scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => /\.m?js$/.test(new URL(r.name).pathname))
        .map((r) => ({ url: r.name, start: r.startTime, end: r.responseEnd })),
      host: window.nxBenchHost?.timeline ?? [],
    }));
    const buffer = await browser.stopTracing();
    await writeFile(file, buffer);
    const all = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    const { events, origin, pid, tid } = mainThreadEvents(all);
    return {
      route,
      file,
      fcpMs: timing.fcp,
      firstLoadMs: timing.firstLoad,
      beforeFcp: attribute(events, origin, timing.fcp),
      beforeFirstLoad: timing.firstLoad === null ? {} : attribute(events, origin, timing.firstLoad),
      jsBeforeFcp: samplesPerChunk(all, pid, tid, origin, timing.fcp),
      jsBeforeFirstLoad: timing.firstLoad === null ? {} : samplesPerChunk(all, pid, tid, origin, timing.firstLoad),
      scripts: timing.scripts.map((s) => ({ url: chunkName(s.url), start: Math.round(s.start), end: Math.round(s.end) })),
      host: timing.host.map((h) => ({ what: h.what, sent: Math.round(h.sent), answered: Math.round(h.answered) })),
    };
  } finally {
    await context.close();
  }
}

/** The summary as Markdown, for a trace's notes (docs/performance.md says how to read it). */
export function traceText(s: TraceSummary): string {
  const kinds = [...new Set([...Object.keys(s.beforeFcp), ...Object.keys(s.beforeFirstLoad)])].sort(
    (a, b) => (s.beforeFirstLoad[b] ?? s.beforeFcp[b] ?? 0) - (s.beforeFirstLoad[a] ?? s.beforeFcp[a] ?? 0),
  );
  const ms = (x: number | undefined) => (x === undefined ? '' : x.toFixed(1));
  const lines = [
    `### ${s.route}: first paint ${s.fcpMs.toFixed(0)} ms, first load ${s.firstLoadMs === null ? '—' : `${s.firstLoadMs.toFixed(0)} ms`} (trace: ${s.file})`,
    '',
    '| main thread, ms | before first paint | before first load |',
    '| --- | ---: | ---: |',
    ...kinds.map((k) => `| ${k} | ${ms(s.beforeFcp[k])} | ${ms(s.beforeFirstLoad[k])} |`),
    '',
    '| JavaScript by chunk (sampled self time), ms | before first paint | before first load |',
    '| --- | ---: | ---: |',
    ...[...new Set([...Object.keys(s.jsBeforeFcp), ...Object.keys(s.jsBeforeFirstLoad)])]
      .sort((a, b) => (s.jsBeforeFirstLoad[b] ?? 0) - (s.jsBeforeFirstLoad[a] ?? 0))
      .map((k) => `| ${k} | ${ms(s.jsBeforeFcp[k])} | ${ms(s.jsBeforeFirstLoad[k])} |`),
    '',
    `Scripts (loaded, ms): ${s.scripts.map((x) => `${x.url} ${x.start}–${x.end}`).join('; ')}.`,
    '',
    `Host (sent → answered, ms): ${s.host.length === 0 ? 'none' : s.host.map((h) => `${h.what} ${h.sent}→${h.answered}`).join('; ')}.`,
  ];
  return lines.join('\n');
}

/** A task of an interaction over 50 ms: where its main-thread time went. */
export interface LongTaskSummary {
  /** ms from the trace's start. */
  at: number;
  ms: number;
  kinds: Record<string, number>;
  /** JavaScript functions by sampled self time, ms, the heaviest first. */
  functions: Array<[string, number]>;
}

function samplesPerFunction(all: TraceEvent[], pid: number, tid: number, from: number, to: number): Array<[string, number]> {
  const out = new Map<string, number>();
  forEachSample(all, pid, tid, (node, start, end) => {
    if (start < from || start >= to || node.callFrame.functionName === '(idle)') return;
    const { url, functionName } = node.callFrame;
    const key = `${functionName || '(anonymous)'} ${url ? chunkName(url) : ''}`.trim();
    out.set(key, (out.get(key) ?? 0) + (end - start) / 1000);
  });
  return [...out].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => [k, Math.round(v * 10) / 10]);
}

/** The tasks over 50 ms of a trace taken during an interaction (the page's main thread). */
export function longTasksOfTrace(buffer: Buffer): LongTaskSummary[] {
  const all = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  // The renderer's main thread: the CrRendererMain with the most events.
  const mains = all.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const count = (m: TraceEvent) => all.filter((e) => e.pid === m.pid && e.tid === m.tid).length;
  const main = mains.sort((a, b) => count(b) - count(a))[0];
  if (!main) return [];
  const events = all
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const start = events[0]?.ts ?? 0;
  return events
    .filter((e) => e.name === 'RunTask' && e.dur! > 50_000)
    .map((task) => ({
      at: Math.round((task.ts - start) / 1000),
      ms: Math.round(task.dur! / 100) / 10,
      kinds: attribute(events.filter((e) => e.ts >= task.ts && e.ts < task.ts + task.dur!), task.ts, task.dur! / 1000),
      functions: samplesPerFunction(all, main.pid, main.tid, task.ts, task.ts + task.dur!),
    }));
}

// With the stacks of forced style and layout work.
export const TRACE_CATEGORIES = `${CATEGORIES},disabled-by-default-devtools.timeline.stack`;

// BENCH_TRACE_RUNS="sale-back-200,stock-200": those interaction runs are
// traced (tracing slows them: their figures are not comparable) and their
// tasks over 50 ms are printed.
let traceCounter = 0;
export function tracedInteraction(id: string): string | null {
  const ids = process.env.BENCH_TRACE_RUNS?.split(',').map((s) => s.trim()) ?? [];
  if (!ids.includes(id)) return null;
  traceCounter += 1;
  return `bench/results/trace-${id}-${traceCounter}.json`;
}

export async function reportTrace(buffer: Buffer, file: string): Promise<void> {
  await writeFile(file, buffer);
  const tasks = longTasksOfTrace(buffer);
  console.log(`  ${file}: ${tasks.length} task(s) over 50 ms`);
  for (const t of tasks) {
    const kinds = Object.entries(t.kinds).filter(([k, v]) => v >= 1 && k !== 'idle (waiting)').sort((a, b) => b[1] - a[1]);
    console.log(`    at ${t.at} ms, ${t.ms} ms: ${kinds.map(([k, v]) => `${k} ${v}`).join(', ')}`);
    console.log(`      ${t.functions.map(([f, v]) => `${f} ${v}`).join('; ')}`);
  }
}
