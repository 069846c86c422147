/*
 * Checks that clock time and calendar days survive the hour lost on 8 March 2026. The first test
 * runs the whole reminder path: the edit view model writes a document to the in-memory world, the
 * document is read back from the cache as an entity, and its fire times are computed. The second
 * needs no store and puts records straight into the month table's day cells. Both compare local
 * wall-clock results, so counting in fixed 24-hour steps would show up as a shift of one hour.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordReminder } from '../../../data/entity/record_reminder';
import { reminderWindow, recordReminderFireTimes } from '../../../service/notification/reminder_fire_times';
import { makePetHomeWorld, type PetHomeWorld } from '../../../testing/pet_home_world';
import { RecordReminderEditArgs } from '../../common/reminder_list/record_reminder_edit_args';
import { buildCategoryCells, daysOfMonth } from '../pet_daily_record_table/pet_daily_record_table_model';
import { PetRecord } from '../../../data/entity/pet_record';
import { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { Timestamp } from '../../../platform/firestore/firestore';
import { RecordReminderEditViewModel } from './record_reminder_edit_view_model';

// Run in a zone with daylight saving (New York: clocks go forward on 8 March 2026).

let world: PetHomeWorld;
// The optional call covers a run of the table test alone, which makes no world.
afterEach(() => world?.firestore.terminate());

describe('across a daylight-saving change', () => {
  it('a daily reminder saved by the editor keeps its clock time', async () => {
    world = makePetHomeWorld();
    const now = () => DateTime.local(2026, 3, 6, 8, 0);
    const vm = new RecordReminderEditViewModel(world.container, RecordReminderEditArgs.create('c1'), now);
    await vm.loadData();
    vm.setRemindDateTime(DateTime.local(2026, 3, 6, 21, 30));
    vm.setRepeatType('daily');
    expect(await vm.save()).toBe('saved');
    const snapshot = await world.firestore.collection('tamlos').doc('T1').collection('recordReminders').get({ source: 'cache' });
    const reminder = RecordReminder.fromSnapshot(snapshot.docs[0])!;
    const fires = recordReminderFireTimes(reminder, reminderWindow(now(), 5));
    // 24 hours after 03-07 21:30 is already 22:30 on 03-08, so the repeat has to step by calendar
    // day.
    expect(fires.map((d) => d.toFormat('MM-dd HH:mm'))).toEqual(['03-06 21:30', '03-07 21:30', '03-08 21:30', '03-09 21:30', '03-10 21:30']);
  });

  it('the table gives every day of the month its local midnight and its own records', () => {
    const days = daysOfMonth(DateTime.local(2026, 3, 20));
    expect(days).toHaveLength(31);
    // Adding 24 hours to midnight of the 8th would give 01:00 on the 9th and on the days after it.
    expect(days.every((d, i) => d.day === i + 1 && d.hour === 0)).toBe(true);
    const category = PetRecordCategory.create({ id: 'c1', inputType: 'integer', summaryGroupType: 'sum' });
    const at = (iso: string, id: string) => PetRecord.create({ id, categoryId: 'c1', numberValue: 1, eventDate: Timestamp.fromMillis(DateTime.fromISO(iso).toMillis()) });
    const cells = buildCategoryCells(category, [at('2026-03-09T00:00', 'b'), at('2026-03-08T23:59:59.999', 'a'), at('2026-03-08T00:00', 'z')], days);
    // Index 7 is 8 March: its first instant and its last millisecond both belong to it, while
    // midnight of the 9th opens the next cell.
    expect(cells[7].groupModel?.petRecords.map((r) => r.id)).toEqual(['a', 'z']);
    expect(cells[8].latestRecord?.id).toBe('b');
  });
});
