/*
 * Checks `StateNotifier` through a small counter, since `setState` is protected and only a
 * subclass can call it. The cases record what listeners receive and compare it with what should
 * have reached them.
 */
import { describe, expect, it } from 'vitest';
import { StateNotifier } from './state_notifier';

class Counter extends StateNotifier<{ readonly n: number }> {
  constructor() {
    super({ n: 0 });
  }
  increment(): void {
    this.setState({ n: this.state.n + 1 });
  }
}

describe('StateNotifier', () => {
  it('replaces the state and tells each listener the new value', () => {
    const c = new Counter();
    const seen: number[] = [];
    const remove = c.addListener((s) => seen.push(s.n));
    c.increment();
    c.increment();
    remove();
    c.increment();
    expect(seen).toEqual([1, 2]);
    expect(c.state.n).toBe(3);
  });

  it('ignores changes after dispose and drops its listeners', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.addListener((s) => seen.push(s.n));
    c.dispose();
    c.increment();
    expect(seen).toEqual([]);
    expect(c.state.n).toBe(0);
    expect(c.hasListeners).toBe(false);
  });

  it('lets a listener remove itself while being notified', () => {
    const c = new Counter();
    const seen: string[] = [];
    // The listener reads `removeA`, which is set only when `addListener` returns. That works
    // because listeners are not called at once by default; with `fireImmediately` the constant
    // would be read before it has a value.
    const removeA = c.addListener(() => {
      seen.push('a');
      removeA();
    });
    c.addListener(() => seen.push('b'));
    c.increment();
    c.increment();
    expect(seen).toEqual(['a', 'b', 'b']);
  });
});
