import type { ReminderRepeatType } from '../../const/reminder_repeat_type';
import { StateNotifier } from '../../util/state_notifier';
import { clampRepeatEvery, toggleDayOfWeek, weekdayOf } from './repeat_rule';
import { RepeatSettingModel, type RepeatSettingArgs } from './repeat_setting_model';

/** The repeat sheet: edits a rule in memory and hands it back; nothing is stored here. */
export class RepeatSettingViewModel extends StateNotifier<RepeatSettingModel> {
  private args: RepeatSettingArgs | null = null;

  constructor() {
    super(RepeatSettingModel.initial);
  }

  /** Takes the caller's rule; only the first call counts. */
  initialize(args: RepeatSettingArgs): void {
    if (this.args !== null) return;
    this.args = args;
    this.setState(
      Object.freeze({ repeatType: args.repeatType, repeatedDayOfWeeks: args.repeatedDayOfWeeks, repeatEvery: clampRepeatEvery(args.repeatEvery) }),
    );
  }

  setRepeatType(repeatType: ReminderRepeatType): void {
    this.setState(RepeatSettingModel.copyWith(this.state, { repeatType }));
  }

  setRepeatEvery(n: number): void {
    this.setState(RepeatSettingModel.copyWith(this.state, { repeatEvery: clampRepeatEvery(n) }));
  }

  toggleDayOfWeek(n: number): void {
    // Before the arguments are read no weekday is locked.
    const locked = this.args === null ? 0 : weekdayOf(this.args.startDate);
    this.setState(RepeatSettingModel.copyWith(this.state, { repeatedDayOfWeeks: toggleDayOfWeek(this.state.repeatedDayOfWeeks, n, locked) }));
  }
}
