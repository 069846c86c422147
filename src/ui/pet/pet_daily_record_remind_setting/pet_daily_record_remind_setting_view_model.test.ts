/*
 * Drives the reminder dialog's view model without its view and compares its state with the stored
 * pet and preference. `dialog` seeds one pet and opens the view model at a fixed time, so the
 * fallback for a missing time is predictable. Writes are not awaited by the view model, hence the
 * `flush` before each stored value is read.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { preferencesControllerProvider } from '../../../controller/preferences_controller';
import { timeOfDay } from '../../../model/time_of_day';
import { SharedPreferencesService } from '../../../service/shared_preferences_service';
import { flush, makePetHomeWorld, type PetHomeWorld } from '../../../testing/pet_home_world';
import { notificationTimeText, timeOfDayToMilliseconds } from './pet_daily_record_remind_setting_model';
import { PetDailyRecordRemindSettingViewModel } from './pet_daily_record_remind_setting_view_model';

let world: PetHomeWorld;
afterEach(() => world?.firestore.terminate());

/**
 * The 30 seconds are deliberate input: only hour and minute may reach the stored value, 67,320,000
 * ms for 18:42.
 */
const opened = DateTime.local(2026, 5, 1, 18, 42, 30);

async function dialog(notificationTime: { hour: number; minute: number } | null, enabled = false): Promise<PetDailyRecordRemindSettingViewModel> {
  world = makePetHomeWorld();
  // The seeded pet has no reminder time even when the dialog is given one, so a time found in the
  // document later must come from a write.
  await world.seed('pets', 'p1', { name: 'Momo', isDailyRecordRemindEnabled: enabled, priority: 1 });
  return new PetDailyRecordRemindSettingViewModel(world.container, { petId: 'p1', isDailyRecordRemindByPetEnabled: enabled, notificationTime }, opened);
}

describe('the daily-record reminder dialog', () => {
  // 07:05 is 7 × 3,600,000 + 5 × 60,000 = 25,500,000. Midnight checks that 0 is stored as a real
  // time and not taken for a missing one.
  it.each<[number, number, string, number]>([
    [7, 5, '07:05', 25_500_000],
    [0, 0, '00:00', 0],
    [23, 59, '23:59', 86_340_000],
  ])('%i:%i shows %s and stores %i', async (hour, minute, text, ms) => {
    const vm = await dialog(null, true);
    vm.setNotificationTime(timeOfDay(hour, minute));
    expect(notificationTimeText(vm.getNotificationTime())).toBe(text);
    expect(timeOfDayToMilliseconds(vm.getNotificationTime())).toBe(ms);
    await flush();
    expect(await world.doc('pets', 'p1')).toMatchObject({ isDailyRecordRemindEnabled: true, dailyRecordRemindNotificationMilliseconds: ms });
  });

  it('turning the pet on without a stored time stores the time at which it was opened, with the flag', async () => {
    const vm = await dialog(null);
    vm.toggleRemindByPetEnabled();
    await flush();
    // `name` is expected too, which shows that the update leaves the pet's other fields in place.
    expect(await world.doc('pets', 'p1')).toMatchObject({ name: 'Momo', isDailyRecordRemindEnabled: true, dailyRecordRemindNotificationMilliseconds: 18 * 3_600_000 + 42 * 60_000 });
  });

  it('turning the pet off still writes its time', async () => {
    const vm = await dialog({ hour: 21, minute: 0 }, true);
    vm.toggleRemindByPetEnabled();
    await flush();
    // The flag goes off but 21:00 is still written, because flag and time share one update.
    expect(await world.doc('pets', 'p1')).toMatchObject({ isDailyRecordRemindEnabled: false, dailyRecordRemindNotificationMilliseconds: 21 * 3_600_000 });
  });

  it('flips the app-wide switch at once and stores it, without touching the pet', async () => {
    const vm = await dialog({ hour: 21, minute: 0 }, true);
    const prefs = world.container.read(preferencesControllerProvider);
    expect(prefs.state.isDailyRecordRemindEnabled).toBe(false);
    vm.toggleRemindEnabled();
    // Read before the flush, so the controller's state must flip synchronously; the stored
    // preference is checked afterwards.
    expect(prefs.state.isDailyRecordRemindEnabled).toBe(true);
    await flush();
    expect(await SharedPreferencesService.getIsDailyRecordRemindEnabled()).toBe(true);
    vm.toggleRemindEnabled();
    await flush();
    expect(await SharedPreferencesService.getIsDailyRecordRemindEnabled()).toBe(false);
    // `toEqual` is strict about extra fields, so even a write that only added the time would fail
    // here.
    expect(await world.doc('pets', 'p1')).toEqual({ name: 'Momo', isDailyRecordRemindEnabled: true, priority: 1 });
  });
});
