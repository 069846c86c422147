/*
 * Checks the overlay's scale and opacity curves at sample times, and that the keyframes describe
 * the same curves.
 */
import { describe, expect, it } from 'vitest';
import { modalOverlayKeyframes, modalOverlayOpacityAt, modalOverlayScaleAt, modalOverlayDurationMs } from './modal_overlay_transition';

describe('modal overlay transition', () => {
  it.each([
    [0, 0, 0],
    [93.75, 0.55, 0.375],
    [187.5, 1.1, 0.75],
    [218.75, 1.05, 0.875],
    [250, 1.0, 1],
  ])('at %d ms the page is scaled %d with opacity %d', (ms, scale, opacity) => {
    // 187.5 of 250 ms gives t = 0.75, the peak of 1.1; 218.75 ms gives 0.875, halfway back to 1,
    // hence 1.05.
    const t = ms / modalOverlayDurationMs;
    expect(modalOverlayScaleAt(t)).toBeCloseTo(scale, 10);
    expect(modalOverlayOpacityAt(t)).toBeCloseTo(opacity, 10);
  });

  it('gives keyframes at the two segment ends, which a linear easing follows exactly', () => {
    expect(modalOverlayKeyframes()).toEqual([
      { offset: 0, opacity: '0', transform: 'scale(0)' },
      { offset: 0.75, opacity: '0.75', transform: 'scale(1.1)' },
      { offset: 1, opacity: '1', transform: 'scale(1)' },
    ]);
  });
});
