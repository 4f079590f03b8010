// How the module's code is cut into files.
//
// Left to itself the bundler makes one file for every set of pages that share
// some modules: a create form needed 25 files besides the entry. Each file is
// a preload link to append, a response and a compile step on the main thread
// (about 10 ms each in a trace at 4× CPU slowdown), which the page waits for
// before its first render (docs/performance.md). One file for everything two
// pages share, though, made every page load and compile most of the others'
// code (~55 kB gzip). Here the entry keeps what it imports itself; code that
// many pages import (`commonPages` or more: the host calls, toasts, dialogs,
// the form fields' basics) is one shared file; code a few pages share is left
// to the bundler, a file per set of pages; what one page alone uses stays in
// that page's file. Each page's import preloads exactly its files.
// The first-load mark, which every page and the fallback page load, is a few
// lines: it goes into the entry instead of being a file of its own to fetch
// and compile (the fallback page stays as light as it was). So do the pages'
// style sheets, ~5 kB gzip in all: index.html links one sheet, instead of a
// sheet per file that each page's first render waited for.

interface ModuleInfoLike {
  id: string;
  isEntry: boolean;
  importers: readonly string[];
  dynamicImporters: readonly string[];
}

interface ChunkingContextLike {
  getModuleInfo(id: string): ModuleInfoLike | null;
}

const FIRST_LOAD_MARK = /[\\/]src[\\/]platform[\\/]perf\.ts$/;
const STYLE_SHEET = /\.css$/;

/**
 * `output.codeSplitting` for the module's build; `entry` is the HTML entry
 * whose static imports stay in its own file, `routeTable` the module that
 * loads the pages, `commonPages` how many pages must import a module for it to
 * join the shared file. What only one lazily loaded piece needs (the pickers'
 * library, a map provider) stays with that piece.
 */
export function moduleChunking(entry: string, routeTable: string, commonPages = 6) {
  // The HTML entries (the module's own; in test builds also the simulated
  // host's) whose imports reach a module: through static imports only (the
  // files they load first), or through lazy loads too (every entry that may
  // ever load it).
  let known = new Map<string, ReadonlySet<string>>();
  let lastContext: ChunkingContextLike | null = null;

  const entriesReaching = (id: string, ctx: ChunkingContextLike, lazily = false): ReadonlySet<string> => {
    if (ctx !== lastContext) {
      lastContext = ctx;
      known = new Map();
    }
    const cacheKey = lazily ? `lazily:${id}` : id;
    const cached = known.get(cacheKey);
    if (cached) return cached;
    const found = new Set<string>();
    const seen = new Set<string>([id]);
    const stack = [id];
    while (stack.length > 0) {
      const info = ctx.getModuleInfo(stack.pop()!);
      if (!info) continue;
      if (info.isEntry) found.add(info.id);
      for (const importer of lazily ? [...info.importers, ...info.dynamicImporters] : info.importers) {
        if (!seen.has(importer)) {
          seen.add(importer);
          stack.push(importer);
        }
      }
    }
    known.set(cacheKey, found);
    return found;
  };

  // The first-load mark and style sheets join the entry's files when only the
  // module's entry ever loads them, however lazily.
  const joinsTheEntry = (id: string, ctx: ChunkingContextLike): boolean => {
    if (!FIRST_LOAD_MARK.test(id) && !STYLE_SHEET.test(id)) return false;
    const entries = entriesReaching(id, ctx, true);
    return entries.size === 1 && entries.has(entry);
  };

  // How many pages (the route table's lazy imports) reach a module through static imports.
  let pagesKnown = new Map<string, number>();
  let pagesContext: ChunkingContextLike | null = null;
  const pagesReaching = (id: string, ctx: ChunkingContextLike): number => {
    if (ctx !== pagesContext) {
      pagesContext = ctx;
      pagesKnown = new Map();
    }
    const cached = pagesKnown.get(id);
    if (cached !== undefined) return cached;
    let pages = 0;
    const seen = new Set<string>([id]);
    const stack = [id];
    while (stack.length > 0) {
      const info = ctx.getModuleInfo(stack.pop()!);
      if (!info) continue;
      if (info.dynamicImporters.includes(routeTable)) pages += 1;
      for (const importer of info.importers) {
        if (!seen.has(importer)) {
          seen.add(importer);
          stack.push(importer);
        }
      }
    }
    pagesKnown.set(id, pages);
    return pages;
  };

  return {
    groups: [
      {
        // Only what the module's entry alone loads: a test build's simulated
        // host must not load (and run) the module's entry with its own code.
        debugName: 'entry',
        priority: 2,
        includeDependenciesRecursively: false,
        name: (id: string, ctx: ChunkingContextLike) => {
          if (joinsTheEntry(id, ctx)) return 'entry';
          const entries = entriesReaching(id, ctx);
          // Also loaded later by another entry (the gallery's tabs): that entry
          // would load the module's entry file, and run it, to reach it.
          return entries.size === 1 && entries.has(entry) && entriesReaching(id, ctx, true).size === 1 ? 'entry' : null;
        },
      },
      {
        debugName: 'shared',
        priority: 1,
        minShareCount: 2,
        includeDependenciesRecursively: false,
        name: (id: string, ctx: ChunkingContextLike) => {
          // A page keeps its own file, also where another page imports it.
          if (ctx.getModuleInfo(id)?.dynamicImporters.includes(routeTable)) return null;
          if (joinsTheEntry(id, ctx)) return null;
          if (entriesReaching(id, ctx).size > 0) return null;
          // What no page imports itself (loaded lazily from within pages) is shared as before.
          const pages = pagesReaching(id, ctx);
          return pages === 0 || pages >= commonPages ? 'shared' : null;
        },
      },
    ],
  };
}
