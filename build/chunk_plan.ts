/**
 * What it buys (`npm run bench:start`, 7 paired runs against the bundler's
 * own split, 4x CPU, busy machine): usable first screen 763 ms against
 * 905 ms, pet home 1,173 ms against 1,709 ms (medians); a build takes about
 * two seconds longer (the split it is planned from).
 *
 * Which file each module of the production build goes into. The bundler's
 * own split, without groups, already gives the start what it should: the
 * code the first screen runs sits in the entry's chunk, because the bundler
 * folds code shared with screens into the chunk that always loads before
 * them. That chunk is too large for one file, though, and the bundler folds
 * only when no groups are given. So the build splits twice: once without
 * groups, read here (`SplitChunk`), and once with the groups this plan names:
 *
 * - the start's modules, in one file per start library and one for the rest
 *   (with the small library parts the start loads on demand);
 * - what the home screen's first draw runs beyond the start (`homeScreen`),
 *   in one file, and one more for what the other first screens load of it;
 * - small chunks that screens share (repositories, paths, small views), in
 *   fewer files (`groupSharedChunks`): a screen opened later may load a
 *   little code it does not use, but far fewer files;
 * - every other module where the bundler puts it.
 */

/** A chunk of the bundler's split without groups. */
export interface SplitChunk {
  readonly fileName: string;
  readonly name: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  /** The chunks it imports statically. */
  readonly imports: readonly string[];
  /** The chunks it imports on demand. */
  readonly dynamicImports: readonly string[];
  readonly moduleIds: readonly string[];
  /** Bytes of its code. */
  readonly size: number;
}

export interface ChunkPlanOptions {
  /** The name of the entry whose chunks are the start (the app's page). */
  readonly startEntry: string;
  /** Start libraries, each in a file of its own; the rest of the start goes to a file named after the entry. */
  readonly startLibraries: readonly { readonly name: string; readonly test: RegExp }[];
  /**
   * A library's part that the start loads on demand joins the start's files
   * when smaller than this (bytes): its request costs more than its code.
   */
  readonly startOnDemandBytes: number;
  /** A shared chunk smaller than this (bytes) may share a file with others. */
  readonly smallChunkBytes: number;
  /**
   * Two groups of shared chunks become one when the code this makes screens
   * load in vain, summed over the screens, is at most this many bytes for
   * each request it saves.
   */
  readonly bytesPerRequest: number;
  /** The name of the files of small shared chunks. */
  readonly sharedName: string;
  /**
   * The screen every returning user starts on, under every other screen:
   * the code its first draw runs that the start does not hold goes into one
   * file, loaded at once instead of screen by screen as each one runs (the
   * home page, then the tab it shows, then what that tab draws). Screens that
   * share some of it load that file, mostly loaded already.
   */
  readonly homeScreen?: {
    /** The name of its files. */
    readonly name: string;
    /** Module ids of the screens and parts its first draw loads: their chunks and what those import. */
    readonly screens: RegExp;
    /**
     * Module ids of the other screens a start may open first. What they load
     * of the home's code goes into a file of its own for each set of them, so
     * that they load no more than they did.
     */
    readonly apart: RegExp;
  };
}

/**
 * The group name of a module, or null where the bundler decides.
 * `importsOf` gives the modules a module imports statically, `importersOf`
 * the modules that import it.
 */
export type ChunkPlan = (
  moduleId: string,
  importsOf: (moduleId: string) => readonly string[],
  importersOf?: (moduleId: string) => readonly string[],
) => string | null;

/** A small shared chunk, for `groupSharedChunks`. */
export interface SharedChunk {
  readonly fileName: string;
  readonly size: number;
  /** The screens that load it. */
  readonly screens: ReadonlySet<string>;
  /** The other small shared chunks it imports. */
  readonly imports: readonly string[];
}

/**
 * Groups small shared chunks, greedily: each step joins the two groups whose
 * union costs the fewest bytes loaded in vain for each request it saves (a
 * screen that loads both loads one file), as long as that is at most
 * `bytesPerRequest`. Two groups are not joined when one imports the other
 * through a third: the files would import each other.
 */
