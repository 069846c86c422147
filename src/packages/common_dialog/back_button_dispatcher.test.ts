/*
 * Pins the order in which back handlers are asked, and when listeners hear of changes. Each case
 * uses its own dispatcher, so registrations don't leak between cases.
 */
import { describe, expect, it } from 'vitest';
import { BackButtonDispatcher, BackPriority } from './back_button_dispatcher';

describe('BackButtonDispatcher', () => {
  it('asks the newest handler first and stops at the first that consumes the request', () => {
    const d = new BackButtonDispatcher();
    const calls: string[] = [];
    d.register(BackPriority.route, () => {
      calls.push('page');
      return true;
    });
    // Both handlers have the same priority, so the later registration is asked first.
    const removeSheet = d.register(BackPriority.route, () => {
      calls.push('sheet');
      return true;
    });
    expect(d.dispatch()).toBe(true);
    removeSheet();
    expect(d.dispatch()).toBe(true);
    expect(calls).toEqual(['sheet', 'page']);
  });

  it('lets a higher priority win over newer handlers and falls through handlers that decline', () => {
    const d = new BackButtonDispatcher();
    let busy = true;
    const calls: string[] = [];
    // The handler reads `busy` at each dispatch, so flipping the flag changes its answer without
    // registering again.
    d.register(BackPriority.loading, () => busy, { persistent: true });
    d.register(BackPriority.route, () => {
      calls.push('dialog');
      return true;
    });
    expect(d.dispatch()).toBe(true);
    // The loading handler (1000) consumed the request, so the route handler (0) never ran.
    expect(calls).toEqual([]);
    busy = false;
    expect(d.dispatch()).toBe(true);
    expect(calls).toEqual(['dialog']);
  });

  it('reports nothing closable when only persistent handlers remain, and unconsumed requests as false', () => {
    const d = new BackButtonDispatcher();
    const changes: boolean[] = [];
    d.addChangeListener(() => changes.push(d.hasClosable));
    d.register(BackPriority.loading, () => false, { persistent: true });
    const remove = d.register(BackPriority.route, () => false);
    expect(d.hasClosable).toBe(true);
    expect(d.dispatch()).toBe(false);
    remove();
    // The second removal finds nothing to remove and must not notify; otherwise `changes` would
    // gain a fourth entry.
    remove();
    expect(d.hasClosable).toBe(false);
    // In order: persistent handler added, route handler added, route handler removed.
    expect(changes).toEqual([false, true, false]);
  });
});
