import { IonIcon } from '@ionic/react';
import { add, chevronForward, createOutline } from 'ionicons/icons';
import { useCallback, useId, useState, type MouseEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { preferencesControllerProvider } from '../../../controller/preferences_controller';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { PreferencesState } from '../../../model/preferences_state';
import { watchLayout } from '../../../packages/common_dialog/layout_observer';
import type { Provider } from '../../../util/provider';
import { useNotifierSelect, useProvider } from '../../../util/provider_scope';
import { MyTextStyle } from '../../common/my_styles';
import { useTextScale } from '../../common/text_scale_factor';
import { PetRecordEventDateView } from '../../common/record_value/pet_record_event_date_view';
import { PetRecordGroupValueView } from '../../common/record_value/pet_record_group_value_view';
import { PetRecordValueView } from '../../common/record_value/pet_record_value_view';
import { MyAssetImage } from '../../common/small_views';
import { useNavigatorHelper } from '../../navigator_helper';
import { PetRecordEditArgs } from '../pet_record_edit/pet_record_edit_args';
import type { PetHomeRecordCategoryListItemModel } from './pet_home_model';
import {
  petHomeAllRecordCategoryListHalfItemModelProvider,
  petHomeAllRecordCategoryListItemModelProvider,
  petHomeDailyRecordCategoryListHalfItemModelProvider,
  petHomeDailyRecordCategoryListItemModelProvider,
} from './pet_home_row_providers';
import { petHomeViewModelProvider } from './pet_home_view_model';
import '../../common/common_components.css';
import { LateRipple } from '../../common/icon_button';

type RowKind = 'daily' | 'dailyHalf' | 'all' | 'allHalf';

// The settings the rows show: the start's loads change many others.
export function rowHeightOf(state: PreferencesState): PreferencesState['recordRowHeightOnPetHome'] {
  return state.recordRowHeightOnPetHome;
}

export function isShowNoteOf(state: PreferencesState): boolean {
  return state.isShowRecordListNote;
}

/** The actions of a category row, reading the displayed pet at the time of the tap. */
function useRowActions(item: PetHomeRecordCategoryListItemModel): { add: () => void; edit: () => void; summary: () => void } {
  const nav = useNavigatorHelper();
  const viewModel = useProvider(petHomeViewModelProvider);
  const categoryId = item.recordCategory.id;
  return {
    add: () => {
      if (viewModel.state.pet?.id == null || categoryId === null) return;
      void nav.goToPetRecordEdit(PetRecordEditArgs.create(categoryId));
    },
    edit: () => {
      const recordId = item.latestRecord?.id ?? null;
      if (viewModel.state.pet?.id == null || categoryId === null || recordId === null) return;
      void nav.goToPetRecordEdit(PetRecordEditArgs.edit(categoryId, recordId));
    },
    summary: () => {
      const petId = viewModel.state.pet?.id ?? null;
      if (petId === null) return;
      void nav.goToPetRecordSummary({ petId, category: item.recordCategory });
    },
  };
}

/** The 40 px strip in the primary colour with a plus: a tap target of its own that adds a record. */
function PlusStrip(props: { readonly onTap: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className="pet-home-row__plus-strip ion-activatable"
      aria-label={l10n.petRecordNewTitle}
      data-testid="pet-home-row-add"
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      <IonIcon icon={add} aria-hidden="true" />
      <LateRipple />
    </button>
  );
}

function CategoryIcon(props: { readonly iconName: string | null; readonly size: number }): ReactNode {
  if (props.iconName === null || props.iconName === '') return null;
  return <MyAssetImage name={props.iconName} style={{ width: props.size, height: props.size }} />;
}

/**
 * How many lines of a text value fit in the value line: a long text ends with
 * an ellipsis on its last whole line instead of running under the date.
 */
function useFittingLines(maxLines: number): { readonly ref: (el: HTMLDivElement | null) => (() => void) | undefined; readonly lines: number } {
  const textScale = useTextScale();
  const [fitting, setFitting] = useState(maxLines);
  // A callback ref with its own clean-up: the row renders once more only when the count changes.
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null) return undefined;
      const lineHeight = 16 * 1.5 * textScale;
      return watchLayout(element, {
        read: () => Math.max(1, Math.floor((element.clientHeight + 1) / lineHeight)),
        // Before the browser paints the row, not in a later frame.
        write: (lines) => flushSync(() => setFitting(lines)),
      });
    },
    [textScale],
  );
  return { ref, lines: Math.min(maxLines, fitting) };
}

