import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { build, defineConfig, type Plugin, type Rolldown, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * `@ionic/react` is one module that imports every Ionic component, so
 * whatever the app uses anywhere would sit in the first chunk. The app's
 * imports of `@ionic/react` get a wrapper of their own for each component
 * the library makes with `createComponent` (the same call, read from the
 * library), and each wrapper lands in the chunks of the screens that use it.
 * So do the routing components (buttons, items, ...), made with the
 * library's `createRoutingComponent`, and the inline overlays (modal,
 * popover, ...), made with its `createInlineOverlayComponent`: the build
 * exports both factories for them. The few made otherwise (navigation
 * components) stay in the library module. The app's `IonIcon` is its own
 * icon component.
 */
const appIconPath = fileURLToPath(new URL('./src/ui/common/app_icon/app_icon.tsx', import.meta.url));

function ionicComponentsPerScreen(): Plugin {
  const barrelId = '\0ionic-react-per-component';
  const componentPrefix = '\0ionic-react-component:';
  let library: string | undefined;
  const librarySource = (): string => {
    library ??= readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
    return library;
  };
  const routingFactory = 'IonicReactCreateRoutingComponent$';
  const routingDefinition = (name: string): RegExpExecArray | null =>
    new RegExp(`^const ${name} = /\\*@__PURE__\\*/ createRoutingComponent\\('[a-z-]+', ([\\w$]+)\\);$`, 'm').exec(librarySource());
  const overlayDefinition = (name: string): RegExpExecArray | null =>
    new RegExp(`^const ${name} = /\\*@__PURE__\\*/ createInlineOverlayComponent\\('[a-z-]+', ([\\w$]+)(?:, true)?\\);$`, 'm').exec(librarySource());
  const elementImport = (element: string): string | undefined =>
    new RegExp(`^import \\{ [^}]*\\bas ${element.replace(/\$/g, '\\$')}\\b[^}]*\\} from '[^']+';$`, 'm').exec(librarySource())?.[0];
  const internals = 'IonicReactInternals$';
  // The app's icons are drawn by a component of its own (app_icon.tsx): Ionic's
  // icon element is a component with a runtime of its own, costly for every
  // icon shown. Ionic's components keep that element for the icons they draw.
  const iconModule = (): string => `export { AppIcon as IonIcon } from ${JSON.stringify(appIconPath)};`;
  // The toast hook, which only two screens use, gets a module of its own.
  const toastHookModule = (): string => {
    const source = librarySource();
    const hook = /^function useIonToast\(\) \{\n {4}const controller = useController\('IonToast', toastController, ([\w$]+)\);\n[\s\S]*?\n\}$/m.exec(source);
    const importLine = hook && new RegExp(`^import \\{ defineCustomElement as ${hook[1].replace(/\$/g, '\\$')} \\} from '@ionic/core/components/ion-toast\\.js';$`, 'm').exec(source)?.[0];
    if (!hook || !importLine) throw new Error('@ionic/react no longer defines useIonToast as this build expects');
    return [
      "import { useCallback } from 'react';",
      "import { toastController } from '@ionic/core/components';",
      `import { ${internals} } from '@ionic/react';`,
      importLine,
      `const { useController } = ${internals};`,
      hook[0],
      'export { useIonToast };',
    ].join('\n');
  };
  const componentModule = (name: string): string => {
    if (name === 'IonIcon') return iconModule();
    if (name === 'useIonToast') return toastHookModule();
    const source = librarySource();
    const overlay = overlayDefinition(name);
    if (overlay) {
      const importLine = elementImport(overlay[1]);
      if (!importLine) throw new Error(`@ionic/react no longer defines ${name} as this build expects`);
      return [
        `import { ${internals} } from '@ionic/react';`,
        importLine,
        `const { createInlineOverlayComponent } = ${internals};`,
        overlay[0],
        `export { ${name} };`,
      ].join('\n');
    }
    const routing = routingDefinition(name);
    if (routing) {
      const importLine = elementImport(routing[1]);
      const from = importLine && /from '([^']+)';$/.exec(importLine)?.[1];
      if (!importLine || !from) throw new Error(`@ionic/react no longer defines ${name} as this build expects`);
      // The element's own definition also defines the elements it draws
      // (the ripple of a button), which the library left to others.
      return [
        `import { ${routingFactory} as createRoutingComponent } from '@ionic/react';`,
        importLine,
        `import { defineCustomElement as defineWithParts } from '${from}';`,
        'defineWithParts();',
        routing[0],
        `export { ${name} };`,
      ].join('\n');
    }
    const definition = new RegExp(`^const ${name} = /\\*@__PURE__\\*/ createComponent\\(\\{\\n[\\s\\S]*?\\n\\}\\);$`, 'm').exec(source)?.[0];
    const element = definition && /elementClass: ([\w$]+)/.exec(definition)?.[1];
    const define = definition && /defineCustomElement: ([\w$]+)/.exec(definition)?.[1];
    const importLine = element && define && elementImport(element);
    if (!definition || !importLine || !define || !importLine.includes(`as ${define}`)) {
      throw new Error(`@ionic/react no longer defines ${name} as this build expects`);
    }
    return [
      "import React from 'react';",
      "import { createComponent } from '@stencil/react-output-target/runtime';",
      importLine,
      definition,
      `export { ${name} };`,
    ].join('\n');
  };
  const componentNames = (): string[] => [
    ...[...librarySource().matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{$/gm)].map((m) => m[1]),
    ...[...librarySource().matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\(/gm)].map((m) => m[1]),
    ...[...librarySource().matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\(/gm)].map((m) => m[1]),
    'IonIcon',
    'useIonToast',
  ];
  const libraryPath = createRequire(import.meta.url).resolve('@ionic/react');
  /** What the library module imports: the wrappers import the same modules. */
  const libraryImports = (): string[] => [...new Set([...librarySource().matchAll(/^import [^;]*? from '([^']+)';$/gm)].map((m) => m[1]))];
  return {
    name: 'ionic-components-per-screen',
    enforce: 'pre',
    // The dev server bundles each library once ahead (its pre-bundled
    // copies), without the transform below: the wrappers would then import
    // factories that copy does not export. The library module is served
    // itself, through the transform, as in a build; what it imports is
    // pre-bundled together from the first load on (one copy of each element).
    config(_config, env) {
      if (env.command !== 'serve') return undefined;
      return { optimizeDeps: { exclude: ['@ionic/react'], include: libraryImports() } };
    },
    // The library module declares its other components (tabs, router outlet,
    // back button, ...) in forms the bundler must keep even when nothing uses
    // them: factory calls without a purity mark, and classes that extend a
    // property of React (a property read might run code). Marked pure, and
    // extending the imported classes instead, the unused ones leave the bundle.
    transform(code, id) {
      // The dev server asks with a version query.
      if (id.split('?')[0] !== libraryPath) return undefined;
      const factories = /^(const [\w$]+ = )(createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm;
      const classes = /\bextends React\.(Component|PureComponent)\b/g;
      if (!classes.test(code)) throw new Error('@ionic/react no longer declares its components as this build expects');
      return {
        code: [
          "import { Component as IonicReactComponent$, PureComponent as IonicReactPureComponent$ } from 'react';",
          code
            .replace(factories, '$1/*@__PURE__*/ $2(')
            .replace(classes, (_whole, base: string) => `extends IonicReact${base}$`),
          `export { createRoutingComponent as ${routingFactory} };`,
          `const ${internals} = { useController, createInlineOverlayComponent };`,
          `export { ${internals} };`,
        ].join('\n'),
        map: null,
      };
    },
    async resolveId(id, importer) {
      if (id === '@ionic/react' && importer && !importer.includes('node_modules') && !importer.startsWith('\0')) return barrelId;
      if (id.startsWith(componentPrefix)) return id;
      if (id === '@ionic/react' && importer?.startsWith('\0ionic-react-')) {
        // The wrappers rely on what the transform adds: a copy of the
        // library that does not pass through it would fail only in the page.
        const resolved = await this.resolve(id, importer, { skipSelf: true });
        if (resolved?.id.split('?')[0] !== libraryPath) {
          throw new Error(`the wrappers of @ionic/react need the library module itself (${libraryPath}), not ${resolved?.id ?? 'nothing'}`);
        }
        return resolved;
      }
      return undefined;
    },
    load(id) {
      if (id === barrelId) {
        const names = componentNames();
        if (names.length === 0) throw new Error('@ionic/react no longer makes its components with createComponent as this build expects');
        const code = ["export * from '@ionic/react';", ...names.map((n) => `export { ${n} } from '${componentPrefix}${n}';`)].join('\n');
        return { code, moduleSideEffects: false };
      }
      // Without side effects, a wrapper goes only where its component is used.
      if (id.startsWith(componentPrefix)) return { code: componentModule(id.slice(componentPrefix.length)), moduleSideEffects: false };
      return undefined;
    },
  };
}

/**
 * The app's stylesheets must not hold back the first paint of the static
 * splash (its own styles are inline): they load without blocking rendering,
 * and the splash stays until they have arrived (see static_splash.ts).
 */
function stylesheetsAfterSplash(): Plugin {
  return {
    name: 'stylesheets-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<link rel="stylesheet"([^>]*)>/g, (_tag, rest: string) => `<link rel="stylesheet"${rest} media="print" onload="this.media='all'">`),
    },
  };
}

/**
 * The start's script, preload and stylesheet tags, moved from the head to
 * just after the static splash. The parser hands the main thread back at
 * the start's script tags and takes up the rest of the document only later
 * (in traces, once the stylesheets had arrived and been parsed), so with
 * the tags in the head the splash behind them was first painted that late.
 * The loads start as early as before, since the preload scanner finds the
 * tags wherever they are, and module scripts run after the whole document
 * is parsed in either place. Without the splash markup the page is left as
 * it is.
 */
export function startTagsAfterSplash(html: string): string {
  const splash = /<div id="static-splash"[\s\S]*?<\/svg>\s*<\/div>/.exec(html);
  if (!splash) return html;
  const head = html.slice(0, splash.index);
  const tags: string[] = [];
  const rest = head.replace(/\n?[ \t]*<(?:script type="module"[^>]*><\/script>|link rel="(?:modulepreload|stylesheet)"[^>]*>)/g, (tag) => {
    tags.push(tag);
    return '';
  });
  const end = splash.index + splash[0].length;
  return `${rest}${splash[0]}${tags.join('')}${html.slice(end)}`;
}

function splashBeforeStartTags(): Plugin {
  return {
    name: 'splash-before-start-tags',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: startTagsAfterSplash },
  };
}

