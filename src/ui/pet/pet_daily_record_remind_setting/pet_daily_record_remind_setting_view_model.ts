import { DateTime } from 'luxon';
import { preferencesControllerProvider } from '../../../controller/preferences_controller';
import { Pet } from '../../../data/entity/pet';
import type { TimeOfDay } from '../../../model/time_of_day';
import { petRepositoryProvider } from '../../../service/firestore/repository/pet/pet_repository';
import { logger } from '../../../util/logger';
import type { ProviderContainer } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';
import {
  PetDailyRecordRemindSettingModel,
  timeOfDayToMilliseconds,
  type PetDailyRecordRemindSettingArgs,
} from './pet_daily_record_remind_setting_model';

/**
 * The app-wide daily-record reminder switch and one pet's flag and time.
 * Every change is issued as it happens; nothing is scheduled here (the app
 * reschedules every reminder when it goes to the background).
 */
export class PetDailyRecordRemindSettingViewModel extends StateNotifier<PetDailyRecordRemindSettingModel> {
  constructor(
    private readonly ref: ProviderContainer,
    args: PetDailyRecordRemindSettingArgs,
    now: DateTime = DateTime.local(),
  ) {
    super(PetDailyRecordRemindSettingModel.fromParameters(args, now));
  }

  /** Flips the app-wide preference at once; it is stored without waiting. */
  toggleRemindEnabled(): void {
    this.ref
      .read(preferencesControllerProvider)
      .toggleIsDailyRecordRemindEnabled()
      .catch((error: unknown) => logger.error('[Daily Record Remind] the preference was not stored.', error));
  }

  toggleRemindByPetEnabled(): void {
    this.setState(PetDailyRecordRemindSettingModel.copyWith(this.state, { isDailyRecordRemindByPetEnabled: !this.state.isDailyRecordRemindByPetEnabled }));
    this.updatePet();
  }

  setNotificationTime(notificationTime: TimeOfDay): void {
    this.setState(PetDailyRecordRemindSettingModel.copyWith(this.state, { notificationTime }));
    this.updatePet();
  }

  getNotificationTime(): TimeOfDay {
    return this.state.notificationTime;
  }

  /** Flag and time are always written together, without waiting. */
  private updatePet(): void {
    const s = this.state;
    const pets = this.ref.read(petRepositoryProvider);
    const map = Pet.toMapForDailyRecordRemindSetting(
      Pet.create({
        id: s.petId,
        isDailyRecordRemindEnabled: s.isDailyRecordRemindByPetEnabled,
        dailyRecordRemindNotificationMilliseconds: timeOfDayToMilliseconds(s.notificationTime),
      }),
    );
    let write: Promise<void>;
    try {
      write = pets.update(pets.documentPath(s.petId), map);
    } catch (error) {
      logger.error('[Daily Record Remind] the pet could not be updated.', error);
      return;
    }
    write.catch((error: unknown) => logger.error('[Daily Record Remind] the pet could not be updated.', error));
  }
}
