import { describe, expect, it } from 'vitest';
import { moduleChunking } from './chunking';

// A small module graph: the module's entry, a second HTML entry (the simulated
// host in test builds), two pages loaded by the route table and what they import.
const graph: Record<string, { isEntry?: boolean; importers?: string[]; dynamicImporters?: string[] }> = {
  '/app/index.html': { isEntry: true },
  '/app/host-sim/index.html': { isEntry: true },
  '/app/src/main.tsx': { importers: ['/app/index.html'] },
  '/app/src/main/route_table.tsx': { importers: ['/app/src/main.tsx'] },
  '/app/src/platform/bridge.ts': { importers: ['/app/src/main.tsx', '/app/host-sim/index.html'] },
  '/app/src/platform/launch.ts': { importers: ['/app/src/main.tsx', '/app/src/views/a_page.tsx'] },
  '/app/src/views/a_page.tsx': { dynamicImporters: ['/app/src/main/route_table.tsx'] },
  '/app/src/views/b_page.tsx': { dynamicImporters: ['/app/src/main/route_table.tsx'], importers: ['/app/src/views/a_page.tsx'] },
  '/app/src/form/field.tsx': { importers: ['/app/src/views/a_page.tsx', '/app/src/views/b_page.tsx'] },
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

const ctx = {
  getModuleInfo: (id: string) => {
    const m = graph[id];
    return m ? { id, isEntry: m.isEntry ?? false, importers: m.importers ?? [], dynamicImporters: m.dynamicImporters ?? [] } : null;
  },
};

describe('moduleChunking', () => {
  // Here code two pages share counts as common to many.
  const [entryGroup, sharedGroup] = moduleChunking('/app/index.html', '/app/src/main/route_table.tsx', 2).groups;

  it.each([
    // id, entry group, shared group
    ['/app/src/main.tsx', 'entry', null],
    ['/app/src/platform/launch.ts', 'entry', null],
    // Reached from the simulated host too: the host must not load the module's entry.
    ['/app/src/platform/bridge.ts', null, null],
    // A page keeps its own file, also where another page imports it.
    ['/app/src/views/a_page.tsx', null, null],
    ['/app/src/views/b_page.tsx', null, null],
    ['/app/src/form/field.tsx', null, 'shared'],
    // Loaded by every page: a few lines, not a file of its own.
    ['/app/src/platform/perf.ts', 'entry', null],
    // Every style sheet only the module loads is in the entry's one sheet; the simulated host keeps its own.
    ['/app/src/views/b_page.css', 'entry', null],
    ['/app/host-sim/panel.css', null, null],
    // The gallery, which does not load the module's entry, must find its sheet where it loads it.
    ['/app/src/widgets/sheet.css', null, 'shared'],
    // The gallery reaches it lazily: in the module's entry file, the gallery would run that file to get it.
    ['/app/src/platform/viewport_size.ts', null, null],
  ])('%s: entry group %s, shared group %s', (id, entry, shared) => {
    expect(entryGroup!.name(id, ctx)).toBe(entry);
    expect(sharedGroup!.name(id, ctx)).toBe(shared);
  });

  it.each([
    // Shared by fewer pages than the common threshold: a file for the pages that share it.
    [3, '/app/src/form/field.tsx', null],
    [2, '/app/src/form/field.tsx', 'shared'],
    // Loaded only lazily from within a page (no page imports it statically): as before.
    [3, '/app/src/widgets/sheet.css', 'shared'],
  ])('common from %i pages: %s, shared group %s', (commonPages, id, shared) => {
    const [, group] = moduleChunking('/app/index.html', '/app/src/main/route_table.tsx', commonPages).groups;
    expect(group!.name(id, ctx)).toBe(shared);
  });
});
