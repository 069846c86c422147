/*
 * Draws the folder, pet and category rows of the multi-select. Each row comes in two parts: an
 * outer component that puts the item and listener into a provider scope of the row's own, and an
 * inner one that reads them back from there. The inner parts can't be rendered alone, because the
 * scoped providers throw unless they are overridden. Category rows also read the sheet's shared
 * selection, so their ticks follow the container view model and not the item.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark, chevronForward } from 'ionicons/icons';
import type { KeyboardEvent, ReactNode } from 'react';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { RecordInputTypeEx } from '../../const/record_input_type';
import { useL10n } from '../../gen_l10n/l10n_context';
import { overrideProvider } from '../../util/provider';
import { useProvider } from '../../util/provider_scope';
import { AgeFormat } from '../../util/age_format';
import { CustomListTile } from '../common/custom_list_tile';
import { PetFolderItemView } from '../common/pet_folder_item_view';
import { PetProfileView } from '../common/pet_profile_view';
import { CategoryIconView } from '../common/icon_picker/category_icon_view';
import { isInputTypeEnabled, type CategorySelectArgs } from './category_select_args';
import type { CategorySelectFolderItemModel, CategorySelectItemModel, CategorySelectPetItemModel } from './category_select_item_models';
import {
  categorySelectContainerViewModelProvider,
  scopedCategorySelectFolderItemListenerProvider,
  scopedCategorySelectFolderItemModelProvider,
  scopedCategorySelectItemListenerProvider,
  scopedCategorySelectItemModelProvider,
  scopedCategorySelectItemParamsProvider,
  scopedCategorySelectPetItemListenerProvider,
  scopedCategorySelectPetItemModelProvider,
  type CategorySelectFolderItemListener,
  type CategorySelectItemListener,
  type CategorySelectPetItemListener,
} from './category_select_providers';
import { RowScope, useNotifierSelect } from './category_select_scope';
import './category_select.css';

/** A folder row: the folder's name and a chevron. */
export function CategorySelectFolderItem(): ReactNode {
  const item = useProvider(scopedCategorySelectFolderItemModelProvider);
  const listener = useProvider(scopedCategorySelectFolderItemListenerProvider);
  return (
    <div className="category-select__row">
      <CustomListTile
        testId="category-select-folder-row"
        title={<PetFolderItemView name={item.folder.name ?? ''} />}
        trailing={<IonIcon className="category-select__chevron" icon={chevronForward} aria-hidden="true" />}
        onTap={() => listener.onTap(item)}
      />
    </div>
  );
}

/** A pet row, 72 high: the pet's small profile. */
export function CategorySelectPetItem(): ReactNode {
  const item = useProvider(scopedCategorySelectPetItemModelProvider);
  const listener = useProvider(scopedCategorySelectPetItemListenerProvider);
  const preferences = useProvider(preferencesControllerProvider);
  // Selects one field, so other preference changes don't render every pet row again.
  const genderDisplayType = useNotifierSelect(preferences, (s) => s.petGenderDisplayType);
  // The row is a div, which gets no click from the keyboard by itself, so Enter and Space are
  // handled here. Without preventDefault, Space would also scroll the page.
  const onKeyDown = (e: KeyboardEvent): void => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      listener.onTap(item);
    }
  };
  return (
    <div
      className="category-select__pet-row ion-activatable"
      role="button"
      tabIndex={0}
      data-testid="category-select-pet-row"
      onClick={() => listener.onTap(item)}
      onKeyDown={onKeyDown}
    >
      <PetProfileView pet={item.pet} genderDisplayType={genderDisplayType} ageFormat={AgeFormat} isLarge={false} />
      <IonRippleEffect />
    </div>
  );
}

/**
 * A category row with its tick box. The box follows the shared selection;
 * a row whose input type is not enabled is greyed and takes a tap only to
 * untick a category ticked before.
 */
