import { describe, expect, it } from 'vitest';
import { mergeShares, moduleChunking } from './chunking';

// A small module graph: the module's entry, a second HTML entry (the simulated
// host in test builds), two pages loaded by the route table and what they import.
const graph: Record<string, { isEntry?: boolean; importers?: string[]; dynamicImporters?: string[]; size?: number }> = {
  '/app/index.html': { isEntry: true },
  '/app/host-sim/index.html': { isEntry: true },
  '/app/src/main.tsx': { importers: ['/app/index.html'] },
  '/app/src/main/route_table.tsx': { importers: ['/app/src/main.tsx'] },
  '/app/src/views/c_page.tsx': { dynamicImporters: ['/app/src/main/route_table.tsx'] },
  '/app/src/platform/bridge.ts': { importers: ['/app/src/main.tsx', '/app/host-sim/index.html'] },
  '/app/src/platform/launch.ts': { importers: ['/app/src/main.tsx', '/app/src/views/a_page.tsx'] },
  '/app/src/views/a_page.tsx': { dynamicImporters: ['/app/src/main/route_table.tsx'] },
  '/app/src/views/b_page.tsx': { dynamicImporters: ['/app/src/main/route_table.tsx'], importers: ['/app/src/views/a_page.tsx'] },
  '/app/src/form/field.tsx': { importers: ['/app/src/views/a_page.tsx', '/app/src/views/b_page.tsx'], size: 9_000 },
  // Reached by pages a, b (through b) and c: c would pay for the field to save a and b a file.
  '/app/src/widgets/row.tsx': { importers: ['/app/src/views/b_page.tsx', '/app/src/views/c_page.tsx'], size: 300 },
  // Page c alone.
  '/app/src/views/c_rules.ts': { importers: ['/app/src/views/c_page.tsx'] },
  '/app/node_modules/@scope/list/index.js': { importers: ['/app/src/views/c_page.tsx', '/app/src/views/a_page.tsx'], size: 40_000 },
  '/app/src/platform/perf.ts': { importers: ['/app/src/views/a_page.tsx', '/app/src/views/b_page.tsx'] },
  '/app/src/views/b_page.css': { importers: ['/app/src/views/b_page.tsx'] },
  '/app/host-sim/panel.css': { importers: ['/app/host-sim/index.html'] },
  // A widget that the simulated host's gallery loads lazily too.
  '/app/host-sim/gallery.html': { isEntry: true },
  '/app/src/widgets/sheet.tsx': { dynamicImporters: ['/app/src/views/a_page.tsx', '/app/host-sim/gallery.html'] },
  '/app/src/widgets/sheet.css': { importers: ['/app/src/widgets/sheet.tsx'] },
  // Imported by the module's entry, and by that widget.
  '/app/src/platform/viewport_size.ts': { importers: ['/app/src/main.tsx', '/app/src/widgets/sheet.tsx'] },
};

const importsOf = (id: string, lazily: boolean) =>
  Object.entries(graph)
    .filter(([, m]) => (lazily ? m.dynamicImporters : m.importers)?.includes(id))
    .map(([other]) => other);

const ctx = {
  getModuleInfo: (id: string) => {
    const m = graph[id];
    return m
      ? {
          id,
          isEntry: m.isEntry ?? false,
          importers: m.importers ?? [],
          dynamicImporters: m.dynamicImporters ?? [],
          importedIds: importsOf(id, false),
          dynamicallyImportedIds: importsOf(id, true),
          code: 'x'.repeat(m.size ?? 100),
        }
      : null;
  },
};

