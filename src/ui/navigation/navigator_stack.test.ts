/*
 * Checks NavigatorStack on its own with hand-picked ids: which items count as covered, and that
 * listeners hear changes only, in order, while their item is on the stack.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorStack } from './navigator_stack';

/**
 * Call this after the item is pushed; for an unknown id nothing is registered and the list would
 * stay empty.
 */
function record(stack: NavigatorStack, id: number): string[] {
  const events: string[] = [];
  stack.addCoverListener(id, (covered) => events.push(covered ? 'covered' : 'uncovered'));
  return events;
}

describe('NavigatorStack', () => {
  it('covers a screen while a page or sheet lies above it, and not for dialogs', () => {
    const s = new NavigatorStack();
    s.push({ id: 1, covers: true });
    const root = record(s, 1);
    s.push({ id: 2, covers: false }); // a dialog
    expect(s.isCovered(1)).toBe(false);
    s.push({ id: 3, covers: true }); // a sheet opened from the dialog
    expect(s.isCovered(1)).toBe(true);
    expect(s.isCovered(2)).toBe(true);
    s.remove(3);
    s.remove(2);
    expect(root).toEqual(['covered', 'uncovered']);
  });

  it('tells a screen once when a second sheet opens above the first, and once when both are gone', () => {
    const s = new NavigatorStack();
    s.push({ id: 1, covers: true });
    const root = record(s, 1);
    s.push({ id: 2, covers: true });
    const sheet = record(s, 2);
    s.push({ id: 3, covers: true });
    s.remove(2); // the lower sheet closes first: the root stays covered by the upper one
    s.remove(3);
    expect(root).toEqual(['covered', 'uncovered']);
    // Removing item 2 dropped its listener while it was still covered, so it never hears
    // 'uncovered'.
    expect(sheet).toEqual(['covered']);
  });

  it('covers every screen of a nested stack while its holder is covered', () => {
    const s = new NavigatorStack();
    s.push({ id: 10, covers: true });
    s.push({ id: 11, covers: true });
    const top = record(s, 11);
    s.setParentCovered(true);
    // Repeating the same value returns early, so the listener still hears a single 'covered'.
    s.setParentCovered(true);
    s.remove(11);
    // Nothing lies above item 10 now; the parent alone keeps it covered.
    expect(s.isCovered(10)).toBe(true);
    s.setParentCovered(false);
    expect(s.isCovered(10)).toBe(false);
    expect(top).toEqual(['covered']);
  });

  it('drops the listeners of removed and cleared screens', () => {
    const s = new NavigatorStack();
    s.push({ id: 1, covers: true });
    const root = record(s, 1);
    s.clear();
    // The id is reused, but the old listener went with `clear`, so covering the new item 1 adds no
    // event.
    s.push({ id: 1, covers: true });
    s.push({ id: 2, covers: true });
    expect(root).toEqual([]);
    expect(() => s.push({ id: 2, covers: true })).toThrow(/already/);
    expect(s.addCoverListener(99, () => undefined)).toBeTypeOf('function');
  });
});
