/*
 * Draws diary notes as cards, puts each card in a swipe-to-delete row, and groups the rows by
 * month. Handlers flow downwards: the actions hook makes a tap listener and a delete callback, the
 * monthly view passes both to the row builder, and the builder gives the listener to the card and
 * the delete callback to the slider. A tap travels back through the listener to the view model,
 * whose result is then handed to the navigator. The views hold no state and show the items in the
 * order they receive them.
 */
import { DateTime } from 'luxon';
import { useMemo, useRef, type ReactNode } from 'react';
import type { DiaryNote } from '../../data/entity/diary_note';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { Assets } from '../../gen/assets.gen';
import { useNotifierState, useProvider } from '../../util/provider_scope';
import { EmptyStateView } from '../common/empty_state_view';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { ImageAsyncView } from '../common/image_async_view';
import { MyTextStyle } from '../common/my_styles';
import { PetLabelRow } from '../common/pet_label';
import { SliderBuilder } from '../common/slider_builder';
import { useDateFormatManager } from '../common/use_date_format_manager';
import { useNavigatorHelper } from '../navigator_helper';
import { memoCascadeUi } from '../pet/pet_memo_edit/memo_cascade_ui';
import type { DiaryNoteListItemListener, DiaryNoteListItemModel, DiaryNoteListMonthlyItemModel } from './diary_note_list_model';
import type { DiaryNoteRowsViewModel } from './diary_note_rows';
import './diary_note.css';

/** Rows that enter with the list's first appearance; later ones appear as they are. */
const animatedRows = 12;

/** One note as a card: date column, pets, title and subtitle, thumbnail. A tap goes to the listener. */
export function DiaryNoteListItem(props: { readonly item: DiaryNoteListItemModel; readonly listener: DiaryNoteListItemListener; readonly index: number }): ReactNode {
  const { item, listener } = props;
  const formats = useDateFormatManager();
  const { isDisplayTimeInDiaryList } = useNotifierState(useProvider(preferencesControllerProvider));
  // A note without an event date keeps null here, which leaves the date column empty; the column
  // itself is still rendered. The time needs both a date and the display preference.
  const at = item.diaryNote.eventDate === null ? null : DateTime.fromMillis(item.diaryNote.eventDate.toMillis());
  const thumb = item.diaryNote.thumbImageFileName;
  // The delay grows by 50 ms per row, so index 3 starts at 150 ms and index 11, the last one with
  // the enter class, at 550 ms. Later rows carry a delay too, but not the class.
  return (
    <div
      className={`diary-note-item ${props.index < animatedRows ? 'diary-note-item--enter' : ''}`}
      style={{ animationDelay: `${props.index * 50}ms` }}
      role="button"
      tabIndex={0}
      data-testid="diary-note-item"
      data-note-id={item.diaryNote.id ?? ''}
      onClick={() => listener.onTap(item)}
      onKeyDown={(e) => {
        // A `div` with the button role gets no click from the keyboard by itself, so Enter and
        // Space are mapped to the same listener call as a tap.
        if (e.key === 'Enter' || e.key === ' ') listener.onTap(item);
      }}
    >
      <div className="diary-note-item__date">
        {at !== null && (
          <>
            <span className="diary-note-item__weekday">{formats.E.format(at)}</span>
            <span className="diary-note-item__day" data-testid="diary-note-item-day">
              {at.day}
            </span>
            {isDisplayTimeInDiaryList && <span className="diary-note-item__time my-ellipsis">{formats.jm.format(at)}</span>}
          </>
        )}
      </div>
      <div className="diary-note-item__texts">
        {item.pets.length > 0 && <PetLabelRow pets={item.pets} />}
        <span className="diary-note-item__spacer" />
        <span className="diary-note-item__title my-ellipsis" style={MyTextStyle.diaryNoteTitleStyle()} data-testid="diary-note-item-title">
          {item.title ?? ''}
        </span>
        <span className="diary-note-item__subtitle" style={MyTextStyle.diaryNoteBodyStyle()} data-testid="diary-note-item-subtitle">
          {item.subtitle ?? ''}
        </span>
        <span className="diary-note-item__spacer" />
      </div>
      {thumb !== null && (
        <div className="diary-note-item__thumb" data-testid="diary-note-item-thumb" data-file-name={thumb}>
          <ImageAsyncView fileName={thumb} />
        </div>
      )}
    </div>
  );
}

