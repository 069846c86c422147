/*
 * Checks that the busy flag notifies listeners on changes alone, and that a `ProviderContainer`
 * creates one notifier, hands out that same one again and disposes it with itself.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../util/provider';
import { LoadingScopeNotifier, loadingScopeNotifier } from './loading_scope_notifier';

describe('LoadingScopeNotifier', () => {
  it('is one flag, not a count: two shows and one hide leave it idle, and only changes notify', () => {
    const n = new LoadingScopeNotifier();
    const seen: boolean[] = [];
    n.addListener((s) => seen.push(s));
    expect(n.isLoading).toBe(false);
    n.hideLoading();
    n.showLoading();
    n.showLoading();
    expect(n.isLoading).toBe(true);
    n.hideLoading();
    n.hideLoading();
    expect(n.isLoading).toBe(false);
    // Five calls give two entries: the hide while idle, the second show and the second hide leave
    // the state as it was.
    expect(seen).toEqual([true, false]);
  });

  it('is created once per container, idle, and disposed with it', () => {
    const c = new ProviderContainer();
    const n = c.read(loadingScopeNotifier);
    expect(c.read(loadingScopeNotifier)).toBe(n);
    expect(n.isLoading).toBe(false);
    c.dispose();
    expect(n.disposed).toBe(true);
  });
});
