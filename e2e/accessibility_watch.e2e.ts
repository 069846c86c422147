/*
 * Puts faulty markup into an open harness page and compares what the watcher reports with what was
 * put in. The watcher runs inside the page, while its findings gather in one module-level map on
 * the test side, so cases share that map and each one empties it through
 * takeAccessibilityFindings. That call also flushes the pages of watched contexts, which can
 * itself start a check. Cases that count checks therefore begin counting after the page has
 * settled and look at the count before taking the findings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { takeAccessibilityFindings } from './accessibility_watch';
import { launchBrowser, openApp } from './browser';

// The watcher that checks every screen and dialog a browser test opens: it
// reports what a new screen or dialog breaks, with the screen's title, once
// per screen, and leaves Ionic's own shadow parts out. Each case takes the
// findings itself, so the shared after-test check finds nothing left. The
// faulty markup lies in a landmark of its own, so that it breaks only the
// rule a case is about.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function openBlank(): Promise<Page> {
  const { page } = await openApp(browser, { path: '#/harness/example' });
  await page.locator('#example-harness').waitFor();
  // The harness page itself is clean: nothing is found on it.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  // Longer than the watcher's quiet time of 250 ms, so its first check of the harness screen has
  // had time to start before a case changes the page.
  await page.waitForTimeout(400);
  return page;
}

/** Counts the axe runs from now on. */
async function countRuns(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> }; axeRuns: number };
    // The watcher has already put its own queueing function here, an arrow function that needs no
    // receiver, so calling it bare works. The watcher looks up axe.run at each check, which is why
    // replacing the property is enough to count its runs.
    const run = w.axe.run;
    w.axeRuns = 0;
    w.axe.run = (...args) => {
      w.axeRuns += 1;
      return run(...args);
    };
  });
}

/**
 * Needs countRuns on the same document first. The counter lives on the window, so a navigation
 * loses it.
 */
const runs = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { axeRuns: number }).axeRuns);

describe('the accessibility watcher', () => {
  it.each([
    {
      what: 'a new screen',
      markup: '<div class="ion-page" id="faulty-page" role="region" aria-label="Faulty Screen"><ion-title>Faulty Screen</ion-title><button id="nameless"></button></div>',
      title: 'Faulty Screen \\(div#faulty-page\\)',
      present: false,
      rule: 'button-name \\(critical\\)',
      target: '#nameless',
    },
    {
      what: 'a dialog over the screen',
      markup: '<ion-modal id="faulty-dialog"><div role="region" aria-label="Faulty"><h2>Faulty Dialog</h2><input id="unlabelled"></div></ion-modal>',
      title: 'Faulty Dialog \\(ion-modal#faulty-dialog\\)',
      present: true,
      rule: 'label \\(critical\\)',
      target: '#unlabelled',
    },
    {
      what: 'text outside every landmark',
      markup: '<div class="ion-page" id="loose-page"><ion-title>Loose Screen</ion-title><p>Loose text</p></div>',
      title: 'Loose Screen \\(div#loose-page\\)',
      present: false,
      rule: 'region \\(moderate\\)',
      target: '#loose-page',
    },
  ])('reports what $what breaks, with its title, once it has settled', async ({ markup, present, title, rule, target }) => {
    const page = await openBlank();
    // Comes before countRuns because taking the findings flushes the page, and a check run by that
    // flush would be counted.
    expect(await takeAccessibilityFindings()).toEqual([]);
    await countRuns(page);
    await page.evaluate(
      async ({ html, present }) => {
        // The markup has a single root element, so the last child of the body is the dialog just
        // added.
        document.body.insertAdjacentHTML('beforeend', html);
        // Ionic's own modal, presented the way the app's dialogs are.
        if (present) await (document.body.lastElementChild as HTMLIonModalElement).present();
      },
      { html: markup, present },
    );
    await expect.poll(() => runs(page)).toBe(1);
    // More changes on the same screen run no new check before the test ends.
    for (let i = 0; i < 5; i += 1) {
      await page.evaluate((n) => document.querySelector(`${'#faulty-page, #faulty-dialog .ion-page'}`)?.insertAdjacentHTML('beforeend', `<p>step ${n}</p>`), i);
      await page.waitForTimeout(60);
    }
    // Each step restarts the 250 ms timer, so the watcher looks again after the last one. 600 ms
    // leaves room for that, and an unchanged set of screens must not start a second run.
    await page.waitForTimeout(600);
    expect(await runs(page)).toBe(1);
    // The flush may run axe again on the same faults, but a finding with the same place and text
    // is kept once.
    const findings = await takeAccessibilityFindings();
    expect(findings).toEqual([expect.stringMatching(new RegExp(`^on "${title}" at #/harness/example: ${rule}.*${target}`))]);
    await page.context().close();
  });

  it('checks the last state of a page when the test closes it, and not again when nothing changed', async () => {
    const page = await openBlank();
    await countRuns(page);
    await page.evaluate(() =>
      document.querySelector('#example-harness ion-content')?.insertAdjacentHTML('beforeend', '<img id="no-alt" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">'),
    );
    await page.waitForTimeout(600);
    // The image changes no screen or overlay, so the watcher notes a change without checking.
    expect(await runs(page)).toBe(0);
    await page.evaluate(() => window.__tamloAxeFlush?.());
    expect(await runs(page)).toBe(1);
    // The first flush cleared the change mark, so this one returns before running axe.
    await page.evaluate(() => window.__tamloAxeFlush?.());
    expect(await runs(page)).toBe(1);
    const findings = await takeAccessibilityFindings();
    expect(findings.join('\n')).toMatch(/image-alt \(critical\).*#no-alt/);
    await page.context().close();
    // Closing flushes the page too, and must not bring back findings already taken.
    expect(await takeAccessibilityFindings()).toEqual([]);
  });

  it('leaves a page that is not the app alone, such as a web page a link opens', async () => {
    const page = await openBlank();
    await page.route('https://web.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body><div class="ion-page" id="outside"><button></button></div></body></html>' }),
    );
    // Init scripts belong to the context, so the watcher is installed here as well. Without an
    // ion-app element its list of screens is empty and both the timer and the flush stop there,
    // although the nameless button would break a rule.
    await page.goto('https://web.example/page');
    await page.locator('#outside').waitFor();
    await page.waitForTimeout(600);
    await page.evaluate(() => window.__tamloAxeFlush?.());
    expect(await takeAccessibilityFindings()).toEqual([]);
    await page.context().close();
  });

  it("leaves out what lies inside Ionic's date picker and wheels, and keeps the same fault outside them", async () => {
    const page = await openBlank();
    await page.evaluate(() => {
      const host = document.createElement('ion-fake-host');
      host.innerHTML = '<div class="ion-page" id="picker-page" role="region" aria-label="Pick"><ion-title>Pick</ion-title></div>';
      document.body.append(host);
      const page = host.firstElementChild;
      for (const tag of ['ion-datetime', 'ion-picker-column', 'ion-app-own-part']) {
        const el = document.createElement(tag);
        // The platform refuses a second shadow root on the same element, so this relies on these
        // tags having none when created.
        el.attachShadow({ mode: 'open' }).innerHTML = `<button id="${tag}-button"></button>`;
        page?.append(el);
      }
    });
    await page.evaluate(() => window.__tamloAxeFlush?.());
    const findings = await takeAccessibilityFindings();
    // All three buttons lack a name, so a single finding shows that the first two hosts were left
    // out.
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain('ion-app-own-part');
    await page.context().close();
  });
});