export function groupSharedChunks(chunks: readonly SharedChunk[], bytesPerRequest: number): string[][] {
  interface Group {
    files: string[];
    size: number;
    screens: Set<string>;
    imports: Set<number>;
  }
  const index = new Map(chunks.map((c, n) => [c.fileName, n]));
  let groups: (Group | undefined)[] = chunks.map((c) => ({
    files: [c.fileName],
    size: c.size,
    screens: new Set(c.screens),
    imports: new Set(c.imports.map((f) => index.get(f)!)),
  }));
  const reaches = (from: number, to: number, avoid: number): boolean => {
    const seen = new Set<number>();
    const stack = [...groups[from]!.imports].filter((g) => g !== avoid);
    while (stack.length > 0) {
      const g = stack.pop()!;
      if (g === to) return true;
      if (seen.has(g) || g === avoid) continue;
      seen.add(g);
      stack.push(...groups[g]!.imports);
    }
    return false;
  };
  for (;;) {
    let best: { a: number; b: number; ratio: number } | undefined;
    for (let a = 0; a < groups.length; a++) {
      const ga = groups[a];
      if (!ga) continue;
      for (let b = a + 1; b < groups.length; b++) {
        const gb = groups[b];
        if (!gb) continue;
        let both = 0;
        for (const s of ga.screens) if (gb.screens.has(s)) both++;
        if (both === 0) continue;
        const inVain = (ga.screens.size - both) * gb.size + (gb.screens.size - both) * ga.size;
        const ratio = inVain / both;
        if (ratio <= bytesPerRequest && (!best || ratio < best.ratio) && !reaches(a, b, b) && !reaches(b, a, a)) best = { a, b, ratio };
      }
    }
    if (!best) break;
    const ga = groups[best.a]!;
    const gb = groups[best.b]!;
    ga.files.push(...gb.files);
    ga.size += gb.size;
    for (const s of gb.screens) ga.screens.add(s);
    for (const g of gb.imports) ga.imports.add(g);
    groups[best.b] = undefined;
    groups = groups.map((g) => {
      if (g?.imports.delete(best.b)) g.imports.add(best.a);
      return g;
    });
    // What the two imported of each other is now inside the group.
    ga.imports.delete(best.a);
  }
  return groups.flatMap((g) => (g ? [g.files] : []));
}

/** The chunks that loading `roots` loads: themselves, and what they import statically, through and through. */
export function importClosure(
  byFile: ReadonlyMap<string, { readonly imports: readonly string[] }>,
  roots: Iterable<string>,
  seen = new Set<string>(),
): Set<string> {
  for (const fileName of roots) {
    if (seen.has(fileName)) continue;
    seen.add(fileName);
    importClosure(byFile, byFile.get(fileName)?.imports ?? [], seen);
  }
  return seen;
}