export function CategorySelectItem(): ReactNode {
  const l10n = useL10n();
  const item = useProvider(scopedCategorySelectItemModelProvider);
  const listener = useProvider(scopedCategorySelectItemListenerProvider);
  const params = useProvider(scopedCategorySelectItemParamsProvider);
  // This provider is not among the overrides of CategoryRow: the selection belongs to the sheet,
  // and a tick made on one pet's page has to count on the others.
  const container = useProvider(categorySelectContainerViewModelProvider);
  // The whole id list is selected, and toggling replaces that list, so a tick on one row renders
  // the other category rows again too.
  const selectedIds = useNotifierSelect(container, (s) => s.selectedCategoryIds);
  const category = item.recordCategory;
  // A category without an id can't be ticked: the selection holds ids only, and settleCategoryTap
  // answers 'none' for it.
  const checked = category.id !== null && selectedIds.includes(category.id);
  const enabled = isInputTypeEnabled(params.enabledInputTypes, category.inputType);
  // Example: a category ticked earlier has an input type that is not enabled now. It starts with
  // enabled false and checked true, so it takes a tap; once unticked, both are false and the row
  // no longer reacts. Testing enabled alone would leave the user unable to remove it.
  const tappable = enabled || checked;
  // The unit appears for the two number types only. The loose != null covers undefined as well as
  // null, and an empty unit adds no blank span.
  const showUnit = (category.inputType === 'integer' || category.inputType === 'decimal') && category.unit != null && category.unit !== '';
  // The click handler is attached to greyed rows too, and aria-disabled only informs assistive
  // technology, so the tap has to be stopped here.
  const onTap = (): void => {
    if (tappable) listener.onTap(item);
  };
  return (
    <div
      className={`category-select__item${enabled ? '' : ' category-select__item--disabled'}${tappable ? ' ion-activatable' : ''}`}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!tappable}
      aria-label={category.title ?? ''}
      tabIndex={tappable ? 0 : -1}
      data-testid="category-select-item"
      onClick={onTap}
      onKeyDown={(e) => {
        // Goes through onTap and not straight to the listener, so the keyboard obeys the same
        // tappable rule as a click.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <div className="category-select__item-title">
        {category.iconName != null && category.iconName !== '' && (
          <span className="category-select__item-icon">
            <CategoryIconView name={category.iconName} size={32} />
          </span>
        )}
        <span className="category-select__item-name my-text-body-large">{category.title ?? ''}</span>
        {showUnit && <span className="category-select__item-unit my-text-body-large">{category.unit}</span>}
        <span className="category-select__item-type my-text-body-medium">
          {category.inputType === null ? '' : RecordInputTypeEx.toTitle(category.inputType, l10n)}
        </span>
      </div>
      <span className={`category-select__box${checked ? ' category-select__box--checked' : ''}`} aria-hidden="true">
        {checked && <IonIcon icon={checkmark} />}
      </span>
      {tappable && <IonRippleEffect />}
    </div>
  );
}

/**
 * The deps must name everything that goes into the overrides. RowScope keeps its old scope while
 * the deps are identical, so a value left out of them would go stale in the row.
 */
export function FolderRow(props: { readonly item: CategorySelectFolderItemModel; readonly listener: CategorySelectFolderItemListener }): ReactNode {
  return (
    <RowScope
      deps={[props.item, props.listener]}
      overrides={[
        overrideProvider(scopedCategorySelectFolderItemModelProvider, props.item),
        overrideProvider(scopedCategorySelectFolderItemListenerProvider, props.listener),
      ]}
    >
      <CategorySelectFolderItem />
    </RowScope>
  );
}

/**
 * Callers should pass a listener that keeps its identity: deps are compared with Object.is, so an
 * equal but newly made object still costs a new scope.
 */
export function PetRow(props: { readonly item: CategorySelectPetItemModel; readonly listener: CategorySelectPetItemListener }): ReactNode {
  return (
    <RowScope
      deps={[props.item, props.listener]}
      overrides={[
        overrideProvider(scopedCategorySelectPetItemModelProvider, props.item),
        overrideProvider(scopedCategorySelectPetItemListenerProvider, props.listener),
      ]}
    >
      <CategorySelectPetItem />
    </RowScope>
  );
}

/**
 * Carries params besides the item and listener, because the inner row needs enabledInputTypes to
 * decide whether it is greyed. The limit is not checked in the row; that happens when the listener
 * settles the tap.
 */
export function CategoryRow(props: {
  readonly item: CategorySelectItemModel;
  readonly listener: CategorySelectItemListener;
  readonly params: CategorySelectArgs;
}): ReactNode {
  return (
    <RowScope
      deps={[props.item, props.listener, props.params]}
      overrides={[
        overrideProvider(scopedCategorySelectItemModelProvider, props.item),
        overrideProvider(scopedCategorySelectItemListenerProvider, props.listener),
        overrideProvider(scopedCategorySelectItemParamsProvider, props.params),
      ]}
    >
      <CategorySelectItem />
    </RowScope>
  );
}
