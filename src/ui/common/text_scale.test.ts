/*
 * Checks that scales outside the range land on its nearer bound.
 */
import { describe, expect, it } from 'vitest';
import { clampTextScale } from './text_scale';

describe('clampTextScale', () => {
  // NaN would pass through Math.min and Math.max, so its row pins the fallback 1.
  it.each([
    [2.0, 1.2],
    [0.8, 0.9],
    [1.0, 1.0],
    [1.1, 1.1],
    [Number.NaN, 1],
  ])('turns a platform scale of %f into %f within 0.9..1.2', (scale, expected) => {
    expect(clampTextScale(scale, 0.9, 1.2)).toBe(expected);
  });
});
