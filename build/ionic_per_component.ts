import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * What it buys (`npm run bench:start`, 7 paired runs against the same build
 * without it, 4x CPU, busy machine): the first screen's code 682 KB / 207 KB
 * gzip instead of 1,182 KB / 305 KB; usable first screen 1,041 ms against
 * 1,123 ms, pet home 1,491 ms against 1,601 ms (medians).
 *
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
const appIconPath = fileURLToPath(new URL('../src/ui/common/app_icon/app_icon.tsx', import.meta.url));

export function ionicComponentsPerScreen(): Plugin {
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
      if (env.command === 'serve') return { optimizeDeps: { exclude: ['@ionic/react'], include: libraryImports() } };
      // A component module only defines its element when asked to, so the
      // ones nothing uses can be left out.
      return {
        build: {
          rolldownOptions: {
            treeshake: {
              moduleSideEffects: [
                { test: /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false },
                { test: /ionicons[\\/]components[\\/]ion-icon\.js$/, sideEffects: false },
              ],
            },
          },
        },
      };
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
