/*
 * Drives reorder with plain number lists and checks which of its two callbacks fires: one new
 * priority for the moved item, or a request to renumber. Both are recorded, so a case also proves
 * that the other stayed silent.
 */
import { describe, expect, it } from 'vitest';
import { PriorityListHelper } from './priority_list_helper';

async function move(priorities: number[], oldIndex: number, newIndex: number) {
  const updates: number[] = [];
  let renumbered = 0;
  await new PriorityListHelper().reorder(
    newIndex,
    oldIndex,
    () => {
      renumbered++;
    },
    (p) => {
      updates.push(p);
    },
    priorities,
  );
  return { updates, renumbered };
}

describe('PriorityListHelper', () => {
  // With 7 and 4 the gap of 3 is halved and truncated, 4 + 1 = 5. Moves to either end have only
  // one neighbour and go 100, the default step, beyond it.
  it.each([
    ['to the end', [500, 400, 300], 0, 3, 200],
    ['to the top', [500, 400, 300], 2, 0, 600],
    ['down between the other two', [500, 400, 300], 0, 2, 350],
    ['up between the first two', [500, 400, 300], 2, 1, 450],
    ['between neighbours 7 and 4', [9, 7, 4], 0, 2, 5],
    ['past the end index', [500, 400], 0, 5, 300],
  ])('gives the moved item a priority between its new neighbours: %s', async (_, list, from, to, priority) => {
    expect(await move(list, from, to)).toEqual({ updates: [priority], renumbered: 0 });
  });

  // The gaps are 1, 0 and -100, all below the 2 needed for a whole number strictly between.
  it.each([
    ['neighbours 1 apart', [101, 100, 0], 2, 1],
    ['equal neighbours', [300, 200, 200, 100], 0, 2],
    ['neighbours in the wrong order', [100, 200, 300], 2, 1],
  ])('asks for a renumbering instead when there is no room: %s', async (_, list, from, to) => {
    expect(await move(list, from, to)).toEqual({ updates: [], renumbered: 1 });
  });

  it('takes the midpoint on the retry after a renumbering to steps of 100', async () => {
    const helper = new PriorityListHelper();
    let list = [101, 100, 0];
    const updates: number[] = [];
    const onUpdate = (p: number) => {
      updates.push(p);
    };
    await helper.reorder(
      1,
      2,
      async () => {
        // Gives 200, 100, 0. The inner call needs this fresh list, as the outer one still holds
        // the old priorities.
        list = list.map((_, i) => (list.length - 1 - i) * 100);
        await helper.reorder(1, 2, () => Promise.reject(new Error('renumbered twice')), onUpdate, list);
      },
      onUpdate,
      list,
    );
    expect(list).toEqual([200, 100, 0]);
    expect(updates).toEqual([150]);
  });

  // Without the early return, priorities[0] + 100 would reach the update callback as NaN.
  it('does nothing for an empty list', async () => {
    expect(await move([], 0, 0)).toEqual({ updates: [], renumbered: 0 });
  });
});