/**
 * The read of the stored documents (early_open.ts) is an entry of its own,
 * loaded by a script tag of its own before the app's: a module script runs
 * only once everything it imports has loaded and been compiled, so from
 * inside the app's entry the read would wait for all of the first screen's
 * code. The app's entry imports the same chunk, so it runs once.
 */
function earlyStoreRead(): Plugin {
  const entryName = 'early_open';
  let base = '/';
  let root = process.cwd();
  return {
    name: 'early-store-read',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    options(options) {
      const input = options.input;
      const pages =
        typeof input === 'string'
          ? { index: input }
          : Array.isArray(input)
            ? Object.fromEntries(input.map((path, i) => [i === 0 ? 'index' : `entry${i}`, path]))
            : (input ?? { index: resolve(root, 'index.html') });
      return { ...options, input: { ...pages, [entryName]: resolve(root, 'src/platform/firestore/early_open.ts') } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunk = Object.values(context.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.name === entryName);
        if (!chunk) return html;
        const tag = `<script type="module" crossorigin src="${base}${chunk.fileName}"></script>`;
        return html.replace(/<script type="module"/, `${tag}\n    <script type="module"`);
      },
    },
  };
}

/**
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

export function planChunks(chunks: readonly SplitChunk[], options: ChunkPlanOptions): ChunkPlan {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry && c.name === options.startEntry);
  if (!entry) throw new Error(`the split has no entry named ${options.startEntry}`);

  // The entry's own chunk and the chunks it imports that are no entries of
  // their own (another entry, loaded by a tag of its own, keeps its chunk).
  const start = new Set([entry.fileName, ...entry.imports.filter((f) => !byFile.get(f)?.isEntry)]);

  const closure = (fileName: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(fileName)) return seen;
    seen.add(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) closure(imported, seen);
    return seen;
  };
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

/** The home page and the tab most starts show (the pet home). */
const homeScreen = {
  name: 'home',
  screens: /[\\/]src[\\/]ui[\\/](home[\\/]home_page|pet[\\/]pet_home[\\/]pet_home_container_page)\.tsx$/,
  // The tutorial opens on an empty store, the top screen for a user signed out.
  apart: /[\\/]src[\\/]ui[\\/](top_tutorial[\\/]top_tutorial_page|top[\\/]top_page)\.tsx$/,
} as const;

