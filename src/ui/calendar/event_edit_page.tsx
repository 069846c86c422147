/*
 * Shows the form for one calendar event and passes what the user does to the event editor's view
 * model. Most values come from the view model's state, while title and note live in their own text
 * controllers. Save goes through form validation and a loading overlay before the page closes;
 * repeat and reminders are edited on separate pages whose results are handed back to the view
 * model. Closing goes through a guard that compares the input with what was there before. Two
 * small exported functions build the repeat and reminder texts.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonPage, IonTextarea, IonTitle, IonToggle, IonToolbar } from '@ionic/react';
import { chevronForward, close, trashOutline } from 'ionicons/icons';
import { useMemo, useRef, type ReactNode } from 'react';
import { ReminderRepeatTypeEx } from '../../const/reminder_repeat_type';
import type { L10n } from '../../gen_l10n/l10n';
import { useL10n } from '../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { logger } from '../../util/logger';
import { useEditorLoad } from '../common/use_editor_load';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { ColorHexForm } from '../common/color/color_hex_form';
import { dialogCascadeUi } from '../common/dialog_cascade_ui';
import { DateFormTile } from '../common/form/date_form_tile';
import { DateTimeFormTile } from '../common/form/date_time_form_tile';
import { FormController, FormScope, useFormField } from '../common/form/form_scope';
import { FocusNode, KeyboardActions, KeyboardActionsConfigBuilder } from '../common/form/keyboard_actions';
import type { TextEditingController } from '../common/form/text_editing_controller';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { MyInputDecorations, MyTextStyle } from '../common/my_styles';
import { ScaleDownText } from '../common/scale_down_text';
import { Divider, FullSection } from '../common/sections';
import { useDateFormatManager } from '../common/use_date_format_manager';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import { useDiscardGuard } from '../common/use_leave_guard';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import type { EventEditArgs } from './event_edit_args';
import { remindersOfKind, type EventEditModel } from './event_edit_model';
import { EventEditViewModel } from './event_edit_view_model';
import { reminderChoiceLabel } from './event_reminders_edit_page';
import './calendar.css';

/** "Every 2 weeks Mon,Fri", or "No Repeat". */
export function repeatDescription(l10n: L10n, model: Pick<EventEditModel, 'repeatType' | 'repeatEvery' | 'repeatedDayOfWeeks'>): string {
  // Weekdays are added only for a weekly repeat, so days still held in the model under another
  // repeat type don't appear in the text.
  const every = ReminderRepeatTypeEx.toEveryTitle(model.repeatType, l10n, model.repeatEvery);
  if (model.repeatType !== 'weekly') return every;
  return `${every} ${ReminderRepeatTypeEx.weekdaysText(model.repeatedDayOfWeeks)}`;
}

/** The labels of the reminders of the event's kind; a reminder lacking an offset part gives none. */
export function reminderLabels(l10n: L10n, model: EventEditModel): string[] {
  // A missing list counts as empty, which the page shows as the text for no reminders. `isAllDay`
  // decides twice: which list is read and how each label is worded.
  return (remindersOfKind(model) ?? []).flatMap((r) =>
    r.relDays === null || r.relHours === null || r.relMinutes === null
      ? []
      : [reminderChoiceLabel(l10n, { relDays: r.relDays, relHours: r.relHours, relMinutes: r.relMinutes }, model.isAllDay)],
  );
}

/**
 * Listens to the text controller itself, so it renders anew as the text changes. The error message
 * appears below the input when its check fails.
 */
function TitleField(props: {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly inputRef: (el: HTMLIonInputElement | null) => void;
}): ReactNode {
  const l10n = useL10n();
  const text = useNotifierState(props.controller);
  // Reads the controller when the check runs and not the text of the last render, so it judges the
  // current input. Only a fully empty title gives the message; null means the field is valid.
  const message = useFormField(() => (props.controller.text === '' ? l10n.requiredFormMessage : null));
  const decoration = MyInputDecorations.form();
  return (
    <div ref={props.focusNode.attach} className="event-edit__field">
      <IonInput
        ref={props.inputRef}
        className={decoration.className}
        style={MyTextStyle.recordValueStyle()}
        labelPlacement="floating"
        label={l10n.tlEventTitleFormTitle}
        value={text}
        maxlength={40}
        data-testid="event-title"
        onIonInput={(e) => (props.controller.text = String(e.detail.value ?? ''))}
      />
      {message !== null && (
        <div className="event-edit__error my-text-body-small" role="alert">
          {message}
        </div>
      )}
    </div>
  );
}

/**
 * Registers no check with the form, unlike the title, so an empty note doesn't hold up saving. The
 * input grows with its text from one row and takes up to 4000 characters.
 */
