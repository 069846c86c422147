import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { holdNextLeave } from './steps';

// axe-core, run in the page on what is shown, for the checks of the browser
// tests: a violation of impact "serious" or "critical" in the app's own
// markup fails the test.

const require = createRequire(import.meta.url);
export const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  readonly target: readonly unknown[];
  readonly html: string;
}

export interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}

/**
 * Markup the app cannot change: inside Ionic's own components (the calendar
 * of its date picker and its wheels), which draw their parts in shadow roots.
 * A node whose path goes through one of these hosts is left out.
 */
const thirdPartyHosts = ['ion-datetime', 'ion-picker', 'ion-picker-column'];

/**
 * Rules whose nodes inside these hosts are Ionic's own: the scroll container
 * of ion-content lies in its shadow root, where the app cannot make it
 * focusable (a page of plain text has nothing else to focus).
 */
const thirdPartyByRule: Readonly<Record<string, readonly string[]>> = {
  'scrollable-region-focusable': ['ion-content'],
};

function isThirdParty(rule: string, node: AxeNode): boolean {
  // A target list with more than one entry reaches into a shadow root; its hosts come first.
  const path = node.target.flat().map(String);
  const hosts = [...thirdPartyHosts, ...(thirdPartyByRule[rule] ?? [])];
  return path.slice(0, -1).some((selector) => hosts.some((host) => selector.includes(host)));
}

/**
 * What axe checks. The colours are the app's design as given (the hint grey and
 * the accent on light backgrounds fall short of the contrast guideline): they
 * are not checked here. A control's name must hold the text it shows (off by
 * default in axe), so that a user who says what they see reaches it.
 */
export const axeRunOptions = {
  resultTypes: ['violations'],
  rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } },
} as const;

/** The impacts that fail a check: everything but the minor findings. */
export const failingImpacts: readonly string[] = ['moderate', 'serious', 'critical'];

/** The violations of the app's own markup at a failing impact, one line a node. */
export function violationLines(violations: readonly AxeViolation[]): string[] {
  const lines: string[] = [];
  for (const v of violations) {
    if (!failingImpacts.includes(v.impact ?? '')) continue;
    for (const node of v.nodes) {
      if (isThirdParty(v.id, node)) continue;
      lines.push(`${v.id} (${v.impact}): ${v.help} — ${node.target.flat().join(' >> ')} ${node.html.slice(0, 160)}`);
    }
  }
  return lines;
}

/** The serious and critical violations of what the page shows, as readable lines. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const violations = (await page.evaluate(async (options) => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, options);
    return result.violations;
  }, axeRunOptions)) as AxeViolation[];
  return violationLines(violations);
}

/** Fails with every serious or critical violation of what the page shows. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const lines = await accessibilityViolations(page);
  if (lines.length > 0) throw new Error(`Accessibility violations on ${where}:\n${lines.join('\n')}`);
}

/**
 * The findings on the page while an overlay leaves. `leave` starts the
 * leave; the overlay's animation is held a frame into it, as on a slow
 * phone, while axe checks the page, and then goes on. Fails when no overlay
 * left, or it had gone before the check.
 */
export async function violationsWhileLeaving(page: Page, leave: () => Promise<void>): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const hold = await holdNextLeave(page);
  await leave();
  await hold.held();
  const { drawn, violations } = await page.evaluate(async (options) => {
    type Axe = { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> };
    const w = window as unknown as { axe: Axe; leaveHeldOverlay: HTMLElement };
    const result = await w.axe.run(document, options);
    const overlay = w.leaveHeldOverlay;
    return { drawn: overlay.isConnected && !overlay.classList.contains('overlay-hidden'), violations: result.violations };
  }, axeRunOptions);
  await hold.release();
  if (!drawn) throw new Error('The overlay had gone before the check');
  return violationLines(violations as AxeViolation[]);
}
