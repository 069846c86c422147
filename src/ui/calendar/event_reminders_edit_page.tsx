/*
 * Draws the reminder sheet and sends its taps to a view model it owns. The args enter that model
 * through an effect, and every change comes back as a new frozen state that redraws the rows.
 * Ticks and the chosen time stay in the model until the route pops: Done passes the current state,
 * the header's close passes undefined.
 */
import { IonButton, IonCheckbox, IonContent, IonFooter, IonPage } from '@ionic/react';
import { DateTime } from 'luxon';
import { useEffect, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { L10n } from '../../gen_l10n/l10n';
import { ReminderFormat } from '../../util/reminder_format';
import { useContainer, useNotifierState } from '../../util/provider_scope';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import { CloseTitleHeader } from '../common/close_title_header';
import { showMyTimePicker } from '../common/form/my_time_picker';
import { MyButtonStyle, MyTextStyle } from '../common/my_styles';
import type { ScreenProps } from '../navigation/route_handle';
import './calendar.css';
import {
  EventRemindersEditViewModel,
  formatReminderTime,
  type EventRemindersEditArgs,
  type EventRemindersEditModel,
  type EventRemindersEditRemindItemModel,
} from './event_reminders_edit_model';

/** The label of one choice: "30min ago", or "Event time" / "Event date" for no offset. */
export function reminderChoiceLabel(l10n: L10n, choice: Pick<EventRemindersEditRemindItemModel, 'relDays' | 'relHours' | 'relMinutes'>, isAllDay: boolean): string {
  // Offsets are zero or negative, so the 30-minute choice arrives as 0, 0, -30. The choices
  // "minute_0" and all-day "0" both hold 0, 0, 0, so the offsets can't tell them apart; isAllDay
  // picks the wording for that case.
  return new ReminderFormat(l10n).formatTime(
    choice.relDays,
    choice.relHours,
    choice.relMinutes,
    isAllDay ? l10n.tlEventRemindJustDateText : l10n.tlEventRemindJustTimeText,
  );
}

/**
 * The reminder choices of an event as a sheet: offsets before a timed
 * event, or days before an all-day one with one time of day. "Done" hands
 * the whole list back; closing otherwise changes nothing.
 */
export function EventRemindersEditPage({ args, route }: ScreenProps<EventRemindersEditArgs, EventRemindersEditModel>): ReactNode {
  const l10n = useL10n();
  const ref = useContainer();
  // The constructor needs some time of day, so the current one fills in until the effect below
  // replaces the whole state. The first render therefore shows the timed choices, none ticked.
  const viewModel = useOwnedViewModel(() => {
    const now = DateTime.local();
    return new EventRemindersEditViewModel({ hour: now.hour, minute: now.minute });
  });
  const state = useNotifierState(viewModel);
  // Rebuilds the state from args, so a new args object would drop ticks made since. A reminder
  // with relMinutes -30 and no other parts ticks "minute_30".
  useEffect(() => viewModel.initialize(args), [viewModel, args]);
  const filled = MyButtonStyle.elevatedFilledButton();

  const onTime = (): void => {
    // The picker starts from the time on show. A null result leaves the state as it was.
    void showMyTimePicker(state.allDayReminderTime, ref).then((t) => {
      if (t != null) viewModel.setAllDayReminderTime(t);
    });
  };

  return (
    <IonPage id="event-reminders-edit-page">
      <CloseTitleHeader title={l10n.tlEventRemindEditTitle} onClose={() => route.pop(undefined)} />
      <IonContent>
        {state.isAllDay && (
          <div className="event-reminders-edit__time-block">
            <span style={MyTextStyle.formLabelStyle()}>{l10n.tlEventRemindAllDayFormTitle}</span>
            <button type="button" className="event-reminders-edit__time" data-testid="event-reminders-time" onClick={onTime}>
              {formatReminderTime(state.allDayReminderTime)}
            </button>
          </div>
        )}
        <div className="event-reminders-edit__choices" data-testid="event-reminders-choices">
          {state.remindItemModels.map((choice) => {
            const label = reminderChoiceLabel(l10n, choice, state.isAllDay);
            // Toggling goes by id, which is unique within the list of one kind; the label plays no
            // part.
            const toggle = (): void => viewModel.toggleRemindChecked(choice.id);
            return (
              <div
                key={choice.id}
                className="event-reminders-edit__choice ion-activatable"
                role="checkbox"
                aria-checked={choice.isCheck}
                tabIndex={0}
                data-testid="event-reminders-choice"
                onClick={toggle}
                onKeyDown={(e) => {
                  // A div gets no click from the keyboard, so the two keys that work a checkbox or
                  // button are handled here.
                  if (e.key === ' ' || e.key === 'Enter') toggle();
                }}
              >
                {/* The row takes the taps and is the checkbox; the box only shows the state (Ionic's
                    checkbox makes itself a focusable control, so an inert wrapper takes it out). */}
                <span className="event-reminders-edit__box" inert>
                  <IonCheckbox checked={choice.isCheck} />
                </span>
                <span className="my-text-body-large">{label}</span>
              </div>
            );
          })}
        </div>
      </IonContent>
      <IonFooter className="event-edit__footer">
        <IonButton className={filled.className} fill={filled.fill} expand="block" data-testid="event-reminders-done" onClick={() => route.pop(state)}>
          {l10n.done}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