/** A row with its swipe-to-delete action. */
export function buildDiaryNoteRow(
  item: DiaryNoteListItemModel,
  index: number,
  listener: DiaryNoteListItemListener,
  onDelete: (note: DiaryNote) => unknown,
): ReactNode {
  // A note without an id falls back to its position, for example `row-3` at index 3. The callback
  // receives the whole note, so the handler has to deal with a null id itself.
  return SliderBuilder.buildDeleteSlider(<DiaryNoteListItem item={item} listener={listener} index={index} />, item.diaryNote.id ?? `row-${index}`, () =>
    onDelete(item.diaryNote),
  );
}

/**
 * What the rows of a list screen do: a tap opens the editor (with the
 * listed notes to swipe through) after the arguments are made under the
 * overlay; a swipe deletes after the question.
 */
export function useDiaryNoteRowActions<S>(viewModel: DiaryNoteRowsViewModel<S>): {
  /**
   * Stays the same object between renders, unlike `onDelete`, which is rebuilt each time.
   */
  readonly listener: DiaryNoteListItemListener;
  readonly onDelete: (note: DiaryNote) => unknown;
} {
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  // The memoized listener below has no dependencies and would otherwise keep the values of the
  // first render; reading through this ref gives it the current ones.
  const latest = useRef({ viewModel, nav, loading });
  latest.current = { viewModel, nav, loading };
  const listener = useMemo<DiaryNoteListItemListener>(
    () => ({
      // The three values are taken once per tap, so the overlay is hidden on the same object that
      // showed it, even if a render replaces it meanwhile. `finally` hides the overlay before
      // navigation starts, and also when making the arguments fails, in which case `then` is
      // skipped and no editor opens.
      onTap: (item) => {
        const { viewModel: vm, nav: n, loading: l } = latest.current;
        l.showLoading();
        void vm
          .createDiaryNoteEditArgs(item.diaryNote)
          .finally(() => l.hideLoading())
          .then((args) => n.goToDiaryNoteEdit(args));
      },
    }),
    [],
  );
  // A note without an id has nothing to delete by, so no question is asked and the result is
  // undefined.
  const onDelete = (note: DiaryNote): unknown =>
    note.id === null ? undefined : viewModel.deleteAfterConfirm(memoCascadeUi(l10n, loading), note.id);
  return { listener, onDelete };
}

/** The diary's empty list: "No Diaries" with its picture. */
export function DiaryNoteListEmptyView(): ReactNode {
  const l10n = useL10n();
  return (
    <EmptyStateView
      title={l10n.diaryNoteListPlaceholder}
      fontSize={20}
      image={<img src={Assets.images.diaryPlaceholder.src} alt="" width={120} height={120} />}
    />
  );
}

/** Notes in month sections with sticky month headers; the empty state without sections. */
export function DiaryNoteListMonthlyView(props: {
  readonly listener: DiaryNoteListItemListener;
  readonly monthlyItemModels: readonly DiaryNoteListMonthlyItemModel[];
  readonly onDelete: (note: DiaryNote) => unknown;
}): ReactNode {
  // Must stay above the early return: React needs the same hooks to run in each render, whether or
  // not there are sections.
  const formats = useDateFormatManager();
  if (props.monthlyItemModels.length === 0) return <DiaryNoteListEmptyView />;
  // Each section is keyed by its date in milliseconds, so two sections must not share the same
  // one. The row index restarts at 0 in each section, and so does the entry animation: sections of
  // 5 and 20 rows animate 5 + 12 = 17 rows.
  return (
    <div className="diary-note-list__rows" data-testid="diary-note-sections">
      {props.monthlyItemModels.map((section) => (
        <section key={section.eventDate.toMillis()} className="diary-note-section" data-testid="diary-note-section">
          <h2 className="diary-note-section__header" style={MyTextStyle.headerDate()} data-testid="diary-note-section-header">
            {formats.yMMM.format(section.eventDate)}
          </h2>
          {section.itemModels.map((item, i) => buildDiaryNoteRow(item, i, props.listener, props.onDelete))}
        </section>
      ))}
      <div className="diary-note-list__bottom-space" />
    </div>
  );
}
