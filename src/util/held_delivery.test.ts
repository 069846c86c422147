/*
 * Follows one HeldDelivery through inactive, resumed and paused states, with `seen` recording what
 * it hands over.
 */
import { describe, expect, it } from 'vitest';
import { HeldDelivery } from './held_delivery';

describe('held deliveries', () => {
  it('hold the latest value while inactive and hand it over once on resume', () => {
    const seen: number[] = [];
    const d = new HeldDelivery<number>((v) => seen.push(v));
    d.offer(1);
    d.offer(2);
    expect(seen).toEqual([]);
    d.resume();
    d.resume();
    expect(seen).toEqual([2]);
    d.offer(3);
    d.pause();
    d.offer(4);
    // Drops the held 4, which the next resume would otherwise deliver.
    d.clear();
    d.resume();
    expect(seen).toEqual([2, 3]);
  });
});
