import { IonButton, IonIcon, IonInput, IonReorder, IonReorderGroup } from '@ionic/react';
import { removeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { RecordInputTypeEx } from '../../../const/record_input_type';
import type { Pet } from '../../../data/entity/pet';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { useProvider } from '../../../util/provider_scope';
import { CustomListTile } from '../custom_list_tile';
import { loadingScopeNotifier } from '../loading/loading_scope_notifier';
import { MyInputDecorations } from '../my_styles';
import { PetLabel } from '../pet_label';
import { onReorderEnd } from '../reorder_end';
import { MyAssetImage } from '../small_views';
import { useFormField } from './form_scope';
import { SelectFormField } from './select_field';
import './chosen_category_views.css';

// The parts that the editors of a list of chosen categories (a bulk record,
// a comparison chart) share: the required title, one chosen category and the
// field that chooses them.

/** A required title of at most `maxLength` characters; blanks pass. */
export function RequiredTitleField(props: {
  readonly label: string;
  readonly maxLength: number;
  readonly testId: string;
  readonly value: string;
  readonly onChange: (v: string) => void;
  readonly inputRef: (el: HTMLIonInputElement | null) => void;
}): ReactNode {
  const l10n = useL10n();
  const message = useFormField(() => (props.value === '' ? l10n.requiredFormMessage : null));
  const decoration = MyInputDecorations.form();
  return (
    <div>
      <IonInput
        ref={props.inputRef}
        className={decoration.className}
        labelPlacement="floating"
        label={props.label}
        value={props.value}
        maxlength={props.maxLength}
        counter={false}
        data-testid={props.testId}
        onIonInput={(e) => props.onChange(String(e.detail.value ?? ''))}
      />
      {message !== null && (
        <div className="chosen-category__error my-text-body-small" role="alert">
          {message}
        </div>
      )}
    </div>
  );
}

/** One chosen category: remove button, pet, icon, title and unit, input type and drag handle. */
export function ChosenCategoryRow(props: {
  readonly category: PetRecordCategory;
  readonly pet: Pet | null;
  readonly testIdPrefix: string;
  readonly onRemove: () => void;
}): ReactNode {
  const l10n = useL10n();
  const { category, pet } = props;
  const showUnit = (category.inputType === 'integer' || category.inputType === 'decimal') && category.unit !== null && category.unit !== '';
  return (
    <CustomListTile
      testId={`${props.testIdPrefix}-category-row`}
      leading={
        <IonButton fill="clear" size="small" className="chosen-category__remove" aria-label={l10n.delete} data-testid={`${props.testIdPrefix}-category-remove`} onClick={props.onRemove}>
          <IonIcon slot="icon-only" icon={removeCircle} />
        </IonButton>
      }
      title={
        <span className="chosen-category__title">
          {pet !== null && <PetLabel pet={pet} imageSize={20} fontSize={12} showName />}
          <span className="chosen-category__category">
            {category.iconName !== null && category.iconName !== '' && <MyAssetImage name={category.iconName} style={{ width: 32, height: 32, flex: 'none' }} />}
            <span className="my-ellipsis">{category.title ?? ''}</span>
            {showUnit && <span className="chosen-category__unit my-ellipsis">{category.unit}</span>}
          </span>
        </span>
      }
      trailing={
        <span className="chosen-category__trailing">
          <span className="my-ellipsis my-text-body-small">{category.inputType === null ? '' : RecordInputTypeEx.toTitle(category.inputType, l10n)}</span>
          <IonReorder />
        </span>
      }
    />
  );
}

/** The chosen categories as draggable rows, each with its remove button; nothing while none is chosen. */
export function ChosenCategoryList(props: {
  readonly items: readonly { readonly pet: Pet | null; readonly category: PetRecordCategory }[];
  readonly testIdPrefix: string;
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly onRemove: (categoryId: string) => void;
}): ReactNode {
  if (props.items.length === 0) return null;
  return (
    <IonReorderGroup disabled={false} onIonReorderEnd={onReorderEnd(props.onReorder)}>
      {props.items.map((item, i) => (
        <ChosenCategoryRow
          key={item.category.id ?? `#${i}`}
          category={item.category}
          pet={item.pet}
          testIdPrefix={props.testIdPrefix}
          onRemove={() => item.category.id !== null && props.onRemove(item.category.id)}
        />
      ))}
    </IonReorderGroup>
  );
}

/** What the chosen-categories field asks of its editor's view model. */
export interface ChosenCategoriesEditor<A> {
  /** False once the editor holds as many categories as it may. */
  isCategoryWithinLimit(): boolean;
  /** What the category choice opens with: the chosen ids, the input types allowed. */
  createCategorySelectArgs(): A;
  setCategoryIds(categoryIds: readonly string[]): Promise<void>;
  onCategoryReorder(oldIndex: number, newIndex: number): void;
  removeCategory(categoryId: string): void;
}

/**
 * The required field that opens the category choice, with the chosen
 * categories under it. Past the editor's limit it only says that no more
 * can be added; a cancelled choice changes nothing.
 */
export function ChosenCategoriesField<A>(props: {
  readonly editor: ChosenCategoriesEditor<A>;
  readonly items: readonly { readonly pet: Pet | null; readonly category: PetRecordCategory }[];
  readonly testIdPrefix: string;
  /** Opens the choice; the chosen ids, or undefined when it was closed. */
  readonly choose: (args: A) => Promise<readonly string[] | undefined>;
}): ReactNode {
  const l10n = useL10n();
  const loading = useProvider(loadingScopeNotifier);
  const { editor } = props;
  const onTap = async (): Promise<void> => {
    if (!editor.isCategoryWithinLimit()) {
      await showOkAlertDialog({ title: l10n.cantAddAnyMoreTitle });
      return;
    }
    const ids = await props.choose(editor.createCategorySelectArgs());
    if (ids === undefined) return;
    loading.showLoading();
    try {
      await editor.setCategoryIds(ids);
    } finally {
      loading.hideLoading();
    }
  };
  return (
    <>
      <SelectFormField
        testId={`${props.testIdPrefix}-categories`}
        label={l10n.selectCategoryTitle}
        onTap={() => void onTap()}
        validator={() => (props.items.length === 0 ? l10n.requiredFormMessage : null)}
      />
      <ChosenCategoryList
        items={props.items}
        testIdPrefix={props.testIdPrefix}
        onReorder={(from, to) => editor.onCategoryReorder(from, to)}
        onRemove={(id) => editor.removeCategory(id)}
      />
    </>
  );
}
