import type { BrowserContext } from 'playwright-core';
import { axeRunOptions, axeSource, failingImpacts, violationLines, type AxeViolation } from './accessibility';

// Runs axe in every page of a watched browser context each time a new screen
// or dialog has come and settled, and keeps what it finds until the test is
// over: the browser tests need no call of their own to be checked.

/** What the page reports after one check. */
interface WatchReport {
  readonly title: string;
  readonly where: string;
  readonly violations: readonly AxeViolation[];
}

interface WatchOptions {
  readonly runOptions: unknown;
  /** The impacts of a finding that fails the test. */
  readonly failingImpacts: readonly string[];
  /** Quiet time after the last change of the page before a check. */
  readonly quietMs: number;
  /** Longest wait for a quiet, still page before a check runs anyway. */
  readonly maxWaitMs: number;
}

declare global {
  interface Window {
    __tamloAxeReport?: (report: WatchReport) => Promise<void>;
    __tamloAxeFlush?: () => Promise<void>;
  }
}

/**
 * The watcher, run in the page before the app's own scripts. It stays
 * self-contained: Playwright sends its source text to the page.
 *
 * It notices when the shown screens or the presented overlays change (the
 * visible `.ion-page` elements, the overlays without `overlay-hidden`), waits
 * until the page is quiet and no transition runs, then checks the document
 * once for that set. A page whose screens stay the same is not checked again
 * until the test ends (the flush), so typing and scrolling cost nothing.
 */
function installWatcher(options: WatchOptions): void {
  if (window.top !== window) return;
  type Axe = { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> };
  const axe = (window as unknown as { axe?: Axe }).axe;
  if (!axe) return;
  // axe refuses a second run while one is going: a test's own check waits for the watcher's.
  const runAxe = axe.run.bind(axe);
  let queue: Promise<unknown> = Promise.resolve();
  axe.run = (context, runOptions) => {
    const next = queue.then(() => runAxe(context, runOptions));
    queue = next.catch(() => undefined);
    return next;
  };
  const overlayTags = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-toast, ion-loading';
  let lastSignature = '';
  let changed = false;
  let pendingSince = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> | undefined;

  const isShown = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  // ion-app carries the page class too; alone it means the app has not drawn a screen yet.
  const shownPages = (): Element[] =>
    Array.from(document.querySelectorAll('.ion-page:not(ion-app)')).filter(
      (p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible') && isShown(p),
    );
  const shownOverlays = (): Element[] =>
    Array.from(document.querySelectorAll(overlayTags)).filter((o) => !o.classList.contains('overlay-hidden') && isShown(o));
  const name = (el: Element): string => {
    const tabOf = el.closest('[data-home-tab]')?.getAttribute('data-home-tab');
    return `${el.tagName.toLowerCase()}#${el.id}${tabOf ? `@${tabOf}` : ''}`;
  };
  // Only the app's own documents are checked: a page without ion-app (a store or web page a
  // test stands in for) is not the app's markup.
  const signature = (): string => (document.querySelector('ion-app') ? [...shownPages(), ...shownOverlays()].map(name).join(' ') : '');

  /** The title a user reads on what is on top: the front overlay, else the last shown page. */
  const title = (): string => {
    const top = shownOverlays().at(-1) ?? shownPages().at(-1);
    if (!top) return document.title;
    const labelled = top.getAttribute('aria-label');
    // The app's own app bars draw their title straight in the toolbar.
    const heading = top.querySelector<HTMLElement>('ion-title, .alert-title, .action-sheet-title, ion-header ion-toolbar, h1, h2');
    const text = (labelled ?? heading?.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 80);
    return text ? `${text} (${name(top)})` : name(top);
  };

  // Ionic blocks taps on an overlay from the start of its leave until it has hidden it: the screen
  // behind has come back by then, and the overlay is still drawn beside it until it has gone.
  const leavingOverlay = (): boolean => shownOverlays().some((o) => o instanceof HTMLElement && o.style.pointerEvents === 'none');

  const moving = (): boolean => {
    // A navigator between two pages shows both for a moment (Ionic blocks taps on them until it is done).
    if (document.querySelector('.ion-page[style*="pointer-events: none"]')) return true;
    if (leavingOverlay()) return true;
    const roots: (Document | ShadowRoot)[] = [document];
    for (const o of shownOverlays()) if (o.shadowRoot) roots.push(o.shadowRoot);
    return roots.some((r) => r.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity));
  };

  const check = async (): Promise<void> => {
    changed = false;
    if (!window.__tamloAxeReport) return;
    const where = title();
    const result = await axe.run(document, options.runOptions);
    const serious = result.violations.filter((v) => options.failingImpacts.includes(v.impact ?? ''));
    if (serious.length > 0) await window.__tamloAxeReport({ title: where, where: location.hash || location.pathname, violations: serious });
  };

  const runCheck = async (): Promise<void> => {
    const done = check().finally(() => {
      running = undefined;
    });
    running = done;
    await done;
  };

  const tick = (): void => {
    timer = undefined;
    const waited = Date.now() - pendingSince;
    if (running || (moving() && waited < options.maxWaitMs)) {
      timer = setTimeout(tick, 100);
      return;
    }
    pendingSince = 0;
    const now = signature();
    if (now === '' || now === lastSignature) return;
    lastSignature = now;
    void runCheck().catch(() => undefined);
  };

  const schedule = (): void => {
    changed = true;
    if (pendingSince === 0) pendingSince = Date.now();
    if (timer !== undefined) clearTimeout(timer);
    const waited = Date.now() - pendingSince;
    timer = setTimeout(tick, waited >= options.maxWaitMs ? 0 : options.quietMs);
  };

  // Ionic tells when an overlay has finished coming in and when a navigator has
  // shown its new page: check at once, before the test's next tap can close it.
  // axe takes its copy of the page as it starts, so a dismissal right after
  // does not take the dialog away from the check.
  const checkNow = (): void => {
    // One that comes while another leaves is checked once that one has gone.
    if (running || leavingOverlay()) {
      schedule();
      return;
    }
    const now = signature();
    if (now === '' || now === lastSignature) return;
    lastSignature = now;
    void runCheck().catch(() => undefined);
  };
  const shownEvents = [
    'ionModalDidPresent',
    'ionAlertDidPresent',
    'ionActionSheetDidPresent',
    'ionPopoverDidPresent',
    'ionPickerDidPresent',
    'ionToastDidPresent',
    'ionLoadingDidPresent',
  ];
  for (const event of shownEvents) document.addEventListener(event, checkNow, true);
  // A navigator has shown its new page, but the page it replaced leaves the document a frame later.
  document.addEventListener('ionNavDidChange', () => requestAnimationFrame(() => requestAnimationFrame(checkNow)), true);

  const start = (): void => {
    new MutationObserver(schedule).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'hidden', 'style'],
    });
    schedule();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });

  /** Checks what is shown now if anything changed since the last check. */
  window.__tamloAxeFlush = async () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pendingSince = 0;
    await running;
    const deadline = Date.now() + 1000;
    while (moving() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
    const now = signature();
    if (now === '' || (!changed && now === lastSignature)) return;
    lastSignature = now;
    await runCheck();
  };
}

