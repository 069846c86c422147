import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, phoneViewport } from './browser';

// The README's way to run the app: `npm run dev`. The dev server serves the
// sources through the same plugins as the build, with the libraries bundled
// ahead by the dev server itself, so a plugin that only holds in the build
// breaks it while every test of the built app passes.

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (address && typeof address !== 'string' ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Starts `npm run dev` on `port`; resolves once it listens. `--force` bundles the libraries anew, as on a fresh clone. */
async function startDevServer(port: number): Promise<{ child: ChildProcess; output: () => string }> {
  let output = '';
  const child = spawn('npm', ['run', 'dev', '--', '--port', String(port), '--strictPort', '--force'], {
    // A group of its own, so that npm's children stop with it.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' },
  });
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the dev server did not start:\n${output}`)), 60_000);
    child.once('exit', (code) => reject(new Error(`the dev server stopped (${code}):\n${output}`)));
    const check = setInterval(() => {
      if (output.includes(`127.0.0.1:${port}`)) {
        clearInterval(check);
        clearTimeout(timer);
        resolve();
      }
    }, 100);
  });
  return { child, output: () => output };
}

describe('dev server', () => {
  let browser: Browser;
  let dev: { child: ChildProcess; output: () => string } | undefined;
  let port: number;
  beforeAll(async () => {
    port = await freePort();
    [browser, dev] = await Promise.all([launchBrowser(), startDevServer(port)]);
  });
  afterAll(async () => {
    await browser?.close();
    if (dev?.child.pid) process.kill(-dev.child.pid, 'SIGTERM');
  });

  it('starts the app on its first screen, as `npm run dev` serves it', async () => {
    const context = await browser.newContext({ viewport: phoneViewport, hasTouch: true, isMobile: true, locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`http://127.0.0.1:${port}/`);
    // A fresh installation goes from the splash to the tutorial; the dev
    // server's first bundling of the libraries may take a while.
    await page.locator('#top-tutorial-page').waitFor({ timeout: 45_000 }).catch((e: unknown) => {
      throw new Error(`no first screen: ${errors.join('\n') || String(e)}\n${dev?.output() ?? ''}`);
    });
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    expect(await page.locator('#static-splash').count()).toBe(0);
    expect(errors).toEqual([]);
    // The dev server found no library late (which would reload the page).
    expect(dev?.output()).not.toMatch(/optimized dependencies changed|new dependencies optimized/);
    await context.close();
  }, 90_000);
});
