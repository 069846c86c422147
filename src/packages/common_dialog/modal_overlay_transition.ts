/**
 * The modal overlay's entry curve, as a function of the route's animation
 * value t (0 to 1 on opening, 1 to 0 on closing): the opacity is t; the scale
 * runs in two linear segments weighted 3 : 1, from 0 to 1.1 while t goes from
 * 0 to 0.75, then back to 1.0, so the page grows past its size and settles.
 */
export const modalOverlayDurationMs = 250;

const overshoot = 1.1;
const firstSegmentEnd = 0.75;

export function modalOverlayScaleAt(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  if (clamped <= firstSegmentEnd) return (clamped / firstSegmentEnd) * overshoot;
  return overshoot + ((clamped - firstSegmentEnd) / (1 - firstSegmentEnd)) * (1 - overshoot);
}

export function modalOverlayOpacityAt(t: number): number {
  return Math.min(1, Math.max(0, t));
}

export interface OverlayKeyframe {
  readonly offset: number;
  readonly opacity: string;
  readonly transform: string;
}

/** Keyframes of the opening; with a linear easing they follow the curve exactly (both pieces are linear). */
export function modalOverlayKeyframes(): OverlayKeyframe[] {
  return [0, firstSegmentEnd, 1].map((t) => ({
    offset: t,
    opacity: String(modalOverlayOpacityAt(t)),
    transform: `scale(${modalOverlayScaleAt(t)})`,
  }));
}
