import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { BrowserContext } from 'playwright-core';

// This machine has no Thai or Chinese system font, which a phone set to those
// languages has. For screens in those languages the browser gets the Thai and
// Chinese faces of the bundled Noto packages under the stack's "Noto Sans"
// name, for their own scripts only (Latin text keeps the system's faces).

const require = createRequire(import.meta.url);
const packages = ['noto-sans-thai', 'noto-sans-sc', 'noto-sans-tc'] as const;

function packageDir(name: string): string {
  return dirname(require.resolve(`@fontsource/${name}`));
}

function scriptFaces(name: string, weight: number): string {
  const css = readFileSync(join(packageDir(name), `${weight}.css`), 'utf8');
  return css
    .split(/(?=\/\* )/)
    .filter((block) => !/latin|cyrillic|vietnamese|greek/.test(block.slice(0, 80)))
    .join('')
    .replace(/font-family: '[^']+'/g, "font-family: 'Noto Sans'")
    .replace(/url\(\.\/files\//g, `url(/__script_fonts/${name}/files/`);
}

const styleSheet = packages.flatMap((name) => [400, 700].map((weight) => scriptFaces(name, weight))).join('\n');

/** Serves the Thai and Chinese faces to every page of the context and adds them before the app starts. */
export async function addScriptFonts(context: BrowserContext): Promise<void> {
  await context.route('**/__script_fonts/**', async (route) => {
    const path = new URL(route.request().url()).pathname.replace('/__script_fonts/', '');
    const [name, ...rest] = path.split('/');
    if (!(packages as readonly string[]).includes(name) || rest.some((part) => part === '..')) return route.abort();
    await route.fulfill({ body: readFileSync(join(packageDir(name), ...rest)), contentType: 'font/woff2' });
  });
  await context.addInitScript((css) => {
    const add = (): void => {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.append(style);
    };
    if (document.head) add();
    else document.addEventListener('DOMContentLoaded', add);
  }, styleSheet);
}