describe('moduleChunking', () => {
  // A file costs a page as much as 1,000 characters of code.
  const [entryGroup, sharedGroup] = moduleChunking('/app/index.html', '/app/src/main/route_table.tsx', 1_000).groups;

  it.each([
    // id, entry group, shared group
    ['/app/src/main.tsx', 'entry', null],
    ['/app/src/platform/launch.ts', 'entry', null],
    // Reached from the simulated host too: the host must not load the module's entry.
    ['/app/src/platform/bridge.ts', null, null],
    // A page keeps its own file, also where another page imports it.
    ['/app/src/views/a_page.tsx', null, null],
    ['/app/src/views/b_page.tsx', null, null],
    ['/app/src/form/field.tsx', null, 'shared_field'],
    ['/app/src/widgets/row.tsx', null, 'shared_row'],
    // Pages a and c only: a file of its own, named after its package.
    ['/app/node_modules/@scope/list/index.js', null, 'shared__scope_list'],
    // One page alone: left in that page's file.
    ['/app/src/views/c_rules.ts', null, null],
    // Loaded by every page: a few lines, not a file of its own.
    ['/app/src/platform/perf.ts', 'entry', null],
    // Every style sheet only the module loads is in the entry's one sheet; the simulated host keeps its own.
    ['/app/src/views/b_page.css', 'entry', null],
    ['/app/host-sim/panel.css', null, null],
    // Loaded only lazily from within a page: the bundler's file for what loads it, which the gallery loads too.
    ['/app/src/widgets/sheet.css', null, null],
    ['/app/src/widgets/sheet.tsx', null, null],
    // The gallery reaches it lazily: in the module's entry file, the gallery would run that file to get it.
    ['/app/src/platform/viewport_size.ts', null, null],
  ])('%s: entry group %s, shared group %s', (id, entry, shared) => {
    expect(entryGroup!.name(id, ctx)).toBe(entry);
    expect(sharedGroup!.name(id, ctx)).toBe(shared);
  });

  it('with a file costing more than the list, every page shares one file', () => {
    const [, group] = moduleChunking('/app/index.html', '/app/src/main/route_table.tsx', 100_000).groups;
    const names = ['/app/src/form/field.tsx', '/app/src/widgets/row.tsx', '/app/node_modules/@scope/list/index.js'].map((id) => group!.name(id, ctx));
    expect(new Set(names).size).toBe(1);
  });
});

describe('mergeShares', () => {
  const share = (pages: number[], size: number, name = `m${pages.join('')}`) => ({ pages: new Set(pages), modules: [name], size });
  const cut = (shares: ReturnType<typeof share>[], fileCost: number) =>
    mergeShares(shares, fileCost)
      .map((s) => s.modules.join('+'))
      .sort();

  it.each([
    // shares, file cost, files
    ['the same pages: one file', [share([0, 1], 5_000), share([0, 1], 3_000, 'n01')], 1_000, ['m01+n01']],
    // Pages 2 and 3 would pay 5,000 each to save page 0 and 1 a file.
    ['a large share few pages need stays apart', [share([0, 1], 5_000), share([0, 1, 2, 3], 300)], 1_000, ['m01', 'm0123']],
    ['a small one joins where it saves more than it adds', [share([0, 1, 2], 300), share([0, 1, 2, 3], 300)], 1_000, ['m012+m0123']],
    // Merged greedily, the cheapest merge first, until no merge saves.
    ['files free: nothing merges', [share([0, 1], 10), share([0, 1], 10, 'n01')], 0, ['m01', 'n01']],
    ['no share: no file', [], 1_000, []],
  ])('%s', (_name, shares, fileCost, files) => {
    expect(cut(shares, fileCost)).toEqual(files);
  });

  it('costs the pages no more than the shares apart', () => {
    const shares = [share([0, 1], 4_000), share([1, 2], 2_000), share([0, 1, 2], 800), share([2, 3], 6_000), share([0, 3], 500)];
    const cost = (cutShares: ReturnType<typeof mergeShares>) => cutShares.reduce((sum, s) => sum + s.pages.size * (s.size + 1_500), 0);
    expect(cost(mergeShares(shares, 1_500))).toBeLessThan(cost(shares.map((s) => ({ ...s, modules: [...s.modules] }))));
  });
});
