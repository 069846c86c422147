/*
 * Renders the selected day's items as cards, one per kind, and lets most of them be opened or
 * deleted. The list takes the day and its items from the view model's state, splits the items by
 * kind and hands each to the row for its kind. A row shows its item and, except for pet days,
 * navigates on a tap. Deletion is wrapped around a row by the list, so the rows themselves know
 * nothing of it; pet days have no delete action either.
 */
import { IonIcon } from '@ionic/react';
import { DateTime } from 'luxon';
import { giftOutline, homeOutline, notificationsOutline, repeatOutline, timeOutline, attachOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { diaryNoteHelperProvider } from '../../controller/diary_note_helper';
import { expenseHelperProvider } from '../../controller/expense_helper';
import { petHelperProvider } from '../../controller/pet_helper';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { tlEventHelperProvider } from '../../controller/tl_event_helper';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { L10n } from '../../gen_l10n/l10n';
import { Assets } from '../../gen/assets.gen';
import { RecordEventDateType } from '../../const/record_event_date_type';
import { CommonFormat } from '../../util/common_format';
import { HexColor } from '../../util/hex_color';
import { logger } from '../../util/logger';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { dialogCascadeUi } from '../common/dialog_cascade_ui';
import { EmptyStateView } from '../common/empty_state_view';
import { ExpenseCategoryLabel } from '../common/expense_category_label';
import { ImageAsyncView } from '../common/image_async_view';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { MoneyIcon } from '../common/money_icon';
import { MyTextStyle } from '../common/my_styles';
import { PetLabel, PetLabelRow } from '../common/pet_label';
import { PetRecordValueView } from '../common/record_value/pet_record_value_view';
import { SliderBuilder } from '../common/slider_builder';
import { MyAssetImage } from '../common/small_views';
import { useDateFormatManager } from '../common/use_date_format_manager';
import { useNavigatorHelper } from '../navigator_helper';
import { PetRecordEditArgs } from '../pet/pet_record_edit/pet_record_edit_args';
import {
  calendarPetEventTypeText,
  CalendarDiaryNoteEventModel,
  CalendarExpenseEventModel,
  CalendarPetEventModel,
  CalendarPetRecordEventModel,
  sortedTLEvents,
  type CalendarTLEventModel,
} from './calendar_event_models';
import { calendarEventListViewModelProvider } from './calendar_view_model';

/**
 * Used when an event has no colour that can be parsed. Expenses fall back to a hint colour
 * instead, so the two defaults are separate.
 */
export const defaultEventColor = '#1976D2';

/**
 * Gives a CSS colour for whatever is stored, so a caller can put the result in a style without
 * checking it first.
 */
export function eventCssColor(colorHex: string | null): string {
  return HexColor.tryParse(colorHex)?.toCss() ?? defaultEventColor;
}

/**
 * Accepts undefined so that a caller can pass `startDate?.toMillis()` directly; an absent time
 * becomes empty text. The instant is shown in luxon's default zone.
 */
function timeText(millis: number | undefined, format: { format(d: DateTime): string }): string {
  return millis === undefined ? '' : format.format(DateTime.fromMillis(millis));
}

/**
 * Serves single and repeating events alike. The row reads the event and not the item's day, so
 * each occurrence shows the time of the stored start, and a tap on one opens the event as a whole,
 * by its id.
 */
function TLEventRow(props: { readonly item: CalendarTLEventModel }): ReactNode {
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const formats = useDateFormatManager();
  const { event } = props.item;
  // A null note and an empty one are treated alike, so neither leaves a blank line under the
  // title.
  const note = event.note ?? '';
  // The flags are compared with `=== true`, so a null flag counts as off: such an event shows its
  // time and no bell. The repeat mark needs two tests, because both null and 'none' mean that the
  // event does not repeat.
  return (
    <div
      className="calendar-item"
      role="button"
      tabIndex={0}
      data-testid="calendar-event-item"
      onClick={() => void nav.goToEventEdit({ eventId: event.id })}
    >
      <div className="calendar-item__leading">
        <IonIcon icon={timeOutline} style={{ color: eventCssColor(event.colorHex), fontSize: 24 }} aria-hidden="true" />
        <span className="calendar-item__time my-ellipsis my-text-title-small" data-testid="calendar-event-time">
          {event.isAllDay === true ? l10n.allDay : timeText(event.startDate?.toMillis(), formats.jm)}
        </span>
      </div>
      <div className="calendar-item__middle">
        <span className="calendar-item__title my-ellipsis my-text-title-large" data-testid="calendar-event-title">
          {event.title ?? ''}
        </span>
        {note !== '' && <span className="calendar-item__note my-ellipsis my-text-body-small">{note}</span>}
      </div>
      {event.hasReminder === true && <IonIcon className="calendar-item__mark" icon={notificationsOutline} aria-hidden="true" data-testid="calendar-event-bell" />}
      {event.repeatType !== null && event.repeatType !== 'none' && (
        <IonIcon className="calendar-item__mark" icon={repeatOutline} aria-hidden="true" data-testid="calendar-event-repeat" />
      )}
    </div>
  );
}

/**
 * The text for a pet's day. Years are tested against null and not for truth, because 0 is a real
 * value: a pet born in the visible year has 0 years and still gets a message. For a pet born in
 * 2020 and a month in 2024 the ordinal is built from 4. The switch has no default, so under strict
 * null checks a new type without a case is a compile error here.
 */
export function petEventMessage(l10n: L10n, item: CalendarPetEventModel): string {
  switch (item.type) {
    case 'birthday':
      return item.years === null ? '' : l10n.calendarBirthdayCellMessage(CommonFormat.ordinal(item.years));
    case 'becomeFamilyDay': {
      if (item.years === null) return '';
      // A text stored on the pet replaces the standard wording; null and empty both select the
      // standard one.
      const text = item.pet.becomeFamilyText ?? '';
      const ordinal = CommonFormat.ordinal(item.years);
      return text !== '' ? l10n.calendarBecomeInFamilyCustomTextCellMessage(text, ordinal) : l10n.calendarBecomeInFamilyDateCellMessage(ordinal);
    }
    // A stop day is created with null years, so it must not go through the null test of the
    // anniversaries, which would blank its message.
    case 'updateStopDay':
      return l10n.calendarUpdateStopDayCellMessage;
  }
}

/**
 * A static row: it has no button role, tab stop or click handler, since a pet's day is worked out
 * from the pet and is not a stored item of its own.
 */
function PetEventRow(props: { readonly item: CalendarPetEventModel }): ReactNode {
  const l10n = useL10n();
  const { item } = props;
  // The stop day uses a bundled image and the two anniversaries use icon glyphs, so the element
  // itself differs and not just its source. Both are 24 pixels, which keeps the rows aligned.
  const icon =
    item.type === 'updateStopDay' ? (
      <img src={Assets.images.stopOutlineCircled.src} alt="" width={24} height={24} className="calendar-item__hint-image" />
    ) : (
      <IonIcon icon={item.type === 'birthday' ? giftOutline : homeOutline} style={{ fontSize: 24 }} aria-hidden="true" />
    );
  return (
    <div className="calendar-item calendar-item--static" data-testid="calendar-pet-item">
      <div className="calendar-item__leading calendar-item__hint">{icon}</div>
      <div className="calendar-item__middle">
        <PetLabel pet={item.pet} showName={true} imageSize={20} fontSize={12} />
        <span className="calendar-item__title my-ellipsis my-text-title-large" data-testid="calendar-pet-message">
          {petEventMessage(l10n, item)}
        </span>
      </div>
    </div>
  );
}

function Thumb(props: { readonly fileName: string | null }): ReactNode {
  // Lets each row pass its file name unchecked: without a file there is no wrapper element, and so
  // no empty box at the end of the row.
  if (props.fileName === null) return null;
  return (
    <div className="calendar-item__thumb">
      <ImageAsyncView fileName={props.fileName} />
    </div>
  );
}

/**
 * Shows a pet record under its category and pet. The item carries both already resolved, as a
 * record lacking either gets no item, so there is no fallback for a missing pet here.
 */
function RecordRow(props: { readonly item: CalendarPetRecordEventModel }): ReactNode {
  const nav = useNavigatorHelper();
  const formats = useDateFormatManager();
  const loading = useProvider(loadingScopeNotifier);
  // The user's setting decides whether the note appears below the value; an empty note stays
  // hidden even when the setting is on.
  const { isShowRecordListNote } = useNotifierState(useProvider(preferencesControllerProvider));
  const { record, category, pet } = props.item;
  const note = record.note ?? '';
  const icon = category.iconName;
  const onTap = (): void => {
    logger.trace(`eventModel: record ${record.id ?? ''}`);
    loading.showLoading();
    loading.hideLoading();
    // The edit page is addressed by category and record together, so a tap goes nowhere unless
    // both ids are present. `void` marks the navigation promise as deliberately not awaited.
    if (record.id !== null && category.id !== null) void nav.goToPetRecordEdit(PetRecordEditArgs.edit(category.id, record.id));
  };
  // The time is shown only for categories whose date type includes one, so a record of another
  // date type does not show a time of day. The types are compared by their inner value, which also
  // works when the category holds a different object than the constant. A category without an icon
  // name, null or empty, gets the footprints image.
  return (
    <div className="calendar-item" role="button" tabIndex={0} data-testid="calendar-record-item" onClick={onTap}>
      <div className="calendar-item__leading">
        {icon !== null && icon !== '' ? (
          <MyAssetImage name={icon} style={{ width: 28, height: 28 }} />
        ) : (
          <img src={Assets.images.animalFootprints.src} alt="" width={28} height={28} className="calendar-item__hint-image" />
        )}
        {category.eventDateType?.eventDateType === RecordEventDateType.dateTime.eventDateType && record.eventDate !== null && (
          <span className="calendar-item__time my-ellipsis my-text-title-small">{timeText(record.eventDate.toMillis(), formats.jm)}</span>
        )}
      </div>
      <div className="calendar-item__middle">
        <PetLabel pet={pet} showName={true} imageSize={20} fontSize={12} />
        <div className="calendar-item__record-line">
          <span className="calendar-item__category my-ellipsis" style={MyTextStyle.formLabelStyle()} data-testid="calendar-record-category">
            {category.title ?? ''}
          </span>
          <span className="calendar-item__value">
            <PetRecordValueView category={category} record={record} textMaxLines={1} />
            {isShowRecordListNote && note !== '' && <span className="calendar-item__note my-ellipsis my-text-body-small">{note}</span>}
          </span>
        </div>
      </div>
      <Thumb fileName={record.thumbImageFileName} />
      {record.fileName !== null && <IonIcon className="calendar-item__mark" icon={attachOutline} aria-hidden="true" />}
    </div>
  );
}

/**
 * Title and subtitle come ready split from the item: the text up to the first line feed, and the
 * rest. For 'Walk\nin the park' they are 'Walk' and 'in the park'. Either can be null and is then
 * shown as empty text, while the pet labels are left out altogether when the note has no known
 * pet.
 */
function DiaryNoteRow(props: { readonly item: CalendarDiaryNoteEventModel }): ReactNode {
  const nav = useNavigatorHelper();
  const { item } = props;
  return (
    <div
      className="calendar-item"
      role="button"
      tabIndex={0}
      data-testid="calendar-diary-item"
      onClick={() => {
        // The page opens a note by its stored id, so a note without one does not respond to a tap.
        if (item.diaryNote.id !== null) void nav.goToStoredDiaryNote(item.diaryNote.id);
      }}
    >
      <div className="calendar-item__leading calendar-item__hint">
        <img src={Assets.images.book.src} alt="" width={24} height={24} className="calendar-item__hint-image" />
      </div>
      <div className="calendar-item__middle">
        {item.pets.length > 0 && <PetLabelRow pets={item.pets} />}
        <span className="calendar-item__diary-title my-ellipsis" style={MyTextStyle.diaryNoteTitleStyle()} data-testid="calendar-diary-title">
          {item.title ?? ''}
        </span>
        <span className="calendar-item__diary-body my-ellipsis" style={MyTextStyle.diaryNoteBodyStyle()}>
          {item.subtitle ?? ''}
        </span>
      </div>
      <Thumb fileName={item.diaryNote.thumbImageFileName} />
    </div>
  );
}

/**
 * The pets and the category may both be absent: an expense is kept even when its category is not
 * found, so the code below has to accept a null category.
 */
function ExpenseRow(props: { readonly item: CalendarExpenseEventModel }): ReactNode {
  const nav = useNavigatorHelper();
  const { currencyFormat } = useNotifierState(useProvider(preferencesControllerProvider));
  const { expense, category, pets } = props.item;
  // The colour falls back in two steps: a missing or unreadable category colour gives the app's
  // hint colour, and the browser uses grey where that variable is not defined.
  const color = HexColor.tryParse(category?.colorHex ?? null)?.toCss() ?? 'var(--app-hint-color, grey)';
  // The label hides its own colour mark because the money icon already carries the category's
  // colour. An expense without an amount is formatted as 0.
  return (
    <div className="calendar-item" role="button" tabIndex={0} data-testid="calendar-expense-item" onClick={() => void nav.goToExpenseEdit({ id: expense.id })}>
      <div className="calendar-item__leading calendar-item__hint">
        <MoneyIcon color={color} />
      </div>
      <div className="calendar-item__middle">
        {pets.length > 0 && <PetLabelRow pets={pets} />}
        <ExpenseCategoryLabel category={category} hideColorMark={true} />
      </div>
      <span className="calendar-item__amount my-ellipsis" style={MyTextStyle.recordValueStyle()} data-testid="calendar-expense-amount">
        {currencyFormat.format(expense.amount ?? 0)}
      </span>
      <Thumb fileName={expense.thumbImageFileName} />
    </div>
  );
}

/**
 * The kind goes only into the test id, such as calendar-card-records, and has no effect on the
 * look.
 */
function Card(props: { readonly children: ReactNode; readonly kind: string }): ReactNode {
  return (
    <div className="calendar-card" data-testid={`calendar-card-${props.kind}`}>
      {props.children}
    </div>
  );
}

/** The selected day's items below the grid: a date header, then one card per kind. */
export function CalendarEventList(): ReactNode {
  const l10n = useL10n();
  // Kept for the delete handlers, which read their helper from it when a deletion is started and
  // not on each render.
  const ref = useContainer();
  const formats = useDateFormatManager();
  const loading = useProvider(loadingScopeNotifier);
  const { selectedDay, events } = useNotifierState(useProvider(calendarEventListViewModelProvider));
  // Handed to each delete helper, so the helper can run its own confirmation and this component
  // needs no dialog state.
  const ui = dialogCascadeUi(l10n, loading);
  // Timed events are ordered by their start, after all-day ones in the order they arrived. The
  // other kinds are merely filtered and keep the order of the state.
  const tlEvents = sortedTLEvents(events);
  // The type predicates are what narrow the arrays for the typed rows. An item matched by none of
  // these filters would still count in `events.length`, hiding the empty state while showing no
  // card, so a new item class needs a filter, a row and a card together.
  const petEvents = events.filter((e): e is CalendarPetEventModel => e instanceof CalendarPetEventModel);
  const records = events.filter((e): e is CalendarPetRecordEventModel => e instanceof CalendarPetRecordEventModel);
  const notes = events.filter((e): e is CalendarDiaryNoteEventModel => e instanceof CalendarDiaryNoteEventModel);
  const expenses = events.filter((e): e is CalendarExpenseEventModel => e instanceof CalendarExpenseEventModel);
  // Wraps a deletion as a handler: nothing runs until the slide action calls it. A rejection is
  // logged here and goes no further, so a failed delete does not surface as an unhandled
  // rejection.
  const deleting = (run: () => Promise<boolean>) => (): unknown =>
    run().catch((error: unknown) => logger.error('[Calendar] delete failed.', error));
  // The year appears in the header only when it differs from the current one: during 2024, a day
  // in 2025 shows its year and one in 2024 does not. A pet's key joins its id with the type text,
  // because one pet can have a birthday and a family day on the same date and the id alone would
  // repeat. The other rows use their stored id, or their position in the card when there is none.
  return (
    <div className="calendar-event-list" data-testid="calendar-event-list">
      {selectedDay !== null && (
        <h2 className="calendar-event-list__date" style={MyTextStyle.headerDate()} data-testid="calendar-event-list-date">
          {(selectedDay.year === DateTime.local().year ? formats.MMMEd : formats.yMMMEd).format(selectedDay)}
        </h2>
      )}
      {events.length === 0 && (
        <div className="calendar-event-list__empty">
          <EmptyStateView title={l10n.calendarEventListPlaceholder} fontSize={20} />
        </div>
      )}
      {tlEvents.length > 0 && (
        <Card kind="events">
          {tlEvents.map((item, i) =>
            SliderBuilder.buildDeleteSlider(
              <TLEventRow item={item} />,
              item.event.id ?? `event-${i}`,
              deleting(() => ref.read(tlEventHelperProvider).deleteEventAfterConfirm(ui, item.event.id ?? '')),
            ),
          )}
        </Card>
      )}
      {petEvents.length > 0 && (
        <Card kind="pets">
          {petEvents.map((item) => (
            <PetEventRow key={`${item.pet.id ?? ''}${calendarPetEventTypeText(item.type)}`} item={item} />
          ))}
        </Card>
      )}
      {records.length > 0 && (
        <Card kind="records">
          {records.map((item, i) =>
            SliderBuilder.buildDeleteSlider(
              <RecordRow item={item} />,
              item.record.id ?? `record-${i}`,
              deleting(() => ref.read(petHelperProvider).deleteRecordAfterConfirm(ui, item.record.id ?? '')),
            ),
          )}
        </Card>
      )}
      {notes.length > 0 && (
        <Card kind="diary">
          {notes.map((item, i) =>
            SliderBuilder.buildDeleteSlider(
              <DiaryNoteRow item={item} />,
              item.diaryNote.id ?? `note-${i}`,
              deleting(() => ref.read(diaryNoteHelperProvider).deleteDiaryNoteAfterConfirm(ui, item.diaryNote.id ?? '')),
            ),
          )}
        </Card>
      )}
      {expenses.length > 0 && (
        <Card kind="expenses">
          {expenses.map((item, i) =>
            SliderBuilder.buildDeleteSlider(
              <ExpenseRow item={item} />,
              item.expense.id ?? `expense-${i}`,
              deleting(() => ref.read(expenseHelperProvider).deleteExpenseAfterConfirm(ui, item.expense.id ?? '')),
            ),
          )}
        </Card>
      )}
    </div>
  );
}