/** What a group's name function is given: the bundler's module graph. */
interface ChunkingGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[]; readonly importers: readonly string[] } | null;
}

/**
 * The plan for a build: the bundler's split of the same sources without
 * groups (written nowhere), read by `planChunks`. The first screen then loads
 * a few large files (compiled off the main thread as they stream in) instead
 * of dozens of small ones; a build takes about two seconds longer.
 */
async function planFromSplit(mode: string): Promise<ChunkPlan> {
  const config = appConfig(mode, undefined);
  const output = await build({
    ...config,
    configFile: false,
    // This config's own checkout, whichever folder the build was started from.
    root: fileURLToPath(new URL('.', import.meta.url)),
    mode,
    logLevel: 'silent',
    build: { ...config.build, write: false, sourcemap: false, emptyOutDir: false },
  });
  const chunks: SplitChunk[] = (Array.isArray(output) ? output : [output]).flatMap((o) =>
    'output' in o
      ? o.output.flatMap((c) =>
          c.type === 'chunk'
            ? [{ fileName: c.fileName, name: c.name, isEntry: c.isEntry, isDynamicEntry: c.isDynamicEntry, imports: c.imports, dynamicImports: c.dynamicImports, moduleIds: c.moduleIds, size: c.code.length }]
            : [],
        )
      : [],
  );
  return planChunks(chunks, {
    startEntry: 'index',
    // The start's libraries in files of their own: they change less often
    // than the app, so a new version mostly reloads the app's own code.
    startLibraries: [
      { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
      { name: 'ionic', test: /node_modules[\\/](@ionic|@stencil|ionicons)[\\/]|^\0ionic-react-/ },
      { name: 'luxon', test: /node_modules[\\/]luxon[\\/]/ },
    ],
    startOnDemandBytes: 2_000,
    smallChunkBytes: 32_000,
    bytesPerRequest: 2_000,
    sharedName: 'shared',
    homeScreen,
  });
}

/**
 * The app's imports of 'luxon' get src/util/luxon_configured.ts, which applies
 * the app's date settings as soon as the library has loaded: the start no
 * longer loads the library to set them, and a screen that loads it first
 * still gets them before its own code runs.
 */
const configuredDateLibraryPath = fileURLToPath(new URL('./src/util/luxon_configured.ts', import.meta.url));

function dateLibraryConfiguredOnLoad(): Plugin {
  return {
    name: 'date-library-configured-on-load',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id !== 'luxon' || importer === undefined || importer === configuredDateLibraryPath || importer.includes('node_modules')) return undefined;
      return configuredDateLibraryPath;
    },
  };
}

