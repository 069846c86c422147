/*
 * Pins the exact text a record reminder's tap payload is written as, then reads such text back and
 * checks that input the app does not act on gives null instead of throwing. The id tests cover the
 * hash's range first, then the pool that draws again when a hash repeats.
 */
import { describe, expect, it } from 'vitest';
import { NotificationIdPool, notificationIdOf } from './notification_id';
import { NotificationPayload } from './notification_payload';

describe('record reminder payload', () => {
  it('is a JSON object on five lines with exactly the keys type, petId and categoryId', () => {
    const text = NotificationPayload.recordReminder('p1', 'c1');
    expect(text).toBe('{\n  "type": "recordReminder",\n  "petId": "p1",\n  "categoryId": "c1"\n}\n');
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['type', 'petId', 'categoryId']);
  });

  // Pasted in unescaped, this category id would close its own string and add a second "type" key,
  // and JSON.parse keeps the last of two equal keys.
  it('escapes ids, so an id with quotes cannot change the payload', () => {
    const text = NotificationPayload.recordReminder('p"1', 'c1", "type": "x');
    expect(JSON.parse(text)).toEqual({ type: 'recordReminder', petId: 'p"1', categoryId: 'c1", "type": "x' });
  });

  it('reads back the category of a record reminder', () => {
    expect(NotificationPayload.parse(NotificationPayload.recordReminder('p1', 'c1'))).toEqual({
      type: 'recordReminder',
      categoryId: 'c1',
      petId: 'p1',
    });
  });

  it.each([
    ['text that is not JSON', 'recordReminder c1'],
    ['a JSON list', '["recordReminder"]'],
    ['JSON null', 'null'],
    ['another type', '{"type": "diary", "categoryId": "c1"}'],
    ['no type', '{"categoryId": "c1"}'],
    ['no category id', '{"type": "recordReminder"}'],
    ['a category id that is a number', '{"type": "recordReminder", "categoryId": 7}'],
    ['a category id that is a path', '{"type": "recordReminder", "categoryId": "../c1"}'],
  ])('ignores %s', (_name, text) => {
    expect(NotificationPayload.parse(text)).toBeNull();
  });
});

describe('notification ids', () => {
  it('are non-negative 32-bit integers', () => {
    for (const text of ['', 'a', 'ffffffff-ffff-1fff-bfff-ffffffffffff']) {
      const id = notificationIdOf(text);
      expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
    }
  });

  it('stay distinct within a pass even when a hash repeats', () => {
    // The first call takes "same"; the second draws it again, finds it used and moves on to
    // "other". The random fallback keeps next() from looping forever on one repeated text once the
    // list is empty.
    const texts = ['same', 'same', 'other'];
    const pool = new NotificationIdPool(() => texts.shift() ?? crypto.randomUUID());
    const first = pool.next();
    const second = pool.next();
    expect(second).not.toBe(first);
    expect(second).toBe(notificationIdOf('other'));
  });
});
