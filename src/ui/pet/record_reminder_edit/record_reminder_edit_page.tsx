/*
 * Lets the user edit a reminder's date, time and repeat rule, and save or delete it. The view
 * model holds the form: its state is rendered here, and each control hands its change back to a
 * setter, whose new state redraws the page. Loading starts in an effect after the first render, so
 * the initial values show until it is done. Closing the page pops the route without a result,
 * whether after a save, a delete or the close button.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { OkCancelResult } from '../../../packages/common_dialog/ok_cancel_result';
import { showOkAlertDialog, showOkCancelAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { useContainer, useNotifierState } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { DateTimeFormVertTile } from '../../common/form/date_time_form_tile';
import { MyButtonStyle, MyTextStyle } from '../../common/my_styles';
import { CloseTitleHeader } from '../../common/close_title_header';
import { FullSection } from '../../common/sections';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { ScreenProps } from '../../navigation/route_handle';
import { RepeatRuleChoices, repeatSummaryText } from '../../repeat_setting/repeat_rule_views';
import type { RecordReminderEditArgs } from './record_reminder_edit_model';
import { RecordReminderEditViewModel } from './record_reminder_edit_view_model';
import './record_reminder_edit.css';

/**
 * One reminder of a record category as a full-screen page: its first date
 * and time and its repeat rule. Save stores it and closes; the close button
 * discards without asking.
 */
export function RecordReminderEditPage({ args, route }: ScreenProps<RecordReminderEditArgs, void>): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const viewModel = useOwnedViewModel(() => new RecordReminderEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  // Taken from the arguments, not the state, so the title and the delete button are right from the
  // first render, before loading ends.
  const isStored = args.storedId !== null;
  const filled = MyButtonStyle.elevatedFilledButton();
  useRouteAwareAnalytics(route, AnalyticsRoute.recordReminderEdit);

  useEffect(() => {
    // The promise can be left alone because loadData catches and logs a failed read itself, then
    // falls back to a usable form.
    if (!viewModel.disposed) void viewModel.loadData();
  }, [viewModel]);

  const onSaveTap = async (): Promise<void> => {
    // The answer comes once the write has been issued, not when the server has it; a later failure
    // of that write is logged by the view model and does not reach this page.
    const result = await viewModel.save();
    if (result === 'saved') {
      route.pop(undefined);
      return;
    }
    // Nothing was stored: the page stays, so the user does not take it for saved.
    await showOkAlertDialog({ title: l10n.othersErrorTitle, message: l10n.fetchDataErrorMessage });
  };

  const onDeleteTap = async (): Promise<void> => {
    // A stored reminder is removed only after an explicit OK; any other answer leaves the page
    // open with its edits intact.
    const answer = await showOkCancelAlertDialog({ okLabel: l10n.delete, title: l10n.recordReminderDeleteConfirmTitle, isDestructive: true });
    if (answer !== OkCancelResult.ok) return;
    // This resolves as soon as the delete is issued, so the page closes without waiting for the
    // server, also when offline.
    await viewModel.delete();
    route.pop(undefined);
  };

  // The state is passed whole as the repeat rule, since the model extends RepeatRule. Choosing a
  // new date or time also resets the chosen weekdays, so the summary text and the weekday choices
  // can change with it.
  return (
    <IonPage id="record-reminder-edit-page">
      <CloseTitleHeader title={isStored ? l10n.recordReminderEditTitle : l10n.recordReminderNewTitle} onClose={() => route.pop(undefined)} />
      <IonContent className="record-reminder-edit__content">
        <FullSection>
          <div className="record-reminder-edit__date">
            <DateTimeFormVertTile dateTime={state.remindDateTime} mode="dateTime" onChanged={(d) => viewModel.setRemindDateTime(d)} testId="reminder-date-time" />
          </div>
        </FullSection>
        <div className="record-reminder-edit__gap" />
        <FullSection showTopDivider>
          <div className="record-reminder-edit__repeat-row">
            <span className="record-reminder-edit__repeat-label" style={MyTextStyle.formLabelStyle()}>
              {l10n.recordReminderEditRepeatLabel}
            </span>
            <span className="my-text-body-small" data-testid="repeat-summary">
              {repeatSummaryText(state, l10n)}
            </span>
          </div>
          <RepeatRuleChoices
            rule={state}
            onRepeatType={(t) => viewModel.setRepeatType(t)}
            onToggleDayOfWeek={(n) => viewModel.toggleDayOfWeek(n)}
            onRepeatEvery={(n) => viewModel.setRepeatEvery(n)}
          />
        </FullSection>
      </IonContent>
      <IonFooter className="record-reminder-edit__footer">
        <div className="record-reminder-edit__bar">
          {isStored && (
            <IonButton fill="clear" className="record-reminder-edit__delete" aria-label={l10n.delete} data-testid="reminder-delete" onClick={() => void onDeleteTap()}>
              <IonIcon slot="icon-only" icon={trashOutline} />
            </IonButton>
          )}
          <span className="record-reminder-edit__bar-gap" />
          <IonButton className={`${filled.className} record-reminder-edit__save`} fill={filled.fill} data-testid="reminder-save" onClick={() => void onSaveTap()}>
            {l10n.save}
          </IonButton>
        </div>
      </IonFooter>
    </IonPage>
  );
}