/** The text column: title, value (or " - "), the note, and in the all-categories rows the date. */
function RowTexts(props: { readonly id: string; readonly item: PetHomeRecordCategoryListItemModel; readonly kind: RowKind }): ReactNode {
  const { item, kind } = props;
  const preferencesController = useProvider(preferencesControllerProvider);
  const rowHeight = useNotifierSelect(preferencesController, rowHeightOf);
  const withNote = useNotifierSelect(preferencesController, isShowNoteOf);
  const fit = useFittingLines(rowHeight === 'small' ? 2 : 4);
  const category = item.recordCategory;
  const record = item.latestRecord;
  const half = kind === 'dailyHalf' || kind === 'allHalf';
  // The daily half row ends a long title after the last word that fits; the others cut it with an ellipsis.
  const titleClass = kind === 'dailyHalf' ? 'pet-home-row__title pet-home-row__title--words' : 'pet-home-row__title my-ellipsis';
  const note = record?.note ?? '';
  return (
    <div className="pet-home-row__texts" id={props.id}>
      <div className="pet-home-row__title-line">
        {half && <CategoryIcon iconName={category.iconName} size={24} />}
        <span className={titleClass} data-testid="pet-home-row-title">
          {category.title ?? ''}
        </span>
      </div>
      {record === null ? (
        <span className="pet-home-row__placeholder" style={{ ...MyTextStyle.recordValueStyle(), color: 'var(--app-hint-color)' }}>
          {' - '}
        </span>
      ) : (
        <>
          <div ref={fit.ref} className="pet-home-row__value-line" data-testid="pet-home-row-value">
            <div className="pet-home-row__value">
              <PetRecordValueView category={category} record={record} textMaxLines={fit.lines} />
            </div>
            {item.isGroup && item.groupModel !== null && (
              <div className="pet-home-row__group">
                <PetRecordGroupValueView category={category} groupModel={item.groupModel} prefix="( " suffix=" )" />
              </div>
            )}
          </div>
          {withNote && note !== '' && (
            <span className="pet-home-row__note my-text-body-small my-ellipsis" data-testid="pet-home-row-note">
              {note}
            </span>
          )}
          {(kind === 'all' || kind === 'allHalf') && <PetRecordEventDateView category={category} record={record} />}
        </>
      )}
    </div>
  );
}

function CategoryRow(props: { readonly provider: Provider<PetHomeRecordCategoryListItemModel>; readonly kind: RowKind }): ReactNode {
  const item = useProvider(props.provider);
  const actions = useRowActions(item);
  const { kind } = props;
  const hasRecord = item.latestRecord !== null;
  const isDaily = kind === 'daily' || kind === 'dailyHalf';
  const onTap = isDaily ? (hasRecord ? actions.edit : actions.add) : actions.summary;
  const textsId = useId();

  let trailing: ReactNode;
  switch (kind) {
    case 'daily':
      trailing = hasRecord ? (
        <>
          <span className="pet-home-row__edit" aria-hidden="true">
            <IonIcon icon={createOutline} />
          </span>
          <PlusStrip onTap={actions.add} />
        </>
      ) : (
        <span className="pet-home-row__plus-icon" aria-hidden="true">
          <IonIcon icon={add} />
        </span>
      );
      break;
    case 'dailyHalf':
      trailing = hasRecord ? (
        <PlusStrip onTap={actions.add} />
      ) : (
        <span className="pet-home-row__plus-icon" aria-hidden="true">
          <IonIcon icon={add} />
        </span>
      );
      break;
    case 'all':
      trailing = (
        <>
          <span className="pet-home-row__chevron" aria-hidden="true">
            <IonIcon icon={chevronForward} />
          </span>
          <PlusStrip onTap={actions.add} />
        </>
      );
      break;
    case 'allHalf':
      trailing = <PlusStrip onTap={actions.add} />;
      break;
  }

  // The row's own action is one button drawn over the whole row; the plus
  // strip lies above it, so neither control holds the other.
  return (
    <div
      className={`pet-home-row pet-home-row--${kind} ion-activatable`}
      data-testid={`pet-home-row-${kind}`}
      data-category-id={item.recordCategory.id ?? ''}
    >
      <button
        type="button"
        className="pet-home-row__open covering-button"
        aria-labelledby={textsId}
        // A press does not focus it: the pager refuses to swipe from a focused control.
        onMouseDown={(e) => e.preventDefault()}
        onClick={onTap}
      />
      {(kind === 'daily' || kind === 'all') && item.recordCategory.iconName !== null && item.recordCategory.iconName !== '' && (
        <span className="pet-home-row__icon">
          <CategoryIcon iconName={item.recordCategory.iconName} size={32} />
        </span>
      )}
      <RowTexts id={textsId} item={item} kind={kind} />
      {trailing}
      <LateRipple />
    </div>
  );
}

/** A daily category, full width: a tap adds today's record, or edits it when there is one. */
export function PetHomeDailyRecordCategoryListItem(): ReactNode {
  return <CategoryRow provider={petHomeDailyRecordCategoryListItemModelProvider} kind="daily" />;
}

/** A daily category in the two-column grid. */
export function PetHomeDailyRecordCategoryListHalfItem(): ReactNode {
  return <CategoryRow provider={petHomeDailyRecordCategoryListHalfItemModelProvider} kind="dailyHalf" />;
}

/** A category with its latest record, full width: a tap opens its summary. */
export function PetHomeAllRecordCategoryListItem(): ReactNode {
  return <CategoryRow provider={petHomeAllRecordCategoryListItemModelProvider} kind="all" />;
}

/** A category with its latest record in the two-column grid. */
export function PetHomeAllRecordCategoryListHalfItem(): ReactNode {
  return <CategoryRow provider={petHomeAllRecordCategoryListHalfItemModelProvider} kind="allHalf" />;
}
