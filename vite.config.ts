import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Ionic components that only some screens use. `@ionic/react` is one module
 * that imports every component, so whatever the app uses anywhere would sit
 * in the first chunk. For these, the app's imports of `@ionic/react` get a
 * wrapper of their own (the same `createComponent` call the library makes),
 * which lands in the chunks of the screens that use it.
 */
const componentsInScreenChunks = [
  'IonDatetime',
  'IonTextarea',
  'IonInput',
  'IonReorderGroup',
  'IonReorder',
  'IonItemSliding',
  'IonItemOptions',
  'IonFab',
  'IonFooter',
];

function ionicComponentsPerScreen(names: readonly string[]): Plugin {
  const barrelId = '\0ionic-react-per-component';
  const componentPrefix = '\0ionic-react-component:';
  let library: string | undefined;
  const librarySource = (): string => {
    library ??= readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
    return library;
  };
  const componentModule = (name: string): string => {
    const source = librarySource();
    const definition = new RegExp(`^const ${name} = /\\*@__PURE__\\*/ createComponent\\(\\{\\n[\\s\\S]*?\\n\\}\\);$`, 'm').exec(source)?.[0];
    const element = definition && /elementClass: ([\w$]+)/.exec(definition)?.[1];
    const define = definition && /defineCustomElement: ([\w$]+)/.exec(definition)?.[1];
    const importLine =
      element && define && new RegExp(`^import \\{ [^}]*\\bas ${element.replace(/\$/g, '\\$')}\\b[^}]*\\} from '[^']+';$`, 'm').exec(source)?.[0];
    if (!definition || !importLine || !define || !importLine.includes(`as ${define}`)) {
      throw new Error(`@ionic/react no longer defines ${name} as this build expects; update componentsInScreenChunks`);
    }
    return [
      "import React from 'react';",
      "import { createComponent } from '@stencil/react-output-target/runtime';",
      importLine,
      definition,
      `export { ${name} };`,
    ].join('\n');
  };
  return {
    name: 'ionic-components-per-screen',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id === '@ionic/react' && importer && !importer.includes('node_modules') && !importer.startsWith('\0')) return barrelId;
      if (id.startsWith(componentPrefix)) return id;
      return undefined;
    },
    load(id) {
      if (id === barrelId) {
        const code = ["export * from '@ionic/react';", ...names.map((n) => `export { ${n} } from '${componentPrefix}${n}';`)].join('\n');
        return { code, moduleSideEffects: false };
      }
      // Without side effects, a wrapper goes only where its component is used.
      if (id.startsWith(componentPrefix)) return { code: componentModule(id.slice(componentPrefix.length)), moduleSideEffects: false };
      return undefined;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicComponentsPerScreen(componentsInScreenChunks)],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    // Only the browser-test build carries source maps, for readable stack traces.
    sourcemap: mode === 'e2e',
    rolldownOptions: {
      // A component module only defines its element when asked to, so the ones
      // nothing uses can be left out.
      treeshake: { moduleSideEffects: [{ test: /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false }] },
    },
  },
}));
