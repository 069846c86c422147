import type { DateTime } from 'luxon';
import { timeOfDay, type TimeOfDay } from '../../../model/time_of_day';

/** The daily-record reminder of one pet, as the opener read it from the pet. */
export interface PetDailyRecordRemindSettingArgs {
  readonly petId: string;
  readonly isDailyRecordRemindByPetEnabled: boolean;
  /** Null when the pet has no reminder time. */
  readonly notificationTime: TimeOfDay | null;
}

/** The dialog's own copy of the pet's reminder: it does not follow later changes of the pet. */
export interface PetDailyRecordRemindSettingModel {
  readonly petId: string;
  readonly isDailyRecordRemindByPetEnabled: boolean;
  readonly notificationTime: TimeOfDay;
}

export const PetDailyRecordRemindSettingModel = Object.freeze({
  /** The arguments; a pet without a time gets the current time of day. */
  fromParameters(args: PetDailyRecordRemindSettingArgs, now: DateTime): PetDailyRecordRemindSettingModel {
    const local = now.toLocal();
    return Object.freeze({
      petId: args.petId,
      isDailyRecordRemindByPetEnabled: args.isDailyRecordRemindByPetEnabled,
      notificationTime: args.notificationTime ?? timeOfDay(local.hour, local.minute),
    });
  },

  copyWith(model: PetDailyRecordRemindSettingModel, changes: Partial<PetDailyRecordRemindSettingModel>): PetDailyRecordRemindSettingModel {
    return Object.freeze({ ...model, ...changes });
  },

  equals(a: PetDailyRecordRemindSettingModel, b: PetDailyRecordRemindSettingModel): boolean {
    return (
      a.petId === b.petId &&
      a.isDailyRecordRemindByPetEnabled === b.isDailyRecordRemindByPetEnabled &&
      a.notificationTime.hour === b.notificationTime.hour &&
      a.notificationTime.minute === b.notificationTime.minute
    );
  },
});

/** Milliseconds after midnight; seconds are never stored. */
export function timeOfDayToMilliseconds(time: TimeOfDay): number {
  return time.hour * 3_600_000 + time.minute * 60_000;
}

/** "07:05": hour and minute padded to two digits. */
export function notificationTimeText(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
