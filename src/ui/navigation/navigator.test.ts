/*
 * Drives a Navigator through pushes, pops, back presses and host callbacks without rendering
 * anything. Each test builds its own navigator and back dispatcher, so no back handler carries
 * over to the next test. The stack, the modal views and the route handles change synchronously
 * inside a call, while page stack work is chained on promises, so tests let that work settle
 * before they look at the fake host. Route handles are kept by label, which lets a test close a
 * screen the way the screen itself would.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BackButtonDispatcher } from '../../packages/common_dialog/back_button_dispatcher';
import { Navigator, type PageHost } from './navigator';
import type { Presentation } from './presentation';
import type { RouteHandle } from './route_handle';

/** Records what the page stack was asked to do; views are plain labels here. */
class FakePageHost implements PageHost {
  pages: ReactNode[] = [];
  readonly calls: string[] = [];
  async push(view: ReactNode, presentation: Presentation): Promise<void> {
    this.calls.push(`push ${String(view)} ${presentation}`);
    this.pages.push(view);
  }
  async removeAt(index: number, presentation: Presentation): Promise<void> {
    this.calls.push(`remove ${index} ${presentation}`);
    // The index counts from the bottom and must match the navigator's own page list at this point
    // in the queue, so a wrong index would remove another label and show up in `pages`.
    this.pages.splice(index, 1);
  }
  async setRoot(view: ReactNode): Promise<void> {
    this.calls.push(`root ${String(view)}`);
    this.pages = [view];
  }
}

/**
 * Builds a navigator with its host already attached. Builders run synchronously, so `routes` holds
 * 'root' once the constructor returns and holds a label as soon as `open` returns.
 */
