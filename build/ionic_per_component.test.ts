import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { init, parse } from 'es-module-lexer';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ionicComponentsPerScreen } from './ionic_per_component';

// The wrappers are modules of this plugin's own, which import factories that
// only its transform of the library exports. The dev server must hand them
// that same transformed module, not a copy bundled ahead without it.

const root = fileURLToPath(new URL('..', import.meta.url));
const wrapperUrl = (name: string): string => `\0ionic-react-component:${name}`;
// One wrapper of each kind the plugin makes, and the toast hook.
const wrappers = ['IonContent', 'IonButton', 'IonModal', 'IonIcon', 'useIonToast'];

async function devServer(plugins: Plugin[], cacheDir: string): Promise<ViteDevServer> {
  return createServer({
    configFile: false,
    root,
    cacheDir,
    logLevel: 'silent',
    plugins,
    server: { middlewareMode: true, hmr: false, ws: false },
  });
}

/** The names `code` imports from each specifier. */
function namedImports(code: string): Map<string, string[]> {
  const [imports] = parse(code);
  const byModule = new Map<string, string[]>();
  for (const i of imports) {
    if (i.n === undefined || i.d !== -1) continue;
    const clause = /^import\s*\{([^}]*)\}/.exec(code.slice(i.ss, i.se))?.[1];
    if (!clause) continue;
    const names = clause.split(',').map((n) => n.trim().split(/\s+as\s+/)[0]).filter(Boolean);
    byModule.set(i.n, [...(byModule.get(i.n) ?? []), ...names]);
  }
  return byModule;
}

describe('the per-component wrappers on the dev server', () => {
  let cacheDir: string;
  beforeAll(async () => {
    await init;
    cacheDir = mkdtempSync(join(tmpdir(), 'tamlo-vite-cache-'));
  });
  afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));

  it('import from the library only what the module the dev server serves for it exports', async () => {
    const server = await devServer([ionicComponentsPerScreen()], cacheDir);
    try {
      for (const name of wrappers) {
        const wrapper = await server.transformRequest(wrapperUrl(name));
        expect(wrapper, name).not.toBeNull();
        for (const [specifier, names] of namedImports(wrapper!.code)) {
          if (!/@ionic[\\/]react[\\/]/.test(specifier) && !specifier.includes('ionic_react')) continue;
          // The library module itself, through the plugin's transform; not the dev server's bundled copy.
          expect(specifier, `${name} imports ${specifier}`).toContain('/node_modules/@ionic/react/');
          const library = await server.transformRequest(specifier);
          const [, exported] = parse(library!.code);
          const exportedNames = exported.map((e) => e.n);
          for (const imported of names) expect(exportedNames, `${name} imports ${imported}`).toContain(imported);
        }
      }
    } finally {
      await server.close();
    }
  }, 60_000);

  it('fails loudly when the library resolves to another module', async () => {
    // Something else answers for the library, as the dev server's bundled copy would.
    const elsewhere: Plugin = {
      name: 'library-elsewhere',
      enforce: 'pre',
      resolveId: (id, importer) => (id === '@ionic/react' && importer?.startsWith('\0ionic-react-component:') ? join(root, 'node_modules/.vite/deps/@ionic_react.js') : undefined),
    };
    const server = await devServer([ionicComponentsPerScreen(), elsewhere], cacheDir);
    try {
      await expect(server.transformRequest(wrapperUrl('IonButton'))).rejects.toThrow(/need the library module itself/);
    } finally {
      await server.close();
    }
  }, 60_000);
});
