import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * `@ionic/react` is one module that imports every Ionic component, so
 * whatever the app uses anywhere would sit in the first chunk. The app's
 * imports of `@ionic/react` get a wrapper of their own for each component
 * the library makes with `createComponent` (the same call, read from the
 * library), and each wrapper lands in the chunks of the screens that use it.
 * So do the routing components (buttons, items, ...), made with the
 * library's `createRoutingComponent`, which the build exports for them. The
 * few made otherwise (overlays, navigation components) stay in the library
 * module. The app's `IonIcon` is its own icon component.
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
    'IonIcon',
    'useIonToast',
  ];
  const libraryPath = createRequire(import.meta.url).resolve('@ionic/react');
  return {
    name: 'ionic-components-per-screen',
    enforce: 'pre',
    // The library module declares its other components (tabs, router outlet,
    // back button, ...) in forms the bundler must keep even when nothing uses
    // them: factory calls without a purity mark, and classes that extend a
    // property of React (a property read might run code). Marked pure, and
    // extending the imported classes instead, the unused ones leave the bundle.
    transform(code, id) {
      if (id !== libraryPath) return undefined;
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
          `const ${internals} = { useController };`,
          `export { ${internals} };`,
        ].join('\n'),
        map: null,
      };
    },
    resolveId(id, importer) {
      if (id === '@ionic/react' && importer && !importer.includes('node_modules') && !importer.startsWith('\0')) return barrelId;
      if (id.startsWith(componentPrefix)) return id;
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

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicComponentsPerScreen(), stylesheetsAfterSplash(), earlyStoreRead(), dateLibraryConfiguredOnLoad()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    // Only the browser-test build carries source maps, for readable stack traces.
    sourcemap: mode === 'e2e',
    // Every browser the app supports (and the phones' web views) preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // A component module only defines its element when asked to, so the ones
      // nothing uses can be left out.
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false },
          { test: /ionicons[\\/]components[\\/]ion-icon\.js$/, sideEffects: false },
        ],
      },
      output: {
        // A library chunk is named after its group only: the default name lists
        // every entry that loads it, and the first screen's code carries the
        // file names of all chunks (for their preloads).
        chunkFileNames: (chunk) => `assets/${chunk.name.split('~')[0]}-[hash].js`,
        // The libraries of the first screen in chunks of their own: they change
        // less often than the app, so a new version mostly reloads the app's
        // own code. Grouped by who loads them, so a library part that only
        // some screens use stays out of the first screen's chunks.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, entriesAware: true },
            { name: 'ionic', test: /node_modules[\\/](@ionic|@stencil|ionicons)[\\/]/, entriesAware: true },
            { name: 'luxon', test: /node_modules[\\/]luxon[\\/]/, entriesAware: true },
            // The Firebase SDK, loaded only with a Firebase project, in parts the browser can compile side by side.
            { name: 'firebase', test: /node_modules[\\/](@firebase|firebase)[\\/]/, maxSize: 400_000 },
          ],
        },
      },
    },
  },
}));
