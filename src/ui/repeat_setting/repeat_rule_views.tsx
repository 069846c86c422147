/*
 * Draws the controls for editing a repeat rule and the line of text that sums it up, without
 * keeping a copy of the rule. The caller passes the current rule in and gets taps and wheel
 * changes back through callbacks, so a choice shows only once a new rule arrives as props.
 * RepeatRuleChoices puts the type tiles, the weekday buttons and the interval wheel together,
 * while repeatSummaryText turns the same rule into words. The weekday that must stay chosen is not
 * known here, so the owner of the rule has to enforce it when a toggle is reported.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ReminderRepeatTypeEx, type ReminderRepeatType } from '../../const/reminder_repeat_type';
import type { L10n } from '../../gen_l10n/l10n';
import { useL10n } from '../../gen_l10n/l10n_context';
import { CommonFormat } from '../../util/common_format';
import { MyTextStyle } from '../common/my_styles';
import { NumberWheel } from './number_wheel';
import { maxRepeatEvery, minRepeatEvery, repeatTypeChoices, type RepeatRule } from './repeat_rule';
import './repeat_setting.css';

/**
 * Day numbers in the order of the buttons. A rule stores the same numbers, so 1 is Monday and 7 is
 * Sunday on both sides.
 */
const weekdays = [1, 2, 3, 4, 5, 6, 7] as const;

/** One choice row: a radio icon and the type's title. */
function RepeatTypeTile(props: { readonly type: ReminderRepeatType; readonly selected: boolean; readonly onTap: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      className="repeat-type-tile ion-activatable"
      data-testid={`repeat-type-${props.type}`}
      onClick={props.onTap}
    >
      <IonIcon className={`repeat-type-tile__radio${props.selected ? ' repeat-type-tile__radio--on' : ''}`} icon={props.selected ? radioButtonOn : radioButtonOff} aria-hidden="true" />
      <span className="repeat-type-tile__title">{ReminderRepeatTypeEx.toTitle(props.type, l10n)}</span>
      <IonRippleEffect />
    </button>
  );
}

/** Seven round buttons, Monday to Sunday; chosen ones filled with the primary colour. */
export function DayOfWeeksSelectView(props: { readonly selected: readonly number[]; readonly onToggle: (n: number) => void }): ReactNode {
  return (
    <div className="day-of-weeks-select" role="group" data-testid="repeat-weekdays">
      {weekdays.map((n) => {
        // Only membership counts, not position: a list of [2, 7, 1] presses the first, second and
        // last button.
        const on = props.selected.includes(n);
        return (
          <button
            key={n}
            type="button"
            aria-pressed={on}
            className={`day-of-weeks-select__day${on ? ' day-of-weeks-select__day--on' : ''}`}
            data-testid={`repeat-weekday-${n}`}
            onClick={() => props.onToggle(n)}
          >
            {CommonFormat.dayOfWeek(n)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The choices of a repeat rule: the five types, the weekday row under
 * "Weekly" while the rule is weekly, and the interval wheel while it
 * repeats at all. The repeat sheet and the reminder editor share it.
 */
export function RepeatRuleChoices(props: {
  readonly rule: RepeatRule;
  readonly onRepeatType: (type: ReminderRepeatType) => void;
  readonly onToggleDayOfWeek: (n: number) => void;
  readonly onRepeatEvery: (n: number) => void;
}): ReactNode {
  const l10n = useL10n();
  const { rule } = props;
  // A flat list lets the weekday row sit between two tiles as their sibling. The entries share one
  // key space, so "weekdays" must not become the name of a repeat type.
  const rows: ReactNode[] = [];
  for (const type of repeatTypeChoices) {
    rows.push(<RepeatTypeTile key={type} type={type} selected={rule.repeatType === type} onTap={() => props.onRepeatType(type)} />);
    // The first test fixes the place, right after the weekly tile; the second decides whether the
    // row shows at all. Hiding it leaves the weekdays in the rule untouched.
    if (type === 'weekly' && rule.repeatType === 'weekly') {
      rows.push(
        <div key="weekdays" className="repeat-rule__appear repeat-rule__weekdays">
          <DayOfWeeksSelectView selected={rule.repeatedDayOfWeeks} onToggle={props.onToggleDayOfWeek} />
        </div>,
      );
    }
  }
  return (
    <div role="radiogroup" aria-label={l10n.recordReminderEditRepeatLabel}>
      {rows}
      {rule.repeatType !== 'none' && (
        <div className="repeat-rule__appear">
          <div className="repeat-rule__indented-divider" />
          <div className="repeat-rule__every-row">
            <span className="repeat-rule__every-label" style={MyTextStyle.formLabelStyle()}>
              {l10n.recordReminderEditRepeatEveryLabel}
            </span>
            <NumberWheel
              value={rule.repeatEvery}
              min={minRepeatEvery}
              max={maxRepeatEvery}
              label={l10n.recordReminderEditRepeatEveryLabel}
              testId="repeat-every"
              onChanged={props.onRepeatEvery}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/** "No Repeat", or the interval text of the type ("Every 2 weeks"). */
export function repeatSummaryText(rule: RepeatRule, l10n: L10n): string {
  // The interval is handed over even when the type is "none"; picking the wording is left to
  // toEveryTitle.
  return ReminderRepeatTypeEx.toEveryTitle(rule.repeatType, l10n, rule.repeatEvery);
}