function setup(): {
  nav: Navigator;
  host: FakePageHost;
  back: BackButtonDispatcher;
  routes: Map<string, RouteHandle<unknown>>;
  open: <R>(label: string, presentation: Presentation) => Promise<R | undefined>;
} {
  const back = new BackButtonDispatcher();
  const routes = new Map<string, RouteHandle<unknown>>();
  const nav = new Navigator(
    (route) => {
      routes.set('root', route);
      return 'root';
    },
    undefined,
    back,
  );
  const host = new FakePageHost();
  // The navigator never pushes its first root to the host, so the fake starts with it; the first
  // page opened then sits at index 1.
  host.pages = ['root'];
  nav.attachPageHost(host);
  const open = <R,>(label: string, presentation: Presentation): Promise<R | undefined> =>
    nav.push<R>((route) => {
      routes.set(label, route as RouteHandle<unknown>);
      return label;
    }, presentation);
  return { nav, host, back, routes, open };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so the host chain, whose
 * fake steps finish at once, is empty by then.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('Navigator', () => {
  it('completes a pushed page with the result it is closed with and removes it from the page stack', async () => {
    const { host, routes, open } = setup();
    const result = open<number>('detail', 'page');
    await settle();
    routes.get('detail')?.pop(42);
    await expect(result).resolves.toBe(42);
    await settle();
    expect(host.calls).toEqual(['push detail page', 'remove 1 page']);
    expect(host.pages).toEqual(['root']);
  });

  it('closes the newest screen on back with no result, and never the root', async () => {
    const { nav, back, open } = setup();
    const page = open<string>('page', 'page');
    const sheet = open<string>('sheet', 'sheet');
    expect(back.dispatch()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(back.dispatch()).toBe(true);
    await expect(page).resolves.toBeUndefined();
    // The root registers no back handler, so with both screens closed nothing is left to take the
    // event.
    expect(back.dispatch()).toBe(false);
    expect(nav.routeIds).toHaveLength(1);
  });

  it('tells the page below when a sheet covers it and when the sheet closes, but not for dialogs', async () => {
    const { routes, open } = setup();
    const root = routes.get('root');
    const events: boolean[] = [];
    root?.addCoverListener((c) => events.push(c));
    void open('dialog', 'dialog');
    expect(root?.isCovered).toBe(false);
    routes.get('dialog')?.pop();
    void open('sheet', 'sheet');
    expect(root?.isCovered).toBe(true);
    routes.get('sheet')?.pop();
    // The dialog left no trace: opening and closing it recomputed the stack, but the root's state
    // stayed false, and only changes are reported.
    expect(events).toEqual([true, false]);
  });

  it('draws a low sheet as a modal that covers the page below without shrinking it back', () => {
    const { nav, routes, open } = setup();
    const root = routes.get('root');
    const result = open<string>('low', 'lowSheet');
    expect(root?.isCovered).toBe(true);
    expect(nav.getModalViews().map((v) => [v.view, v.presentation])).toEqual([['low', 'lowSheet']]);
    // Only the 'sheet' presentation counts here, although the low sheet is an open modal too.
    expect(nav.isSheetOpen).toBe(false);
    routes.get('low')?.pop('chosen');
    expect(root?.isCovered).toBe(false);
    return expect(result).resolves.toBe('chosen');
  });

  it('draws sheets as modals and pages opened above one as modals too, keeping the exit until dismissed', async () => {
    const { nav, host, routes, open } = setup();
    void open('sheet', 'sheet');
    // With a modal open, even a 'page' is placed among the modals; in the page stack it would be
    // drawn below the sheet.
    void open('inner', 'page');
    expect(nav.getModalViews().map((v) => [v.view, v.presentation, v.open])).toEqual([
      ['sheet', 'sheet', true],
      ['inner', 'page', true],
    ]);
    expect(nav.isSheetOpen).toBe(true);
    const inner = routes.get('inner');
    inner?.pop();
    // The route is off the stack at once, while its view stays in the list with `open` false so
    // the exit can play.
    expect(inner?.isActive).toBe(false);
    expect(nav.getModalViews()[1].open).toBe(false);
    // The route was already popped, so this call only drops the view. The -1 fallback matches no
    // route, since ids start at 1.
    nav.modalDismissed(inner?.id ?? -1);
    expect(nav.getModalViews().map((v) => v.view)).toEqual(['sheet']);
    await settle();
    expect(host.calls).toEqual([]);
  });

  it('counts a sheet that Ionic closes by itself (barrier tap, drag) as closed without result', async () => {
    const { nav, routes, open } = setup();
    const sheet = open<string>('sheet', 'sheet');
    const id = routes.get('sheet')?.id ?? -1;
    nav.modalClosing(id);
    // The first close removed the route's record, so this later pop finds nothing and its result
    // is ignored.
    routes.get('sheet')?.pop('too late');
    await expect(sheet).resolves.toBeUndefined();
    nav.modalDismissed(id);
    expect(nav.getModalViews()).toEqual([]);
  });

  it('replaces every screen: open ones complete with nothing and the new screen is the only root', async () => {
    const { nav, host, back, routes, open } = setup();
    const page = open('page', 'page');
    const sheet = open('sheet', 'sheet');
    void nav.push(() => 'home', 'replaceAll');
    await expect(page).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    await settle();
    // Closed pages are not removed one by one: the queued push first gives root and page, then
    // `setRoot` swaps both for 'home'.
    expect(host.pages).toEqual(['home']);
    expect(nav.routeIds).toHaveLength(1);
    // The sheet's view is still listed, now closed, because no `modalDismissed` has arrived for
    // it.
    expect(nav.getModalViews().every((v) => !v.open)).toBe(true);
    expect(routes.get('root')?.isActive).toBe(false);
    expect(back.dispatch()).toBe(false);
  });

  it('keeps page work asked for before the page stack is ready, and runs it in order', async () => {
    const back = new BackButtonDispatcher();
    const nav = new Navigator(() => 'root', undefined, back);
    const detail = nav.push<string>((route) => {
      // The builder runs before the navigator records the route, so a pop made directly here would
      // be ignored; the microtask delays it until the push is complete.
      queueMicrotask(() => route.pop('done'));
      return 'detail';
    }, 'fullScreenPage');
    // The result does not wait for a page host; only the push and the removal stay queued.
    await expect(detail).resolves.toBe('done');
    const host = new FakePageHost();
    host.pages = ['root'];
    nav.attachPageHost(host);
    await settle();
    expect(host.calls).toEqual(['push detail fullScreenPage', 'remove 1 fullScreenPage']);
  });

  it('counts pages that Ionic popped by itself as closed without result', async () => {
    const { nav, open } = setup();
    const a = open('a', 'page');
    const b = open('b', 'page');
    // Counts are ignored while host work is pending, so without this wait the next call would
    // close nothing and `b` would never complete.
    await settle();
    // The navigator knows three pages and the host reports two, so only the top one, `b`, is
    // closed.
    nav.reconcilePageCount(2);
    await expect(b).resolves.toBeUndefined();
    expect(nav.routeIds).toHaveLength(2);
    // The target is never below one, so a count of 0 closes `a` and keeps the root.
    nav.reconcilePageCount(0);
    await expect(a).resolves.toBeUndefined();
    expect(nav.routeIds).toHaveLength(1);
  });

  it('closes everything above the root when it leaves the screen, and opens nothing more until it is back', async () => {
    const { nav, back, open } = setup();
    const sheet = open('sheet', 'sheet');
    const dialog = open('dialog', 'dialog');
    nav.setUnmounted(true);
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.routeIds).toHaveLength(1);
    // While unmounted, push completes with undefined at once and does not even run the builder.
    await expect(open('late', 'sheet')).resolves.toBeUndefined();
    expect(nav.routeIds).toHaveLength(1);
    expect(back.hasClosable).toBe(false);
    nav.setUnmounted(false);
    void open('again', 'sheet');
    expect(nav.routeIds).toHaveLength(2);
  });
});
