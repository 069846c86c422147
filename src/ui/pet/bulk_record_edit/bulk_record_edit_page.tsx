import { IonButton, IonContent, IonFooter, IonIcon, IonInput, IonPage, IonReorder, IonReorderGroup } from '@ionic/react';
import { removeCircle, trashOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BulkRecordTypeHelper } from '../../../const/bulk_record_type';
import { RecordInputTypeEx } from '../../../const/record_input_type';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { OkCancelResult } from '../../../packages/common_dialog/ok_cancel_result';
import { showOkAlertDialog, showOkCancelAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { CloseTitleHeader } from '../../common/close_title_header';
import { CustomListTile } from '../../common/custom_list_tile';
import { FormController, FormScope, useFormField } from '../../common/form/form_scope';
import { SelectFormField } from '../../common/form/select_field';
import { SimpleSelectField } from '../../common/form/simple_select_field';
import { ListHintTile } from '../../common/list_tiles';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { MyInputDecorations } from '../../common/my_styles';
import { PetLabel } from '../../common/pet_label';
import { Divider, FullSection } from '../../common/sections';
import { MyAssetImage } from '../../common/small_views';
import { onReorderEnd } from '../../common/reorder_end';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../../navigator_helper';
import { bulkRecordInputTypes, bulkRecordTitleMaxLength, type BulkRecordEditArgs, type BulkRecordEditCategoryItemModel } from './bulk_record_edit_model';
import { BulkRecordEditViewModel } from './bulk_record_edit_view_model';
import './bulk_record_edit.css';

/** The title field: required, at most 40 characters; blanks pass. */
function TitleField(props: { readonly value: string; readonly onChange: (v: string) => void; readonly inputRef: (el: HTMLIonInputElement | null) => void }): ReactNode {
  const l10n = useL10n();
  const message = useFormField(() => (props.value === '' ? l10n.requiredFormMessage : null));
  const decoration = MyInputDecorations.form();
  return (
    <div>
      <IonInput
        ref={props.inputRef}
        className={decoration.className}
        labelPlacement="floating"
        label={l10n.bulkRecordTitleFormTitle}
        value={props.value}
        maxlength={bulkRecordTitleMaxLength}
        counter={false}
        data-testid="bulk-record-title-input"
        onIonInput={(e) => props.onChange(String(e.detail.value ?? ''))}
      />
      {message !== null && (
        <div className="bulk-record-edit__error my-text-body-small" role="alert">
          {message}
        </div>
      )}
    </div>
  );
}

function CategoryRow(props: { readonly item: BulkRecordEditCategoryItemModel; readonly onRemove: () => void }): ReactNode {
  const l10n = useL10n();
  const { category, pet } = props.item;
  const showUnit = (category.inputType === 'integer' || category.inputType === 'decimal') && category.unit !== null && category.unit !== '';
  return (
    <CustomListTile
      testId="bulk-record-category-row"
      leading={
        <IonButton fill="clear" size="small" className="bulk-record-edit__remove" aria-label={l10n.delete} data-testid="bulk-record-category-remove" onClick={props.onRemove}>
          <IonIcon slot="icon-only" icon={removeCircle} />
        </IonButton>
      }
      title={
        <span className="bulk-record-edit__row-title">
          {pet !== null && <PetLabel pet={pet} imageSize={20} fontSize={12} showName />}
          <span className="bulk-record-edit__row-category">
            {category.iconName !== null && category.iconName !== '' && <MyAssetImage name={category.iconName} style={{ width: 32, height: 32, flex: 'none' }} />}
            <span className="my-ellipsis">{category.title ?? ''}</span>
            {showUnit && <span className="bulk-record-edit__unit my-ellipsis">{category.unit}</span>}
          </span>
        </span>
      }
      trailing={
        <span className="bulk-record-edit__row-trailing">
          <span className="my-ellipsis my-text-body-small">{category.inputType === null ? '' : RecordInputTypeEx.toTitle(category.inputType, l10n)}</span>
          <IonReorder />
        </span>
      }
    />
  );
}

/**
 * A bulk record's title, input type (duplicate only) and up to ten
 * categories in the order of entry, as a sheet. Save closes it with the
 * bulk record's id; close discards without asking.
 */
export function BulkRecordEditPage({ args, route }: ScreenProps<BulkRecordEditArgs, string>): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  const viewModel = useOwnedViewModel(() => new BulkRecordEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const form = useMemo(() => new FormController(), []);
  const titleInput = useRef<HTMLIonInputElement | null>(null);
  usePrefetchScreens(['categorySelectContainer']);
  useRouteAwareAnalytics(route, AnalyticsRoute.bulkRecordEdit);

  useEffect(() => {
    if (viewModel.disposed) return;
    loading.showLoading();
    void viewModel
      .fetchData()
      .finally(() => loading.hideLoading())
      .then(() => {
        if (viewModel.state.loadedBulkRecord === null) window.setTimeout(() => void titleInput.current?.setFocus(), 300);
      });
  }, [viewModel, loading]);

  const onSelectCategoriesTap = async (): Promise<void> => {
    if (!viewModel.isCategoryWithinLimit()) {
      await showOkAlertDialog({ title: l10n.cantAddAnyMoreTitle });
      return;
    }
    const ids = await nav.goToCategorySelectContainer(viewModel.createCategorySelectArgs());
    if (ids === undefined) return;
    loading.showLoading();
    try {
      await viewModel.setCategoryIds(ids);
    } finally {
      loading.hideLoading();
    }
  };

  const onTapSave = async (): Promise<void> => {
    if (!form.validate()) return;
    route.pop((await viewModel.save()) ?? undefined);
  };

  const onTapDelete = async (): Promise<void> => {
    const answer = await showOkCancelAlertDialog({ okLabel: l10n.delete, title: l10n.deleteBulkRecordConfirmTitle, isDestructive: true });
    if (answer !== OkCancelResult.ok) return;
    loading.showLoading();
    try {
      await viewModel.delete();
    } finally {
      loading.hideLoading();
    }
    route.pop(undefined);
  };

  const inputTypes = bulkRecordInputTypes;
  return (
    <IonPage id="bulk-record-edit-page">
      <CloseTitleHeader
        title={BulkRecordTypeHelper.toTitle(state.type, l10n)}
        onClose={() => route.pop(undefined)}
        end={
          <IonButton data-testid="bulk-record-save" onClick={() => void onTapSave()}>
            {l10n.save}
          </IonButton>
        }
      />
      <IonContent className="bulk-record-edit__content">
        <FormScope controller={form}>
          <FullSection>
            <TitleField value={state.title ?? ''} onChange={(v) => viewModel.setTitle(v)} inputRef={(el) => (titleInput.current = el)} />
            <Divider />
            {state.type === 'duplicate' && (
              <>
                <SimpleSelectField
                  tileMode="form"
                  testId="bulk-record-input-type"
                  title={l10n.bulkRecordInputTypeFormTitle}
                  valueText={RecordInputTypeEx.toTitle(state.inputType, l10n)}
                  itemCount={inputTypes.length}
                  itemBuilder={(i) => RecordInputTypeEx.toTitle(inputTypes[i], l10n)}
                  isSelected={(i) => inputTypes[i] === state.inputType}
                  onSelected={(i) => viewModel.setInputType(inputTypes[i])}
                />
                <Divider />
              </>
            )}
            <SelectFormField
              testId="bulk-record-categories"
              label={l10n.selectCategoryTitle}
              onTap={() => void onSelectCategoriesTap()}
              validator={() => (viewModel.state.categoryItemModels.length === 0 ? l10n.requiredFormMessage : null)}
            />
            {state.categoryItemModels.length > 0 && (
              <IonReorderGroup
                disabled={false}
                onIonReorderEnd={onReorderEnd((from, to) => viewModel.onCategoryReorder(from, to))}
              >
                {state.categoryItemModels.map((item, i) => (
                  <CategoryRow key={item.category.id ?? `#${i}`} item={item} onRemove={() => item.category.id !== null && viewModel.removeCategory(item.category.id)} />
                ))}
              </IonReorderGroup>
            )}
          </FullSection>
        </FormScope>
        <ListHintTile text={BulkRecordTypeHelper.toDescription(state.type, l10n)} />
        <div className="bulk-record-edit__bottom-space" />
      </IonContent>
      {state.loadedBulkRecord !== null && (
        <IonFooter className="bulk-record-edit__footer">
          <IonButton fill="clear" className="bulk-record-edit__delete" aria-label={l10n.delete} data-testid="bulk-record-delete" onClick={() => void onTapDelete()}>
            <IonIcon slot="icon-only" icon={trashOutline} />
          </IonButton>
        </IonFooter>
      )}
    </IonPage>
  );
}