/**
 * Every script file starts with V8's hint that its functions run when it
 * loads: the browser then compiles them off the main thread while the file
 * streams in, instead of one by one on the main thread at their first call.
 * At start that lazy compiling was about half of the main thread's work.
 * Added last (after the bundler's and Vite's own changes to the code), with
 * the source map moved down by the line it adds.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of every script file of `bundle`. */
export function addCompileHints(bundle: Rolldown.OutputBundle): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || file.code.startsWith(COMPILE_HINT)) continue;
    file.code = COMPILE_HINT + file.code;
    if (file.map) file.map.mappings = `;${file.map.mappings}`;
    // The map file written beside it is already text by now.
    const map = bundle[`${file.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string };
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: { order: 'post', handler: (_options, bundle) => addCompileHints(bundle) },
  };
}

/** With a `plan`, modules go where it says; without, where the bundler's own split puts them. */
function appConfig(mode: string, plan: ChunkPlan | undefined): UserConfig {
  return {
    plugins: [react(), ionicComponentsPerScreen(), stylesheetsAfterSplash(), earlyStoreRead(), splashBeforeStartTags(), dateLibraryConfiguredOnLoad(), compileHints()],
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      outDir: 'dist',
      // Only the browser-test build carries source maps, for readable stack traces.
      sourcemap: mode === 'e2e',
      // Every browser the app supports (and the phones' web views) preloads modules itself.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // The home's tab shares the file of the page that imports it on demand
        // (`homeScreen`); where test pages import it as well, the bundler says
        // that the import moves nothing.
        onLog(level, log, handler) {
          if (plan && log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.id !== undefined && homeScreen.screens.test(log.id)) return;
          handler(level, log);
        },
        // A component module only defines its element when asked to, so the ones
        // nothing uses can be left out.
        treeshake: {
          moduleSideEffects: [
            { test: /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false },
            { test: /ionicons[\\/]components[\\/]ion-icon\.js$/, sideEffects: false },
          ],
        },
        // An entry's file may export more than the entry does: needed where a
        // group takes only the modules it names (below).
        preserveEntrySignatures: 'allow-extension',
        output: {
          // A chunk is named after its group only: the default name lists
          // every entry that loads it, and the first screen's code carries the
          // file names of all chunks (for their preloads).
          chunkFileNames: (chunk) => `assets/${chunk.name.split('~')[0]}-[hash].js`,
          codeSplitting: plan
            ? {
                // A group takes the modules the plan names, not what they
                // import as well: the plan already says where that goes.
                includeDependenciesRecursively: false,
                groups: [
                  // The Firebase SDK, loaded only with a Firebase project, in parts the browser can compile side by side.
                  { name: 'firebase', test: /node_modules[\\/](@firebase|firebase)[\\/]/, maxSize: 400_000 },
                  {
                    name: (id: string, graph: ChunkingGraph) =>
                      plan(
                        id,
                        (m) => graph.getModuleInfo(m)?.importedIds ?? [],
                        (m) => graph.getModuleInfo(m)?.importers ?? [],
                      ),
                    debugName: 'planned',
                  },
                ],
              }
            : {},
        },
      },
    },
  };
}

// Only a build needs the plan (and the split it is made from).
export default defineConfig(async ({ mode, command }) => appConfig(mode, command === 'build' ? await planFromSplit(mode) : undefined));
