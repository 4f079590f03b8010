// How the module's code is cut into files.
//
// Left to itself the bundler makes one file for every set of pages that share
// some modules: a create form needed 25 files besides the entry. Each file is
// a preload link to append, a response and a compile step on the main thread
// (about 10 ms each in a trace at 4× CPU slowdown), which the page waits for
// before its first render (docs/performance.md). One file for everything many
// pages share, though, made every page load the form pages' fields and
// dialogs (~11 kB gzip for a list page). Here the entry keeps what it imports
// itself; what one page alone uses stays in that page's file; code pages
// share is cut by a cost: a page pays for every byte of the files it loads
// and a fixed price per file (`fileCost`, in characters of code), and sets of
// pages whose files are cheaper as one are merged until no merge is cheaper.
// Each page's import preloads exactly its files.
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
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  code: string | null;
}

interface ChunkingContextLike {
  getModuleInfo(id: string): ModuleInfoLike | null;
}

const FIRST_LOAD_MARK = /[\\/]src[\\/]platform[\\/]perf\.ts$/;
const STYLE_SHEET = /\.css$/;

/** A set of pages' shared modules, and what they weigh. */
interface Share {
  pages: ReadonlySet<number>;
  modules: string[];
  size: number;
}

/**
 * Merges shares while a merge lowers the pages' total cost: each page pays
 * the size of every share it loads and `fileCost` per share. Merging two
 * shares saves a file for the pages that load both and adds the other's
 * bytes to the pages that load only one. The cheapest merge goes first;
 * ties go to the pair found first, so a build is the same every time.
 */
export function mergeShares(shares: readonly Share[], fileCost: number): Share[] {
  const groups = shares.map((s) => ({ pages: new Set(s.pages), modules: [...s.modules], size: s.size }));
  const gain = (a: (typeof groups)[number], b: (typeof groups)[number]) => {
    let both = 0;
    for (const p of a.pages) if (b.pages.has(p)) both += 1;
    return both * fileCost - b.size * (a.pages.size - both) - a.size * (b.pages.size - both);
  };
  for (;;) {
    let best: [number, number, number] | null = null;
    for (let i = 0; i < groups.length; i++) {
      for (let j = i + 1; j < groups.length; j++) {
        const g = gain(groups[i]!, groups[j]!);
        if (g > 0 && (best === null || g > best[0])) best = [g, i, j];
      }
    }
    if (best === null) return groups;
    const [, i, j] = best;
    const a = groups[i]!;
    const b = groups[j]!;
    groups[i] = { pages: new Set([...a.pages, ...b.pages]), modules: [...a.modules, ...b.modules], size: a.size + b.size };
    groups.splice(j, 1);
  }
}

/**
 * `output.codeSplitting` for the module's build; `entry` is the HTML entry
 * whose static imports stay in its own file, `routeTable` the module that
 * loads the pages, `fileCost` what one more file costs a page, in characters
 * of code. What no page imports itself (the pickers' library, a map
 * provider, loaded lazily from within pages) is left to the bundler, a file
 * per set of pieces that load it.
 */
export function moduleChunking(entry: string, routeTable: string, fileCost = 6_000) {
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

  // Every module that pages import statically and the entry does not, by
  // the share it goes into (named after its largest module).
  let shareOf = new Map<string, string>();
  let sharesContext: ChunkingContextLike | null = null;
  const shareName = (id: string, ctx: ChunkingContextLike): string | null => {
    if (ctx !== sharesContext) {
      sharesContext = ctx;
      shareOf = cutShares(ctx);
    }
    return shareOf.get(id) ?? null;
  };
  const cutShares = (ctx: ChunkingContextLike): Map<string, string> => {
    const pages = ctx.getModuleInfo(routeTable)?.dynamicallyImportedIds ?? [];
    const pagesOf = new Map<string, Set<number>>();
    pages.forEach((page, index) => {
      const seen = new Set<string>([page]);
      const stack = [page];
      while (stack.length > 0) {
        const info = ctx.getModuleInfo(stack.pop()!);
        if (!info) continue;
        let of = pagesOf.get(info.id);
        if (!of) pagesOf.set(info.id, (of = new Set()));
        of.add(index);
        for (const imported of info.importedIds) {
          if (!seen.has(imported)) {
            seen.add(imported);
            stack.push(imported);
          }
        }
      }
    });
    const bySet = new Map<string, Share>();
    for (const [id, of] of pagesOf) {
      // A page keeps its own file, also where another page imports it; what
      // one page alone reaches is in that page's file.
      if (of.size < 2 || pages.includes(id)) continue;
      if (joinsTheEntry(id, ctx) || entriesReaching(id, ctx).size > 0) continue;
      const key = [...of].sort((x, y) => x - y).join(',');
      let share = bySet.get(key);
      if (!share) bySet.set(key, (share = { pages: of, modules: [], size: 0 }));
      share.modules.push(id);
      share.size += ctx.getModuleInfo(id)?.code?.length ?? 0;
    }
    const names = new Map<string, string>();
    for (const share of mergeShares([...bySet.values()], fileCost)) {
      // Named after its largest module of our own (else of a package), for reading the build's list.
      const weight = (id: string) => (ctx.getModuleInfo(id)?.code?.length ?? 0) + (/[\\/]node_modules[\\/]/.test(id) ? 0 : 1e9);
      const largest = share.modules.reduce((a, b) => (weight(b) > weight(a) ? b : a));
      const base = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(largest)?.[1] ?? largest.replace(/^.*[\\/]/, '').replace(/\.[^.]*$/, '');
      const name = `shared_${base.replace(/[^A-Za-z0-9_]/g, '_')}`;
      for (const id of share.modules) names.set(id, name);
    }
    return names;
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
        includeDependenciesRecursively: false,
        name: (id: string, ctx: ChunkingContextLike) => shareName(id, ctx),
      },
    ],
  };
}
