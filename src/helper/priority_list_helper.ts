/**
 * Chooses the new priority of a dragged item in a list shown highest
 * priority first, so that a move normally writes only the moved item. When
 * its new neighbours leave no room, the caller is asked to renumber the list.
 */
export class PriorityListHelper {
  constructor(readonly step = 100) {}

  /**
   * `newIndex` and `oldIndex` follow the reorderable list's convention:
   * `newIndex` counts positions before the moved item is taken out, so the
   * item ends between `priorities[newIndex - 1]` and `priorities[newIndex]`.
   * `priorities` is the list as it looks before the move.
   */
  async reorder(
    newIndex: number,
    oldIndex: number,
    onRenumber: () => Promise<void> | void,
    onUpdate: (priority: number) => Promise<void> | void,
    priorities: readonly number[],
  ): Promise<void> {
    const n = priorities.length;
    if (n === 0) return;
    if (oldIndex < newIndex) {
      if (newIndex >= n) {
        await onUpdate(priorities[n - 1] - this.step);
        return;
      }
    } else if (newIndex <= 0) {
      await onUpdate(priorities[0] + this.step);
      return;
    }
    const upper = priorities[newIndex - 1];
    const lower = priorities[newIndex];
    // Also catches neighbours that are equal or in the wrong order.
    if (upper - lower < 2) {
      await onRenumber();
      return;
    }
    await onUpdate(lower + Math.trunc((upper - lower) / 2));
  }
}