/** Found violations, each with the screen it was first seen on; a node found again is not repeated. */
const found = new Map<string, string>();
const watched = new Set<BrowserContext>();

function record(report: WatchReport): void {
  for (const line of violationLines(report.violations)) {
    const key = `${report.where} ${line}`;
    if (!found.has(key)) found.set(key, `on "${report.title}" at ${report.where}: ${line}`);
  }
}

/** Checks each page of the context once more for what it shows now. */
async function flushContext(context: BrowserContext): Promise<void> {
  await Promise.all(
    context.pages().map((page) =>
      page.evaluate(() => window.__tamloAxeFlush?.()).catch(() => {
        // A page that is navigating or gone has nothing left to check.
      }),
    ),
  );
}

/**
 * Makes every page of the context check itself; the context's close first
 * checks what its pages show at that moment.
 */
export async function watchAccessibility(context: BrowserContext): Promise<void> {
  watched.add(context);
  await context.exposeBinding('__tamloAxeReport', (_source, report: WatchReport) => record(report));
  await context.addInitScript({ content: axeSource });
  const watchOptions: WatchOptions = { runOptions: axeRunOptions, failingImpacts, quietMs: 250, maxWaitMs: 2000 };
  await context.addInitScript({ content: `(${installWatcher.toString()})(${JSON.stringify(watchOptions)});` });
  const close = context.close.bind(context);
  context.close = async (options) => {
    if (watched.delete(context)) await flushContext(context);
    await close(options);
  };
  context.on('close', () => watched.delete(context));
}

/**
 * Checks the pages still open, then hands over (and forgets) every violation
 * found since the last call.
 */
export async function takeAccessibilityFindings(): Promise<string[]> {
  await Promise.all([...watched].map(flushContext));
  const lines = [...found.values()];
  found.clear();
  return lines;
}
