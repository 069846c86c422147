import type { ItemReorderEventDetail } from '@ionic/core';

/**
 * The handler of an `IonReorderGroup`'s reorder end for a list whose rows
 * follow their data. The dropped row stays where it was dropped; `onMove`
 * gets the old index and the new one as list controls count it, the place
 * before the row is taken out (Ionic gives the final index).
 */
export function onReorderEnd(onMove: (oldIndex: number, newIndex: number) => void): (e: CustomEvent<ItemReorderEventDetail>) => void {
  return (e) => {
    const { from, to } = e.detail;
    e.detail.complete(true);
    if (from !== to) onMove(from, to > from ? to + 1 : to);
  };
}