export function planChunks(chunks: readonly SplitChunk[], options: ChunkPlanOptions): ChunkPlan {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry && c.name === options.startEntry);
  if (!entry) throw new Error(`the split has no entry named ${options.startEntry}`);

  // The entry's own chunk and the chunks it imports that are no entries of
  // their own (another entry, loaded by a tag of its own, keeps its chunk).
  const start = new Set([entry.fileName, ...entry.imports.filter((f) => !byFile.get(f)?.isEntry)]);

  const closure = (fileName: string): Set<string> => importClosure(byFile, [fileName]);
  const startOnDemand = [...start]
    .flatMap((f) => byFile.get(f)!.dynamicImports)
    .filter((f) => {
      const chunk = byFile.get(f);
      return !!chunk && chunk.size < options.startOnDemandBytes && chunk.moduleIds.every((id) => /[\\/]node_modules[\\/]/.test(id));
    });

  // The home's chunks, keyed by the other first screens that load each: a
  // file per key, so that a file only imports files of keys that hold it
  // (a chunk imports only chunks that at least the same screens load).
  const homeKeyOf = new Map<string, string>();
  if (options.homeScreen) {
    const { screens, apart } = options.homeScreen;
    const holding = (test: RegExp): string[] => chunks.filter((c) => c.moduleIds.some((id) => test.test(id))).map((c) => c.fileName);
    const apartLoads = holding(apart).map((f) => closure(f));
    const inStart = new Set([...start, ...startOnDemand]);
    const roots = holding(screens);
    const loadedOnDemand = new Set(chunks.flatMap((c) => c.dynamicImports));
    for (const root of roots) {
      for (const fileName of closure(root)) {
        // Another entry, loaded by a tag of its own, keeps its chunk. So does
        // a chunk loaded on demand that imports only the start and entries
        // (the date library, which every start loads): that load then brings
        // no home code, and no home file is imported back.
        if (inStart.has(fileName) || homeKeyOf.has(fileName) || byFile.get(fileName)?.isEntry !== false) continue;
        if (loadedOnDemand.has(fileName) && !roots.includes(fileName) && [...closure(fileName)].every((f) => f === fileName || inStart.has(f) || byFile.get(f)?.isEntry)) continue;
        homeKeyOf.set(fileName, apartLoads.flatMap((loads, n) => (loads.has(fileName) ? [n] : [])).join(','));
      }
    }
  }

  const screensLoading = new Map<string, Set<string>>();
  for (const screen of chunks.filter((c) => c.isDynamicEntry)) {
    for (const fileName of closure(screen.fileName)) {
      if (fileName === screen.fileName) continue;
      const screens = screensLoading.get(fileName) ?? new Set<string>();
      screens.add(screen.fileName);
      screensLoading.set(fileName, screens);
    }
  }

  // Small chunks that screens share go into fewer files: a screen may then
  // load a little code it does not use, but a request (with its preload,
  // its module bookkeeping and a compile on the main thread) costs more than
  // a few kilobytes. Only chunks not loaded on demand of their own (the
  // start loads some library parts so) and whose imports are in the start or
  // small shared chunks too, so that what a group imports stays small.
  const onDemand = new Set(chunks.flatMap((c) => c.dynamicImports));
  const loadedBefore = (fileName: string): boolean => start.has(fileName) || homeKeyOf.has(fileName);
  const small = new Set(
    chunks
      .filter(
        (c) =>
          !c.isEntry &&
          !c.isDynamicEntry &&
          !onDemand.has(c.fileName) &&
          !loadedBefore(c.fileName) &&
          c.size < options.smallChunkBytes &&
          screensLoading.has(c.fileName),
      )
      .map((c) => c.fileName),
  );
  for (let changed = true; changed; ) {
    changed = false;
    for (const fileName of small) {
      if (byFile.get(fileName)!.imports.some((f) => !loadedBefore(f) && !small.has(f))) {
        small.delete(fileName);
        changed = true;
      }
    }
  }
  const sharedGroups = groupSharedChunks(
    [...small].map((fileName) => ({
      fileName,
      size: byFile.get(fileName)!.size,
      screens: screensLoading.get(fileName)!,
      imports: byFile.get(fileName)!.imports.filter((f) => small.has(f)),
    })),
    options.bytesPerRequest,
  );

  const startModules = new Set<string>();
  for (const fileName of [...start, ...startOnDemand]) {
    // The bundler's runtime finds its own place.
    for (const id of byFile.get(fileName)!.moduleIds) if (!id.startsWith('\0rolldown/')) startModules.add(id);
  }
  const sharedGroupOf = new Map<string, string>();
  // A chunk left alone keeps its own file (and name).
  sharedGroups.filter((group) => group.length > 1).forEach((group, n) => {
    for (const fileName of group) for (const id of byFile.get(fileName)!.moduleIds) sharedGroupOf.set(id, `${options.sharedName}~${n}`);
  });

  const homeKeys = [...new Set(homeKeyOf.values())].sort();
  const homeGroupScreens = new Map<string, Set<string>>();
  for (const [fileName, key] of homeKeyOf) {
    // The home's own key, '' (no other first screen loads it), sorts first and keeps the bare name.
    const n = homeKeys.indexOf(key);
    const group = n === 0 ? options.homeScreen!.name : `${options.homeScreen!.name}~${n}`;
    homeGroupScreens.set(group, new Set(key === '' ? [] : key.split(',')));
    for (const id of byFile.get(fileName)!.moduleIds) sharedGroupOf.set(id, group);
  }
  const inSplit = new Set(chunks.flatMap((c) => c.moduleIds));
  /**
   * A stylesheet that the split shows in no chunk (Vite leaves no file for a
   * chunk of nothing but styles) and that only modules of the home's files
   * import goes into the one of those files that the others import: it
   * arrives with them instead of in a file of its own.
   */
  const homeStylesheetGroup = (id: string, importers: readonly string[]): string | undefined => {
    if (!/\.css$/.test(id) || inSplit.has(id) || importers.length === 0) return undefined;
    const groups = importers.map((m) => sharedGroupOf.get(m));
    if (groups.some((g) => g === undefined || !homeGroupScreens.has(g))) return undefined;
    // The file of one importer, when every other importer is in that file
    // or in the home's main file, which imports all of the home's files: a
    // screen that loads any importer then has the sheet.
    const main = options.homeScreen!.name;
    return groups.find((g) => groups.every((other) => other === g || other === main));
  };

  let groupOfStart: Map<string, string> | undefined;
  return (id, importsOf, importersOf) => {
    const shared = sharedGroupOf.get(id) ?? (importersOf && homeStylesheetGroup(id, importersOf(id)));
    if (shared) return shared;
    if (!startModules.has(id)) return null;
    if (!groupOfStart) {
      // A library's file also holds the start's modules it imports (that no
      // library before it holds): a file that imported the entry's file
      // back would form a cycle, and a cycle may run a module before
      // what it imports.
      const groups = new Map<string, string>();
      const seen = new Set<string>();
      for (const library of options.startLibraries) {
        // Through modules outside the start as well: a module that only
        // re-exports (an index of a package) has no code of its own left.
        const queue = [...startModules].filter((m) => !groups.has(m) && library.test.test(m));
        for (const m of queue) seen.add(m);
        while (queue.length > 0) {
          const m = queue.pop()!;
          if (startModules.has(m) && !groups.has(m)) groups.set(m, library.name);
          for (const imported of importsOf(m)) {
            if (!seen.has(imported) && !groups.has(imported)) {
              seen.add(imported);
              queue.push(imported);
            }
          }
        }
      }
      groupOfStart = groups;
    }
    return groupOfStart.get(id) ?? options.startEntry;
  };
}