function NoteField(props: { readonly controller: TextEditingController; readonly focusNode: FocusNode }): ReactNode {
  const l10n = useL10n();
  const text = useNotifierState(props.controller);
  const decoration = MyInputDecorations.form();
  return (
    <div ref={props.focusNode.attach} className="event-edit__field">
      <IonTextarea
        className={decoration.className}
        labelPlacement="floating"
        label={l10n.tlEventNoteFormTitle}
        value={text}
        rows={1}
        autoGrow
        maxlength={4000}
        data-testid="event-note"
        onIonInput={(e) => (props.controller.text = String(e.detail.value ?? ''))}
      />
    </div>
  );
}

/**
 * The editor of one calendar event as a sheet: title, colour, all day,
 * start, repeat and its end, reminders and note. Leaving with changed input
 * asks first; save and delete close it.
 */
export function EventEditPage({ args, route }: ScreenProps<EventEditArgs, void>): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const formats = useDateFormatManager();
  const loading = useProvider(loadingScopeNotifier);
  const viewModel = useOwnedViewModel(() => new EventEditViewModel(ref, args));
  // Changes to the form values render the page again. The title and note texts are not part of
  // this state; their fields listen to the controllers.
  const state = useNotifierState(viewModel);
  // Made once and kept across renders, like the focus nodes below: the fields and the handlers
  // have to work with the same objects, or validation and unfocusing would miss the fields on
  // screen.
  const form = useMemo(() => new FormController(), []);
  const titleFocus = useMemo(() => new FocusNode(), []);
  const noteFocus = useMemo(() => new FocusNode(), []);
  const keyboard = useMemo(() => KeyboardActionsConfigBuilder.buildDoneOnlyConfig([titleFocus, noteFocus]), [titleFocus, noteFocus]);
  // Filled by the title field through its `inputRef` and used to put the focus there; null while
  // the input is not mounted.
  const titleInput = useRef<HTMLIonInputElement | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  useRouteAwareAnalytics(route, AnalyticsRoute.eventEdit);
  usePrefetchScreens(['repeatSetting', 'eventRemindersEdit']);

  // The view model is asked through functions, so the answers are those at the time of the call
  // and not of the render.
  useEditorLoad(viewModel, route, {
    load: () => viewModel.loadData(),
    isNew: () => viewModel.isNew,
    // The focus call returns a promise nobody waits for, and it does nothing if the input isn't
    // there.
    focusFirst: () => void titleInput.current?.setFocus(),
    focusDelayMs: 150,
    failure: '[Event Edit] the event could not be loaded.',
  });

  // Releases both fields, since either may hold the focus. The handlers call it before they save,
  // ask or open another page, so no text field keeps the focus behind what comes next.
  const unfocus = (): void => {
    titleFocus.unfocus();
    noteFocus.unfocus();
  };

  const onLeave = useDiscardGuard(rootRef, {
    hasChanged: () => viewModel.hasChanged(),
    discardTitle: l10n.discardEnteredContentTitle,
    beforeAsk: unfocus,
    // Closes without a result; the page's result type is void, so the opener learns nothing from
    // it.
    close: () => route.pop(undefined),
  });

  // Validation comes before the overlay, so an empty title just shows its message and nothing is
  // sent. The page closes only after the save has finished; on failure the handler returns early
  // and leaves the page open.
  const onSave = async (): Promise<void> => {
    unfocus();
    if (!form.validate()) return;
    loading.showLoading();
    try {
      await viewModel.save();
    } catch (error) {
      logger.error('[Event Edit] save failed.', error);
      // Hidden before the alert opens, so the overlay isn't still showing while the user has to
      // confirm the message.
      loading.hideLoading();
      // The editor stays as it was, so nothing typed is lost.
      await showOkAlertDialog({ title: l10n.othersErrorTitle, message: l10n.tryAgainLaterMsg });
      return;
    }
    loading.hideLoading();
    route.pop(undefined);
  };

  const onDelete = async (): Promise<void> => {
    unfocus();
    // Closes the page only when the view model reports that the event was deleted; with any falsy
    // answer the editor stays open. The confirmation and the progress display go through the
    // dialog helper passed in.
    if (await viewModel.deleteAfterConfirm(dialogCascadeUi(l10n, loading))) route.pop(undefined);
  };

  const onRepeat = async (): Promise<void> => {
    unfocus();
    // The arguments are built at the moment of the tap, so the page opens with the current form
    // values. An undefined result means it was left without a choice, and the repeat stays as it
    // was.
    const result = await nav.goToRepeatSetting(viewModel.createRepeatSettingArgs());
    if (result !== undefined) viewModel.setRepeatFromModel(result);
  };

  const onReminders = async (): Promise<void> => {
    unfocus();
    // Works like the repeat row: only a returned result changes the reminders, and leaving the
    // page without one keeps them.
    const result = await nav.goToEventReminderEdit(viewModel.createEventRemindersEditArgs());
    if (result !== undefined) viewModel.setRemindersFromModel(result);
  };

  // Worked out on each render, so switching all-day at once shows the labels of the other list.
  const labels = reminderLabels(l10n, state);
  // The search goes up through the ancestors, so a tap on an inner part of an input keeps its
  // focus, while a tap on a row, a divider or empty space releases it. Targets that are not HTML
  // elements, such as SVG nodes, are ignored.
  const blurOnBackground = (target: EventTarget): void => {
    if (target instanceof HTMLElement && target.closest('ion-input, ion-textarea, input, textarea') === null) unfocus();
  };

  // Several parts depend on the state. A null colour is shown with a default, but the model keeps
  // null until the user picks one. The start tile asks for a time only when the event isn't
  // all-day. The end date appears only for a repeating event, and clearing it sets null. Reminder
  // labels use their index as key because two may read the same. The delete button is left out for
  // a new event, which has nothing stored to delete.
  return (
    <IonPage id="event-edit-page">
      <div ref={rootRef} className="event-edit__root">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label={l10n.toolkitClose} data-testid="event-close" onClick={() => void onLeave()}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
            <IonTitle>
              <ScaleDownText text={viewModel.isNew ? l10n.tlEventNewTitle : l10n.tlEventEditTitle} />
            </IonTitle>
            <IonButtons slot="end">
              <IonButton data-testid="event-save" onClick={() => void onSave()}>
                {l10n.save}
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="event-edit__content" onClick={(e) => blurOnBackground(e.target)}>
          <FormScope controller={form}>
            <KeyboardActions config={keyboard}>
              <FullSection showTopDivider>
                <TitleField controller={viewModel.titleController} focusNode={titleFocus} inputRef={(el) => (titleInput.current = el)} />
                <Divider />
                <ColorHexForm title={l10n.tlEventColorFormTitle} colorHex={state.colorHex ?? 'E53947'} onChanged={(hex) => viewModel.setColorHex(hex)} testId="event-color" />
                <Divider />
                <div className="event-edit__row">
                  <span className="event-edit__row-title" style={MyTextStyle.formLabelStyle()}>
                    {l10n.tlEventAllDayFormTitle}
                  </span>
                  <span className="event-edit__row-value">
                    <IonToggle
                      checked={state.isAllDay}
                      aria-label={l10n.tlEventAllDayFormTitle}
                      data-testid="event-all-day"
                      onIonChange={(e) => viewModel.setIsAllDay(e.detail.checked)}
                    />
                  </span>
                </div>
                <DateTimeFormTile
                  title={l10n.tlEventDateFormTitle}
                  dateTime={state.startDate}
                  mode={state.isAllDay ? 'date' : 'dateTime'}
                  onChanged={(d) => viewModel.setStartDate(d)}
                  testId="event-start"
                />
                <Divider />
                <div className="event-edit__row" role="button" tabIndex={0} data-testid="event-repeat" onClick={() => void onRepeat()}>
                  <span className="event-edit__row-title" style={MyTextStyle.formLabelStyle()}>
                    {l10n.tlEventRepeatFormTitle}
                  </span>
                  <span className="event-edit__row-value my-ellipsis my-text-body-large" data-testid="event-repeat-text">
                    {repeatDescription(l10n, state)}
                  </span>
                  <IonIcon className="event-edit__chevron" icon={chevronForward} aria-hidden="true" />
                </div>
                {state.repeatType !== 'none' && (
                  <DateFormTile
                    title={l10n.tlEventRepeatEndDateFormTitle}
                    date={state.repeatEndDate}
                    clearable={true}
                    dateFormat={formats.yMMMd}
                    onChanged={(d) => viewModel.setRepeatEndDate(d)}
                    onClear={() => viewModel.setRepeatEndDate(null)}
                    testId="event-repeat-end"
                  />
                )}
                <Divider />
                <div className="event-edit__row" role="button" tabIndex={0} data-testid="event-remind" onClick={() => void onReminders()}>
                  <span className="event-edit__row-title" style={MyTextStyle.formLabelStyle()}>
                    {l10n.tlEventRemindFormTitle}
                  </span>
                  <span className="event-edit__labels my-text-body-large" data-testid="event-remind-labels">
                    {labels.length === 0 ? <span>{l10n.noRemind}</span> : labels.map((label, i) => <span key={i}>{label}</span>)}
                  </span>
                  <IonIcon className="event-edit__chevron" icon={chevronForward} aria-hidden="true" />
                </div>
              </FullSection>
              <div className="event-edit__gap" />
              <FullSection showTopDivider>
                <NoteField controller={viewModel.noteController} focusNode={noteFocus} />
              </FullSection>
            </KeyboardActions>
          </FormScope>
        </IonContent>
        <IonFooter className="event-edit__footer">
          {!viewModel.isNew && (
            <IonButton fill="clear" className="event-edit__delete" aria-label={l10n.delete} data-testid="event-delete" onClick={() => void onDelete()}>
              <IonIcon slot="icon-only" icon={trashOutline} />
            </IonButton>
          )}
        </IonFooter>
      </div>
    </IonPage>
  );
}
