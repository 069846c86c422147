/*
 * Covers both sides of `InnerNavigator.set`: earlier `get` calls stay pending and wake in call
 * order, later ones resolve with the last helper set. Strings can serve as helpers because the
 * class is generic.
 */
import { describe, expect, it } from 'vitest';
import { InnerNavigator } from './inner_navigator';

describe('InnerNavigator', () => {
  it('hands the navigator to everyone who asked before it was there, in order', async () => {
    const inner = new InnerNavigator<string>();
    const got: string[] = [];
    const first = inner.get().then((h) => got.push(`1:${h}`));
    const second = inner.get().then((h) => got.push(`2:${h}`));
    inner.set('nav');
    // `set` resolves the promises, but their `then` callbacks run as microtasks, so `got` is still
    // empty before this await.
    await Promise.all([first, second]);
    expect(got).toEqual(['1:nav', '2:nav']);
  });

  it('answers at once once it is there, with the latest one set', async () => {
    const inner = new InnerNavigator<string>();
    inner.set('a');
    inner.set('b');
    await expect(inner.get()).resolves.toBe('b');
  });
});
