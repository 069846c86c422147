import { existsSync, mkdirSync } from 'node:fs';
import { expectAccessible } from './accessibility';
import { takeAccessibilityFindings, watchAccessibility } from './accessibility_watch';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterEach, inject } from 'vitest';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH; try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export const phoneViewport = { width: 390, height: 844 };

/** Extra Chromium switches, e.g. a fake camera playing a file. */
export interface LaunchOptions {
  readonly extraArgs?: readonly string[];
}

/** Chromium switches that make the camera play a Y4M file, with camera access granted. */
export function fakeCameraArgs(y4mPath: string): readonly string[] {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${y4mPath}`];
}

export async function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.extraArgs ?? []),
    ],
  });
  // Every context of this browser, made by openApp or by a test itself, checks its screens.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (contextOptions) => {
    const context = await newContext(contextOptions);
    await watchAccessibility(context);
    return context;
  };
  return browser;
}

// Under the test runner, a test fails on a serious or critical violation seen
// on any screen or dialog it opened (other scripts import this file too).
if (process.env.VITEST) {
  afterEach(async () => {
    const findings = await takeAccessibilityFindings();
    if (findings.length > 0) throw new Error(`Accessibility violations on the screens this test opened:\n${findings.join('\n')}`);
  });
}

export interface PhoneSession {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly baseUrl: string;
}

/** A fresh browser context (empty storage) at the phone viewport, on the app's start page. */
export async function openApp(
  browser: Browser,
  options: {
    colorScheme?: 'light' | 'dark';
    path?: string;
    locale?: string;
    viewport?: { width: number; height: number };
    /** Runs on the new context before the first page opens. */
    prepare?: (context: BrowserContext) => Promise<void>;
  } = {},
): Promise<PhoneSession> {
  const baseUrl = inject('baseUrl');
  const context = await browser.newContext({
    viewport: options.viewport ?? phoneViewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'en-US',
  });
  await options.prepare?.(context);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e));
  await page.goto(new URL(options.path ?? '', baseUrl).toString());
  return { context, page, baseUrl };
}

/**
 * Checks what a user would see on the shown screen, then saves a screenshot
 * under e2e/screenshots/ for looking at: nothing sticks out sideways beyond
 * the phone's width, and axe finds no serious or critical violation.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  if (overflow > 0) throw new Error(`${name}: the page is ${overflow} px wider than the screen`);
  await expectAccessible(page, name);
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
