import { IonButton, IonContent, IonFooter, IonIcon, IonPage, IonReorderGroup } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BulkRecordTypeHelper } from '../../../const/bulk_record_type';
import { RecordInputTypeEx } from '../../../const/record_input_type';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { OkCancelResult } from '../../../packages/common_dialog/ok_cancel_result';
import { showOkAlertDialog, showOkCancelAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { CloseTitleHeader } from '../../common/close_title_header';
import { FormController, FormScope } from '../../common/form/form_scope';
import { ChosenCategoryRow, RequiredTitleField } from '../../common/form/chosen_category_views';
import { SelectFormField } from '../../common/form/select_field';
import { SimpleSelectField } from '../../common/form/simple_select_field';
import { ListHintTile } from '../../common/list_tiles';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { Divider, FullSection } from '../../common/sections';
import { onReorderEnd } from '../../common/reorder_end';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../../navigator_helper';
import { bulkRecordInputTypes, bulkRecordTitleMaxLength, type BulkRecordEditArgs } from './bulk_record_edit_model';
import { BulkRecordEditViewModel } from './bulk_record_edit_view_model';
import './bulk_record_edit.css';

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
            <RequiredTitleField
              label={l10n.bulkRecordTitleFormTitle}
              maxLength={bulkRecordTitleMaxLength}
              testId="bulk-record-title-input"
              value={state.title ?? ''}
              onChange={(v) => viewModel.setTitle(v)}
              inputRef={(el) => (titleInput.current = el)}
            />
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
                  <ChosenCategoryRow
                    key={item.category.id ?? `#${i}`}
                    category={item.category}
                    pet={item.pet}
                    testIdPrefix="bulk-record"
                    onRemove={() => item.category.id !== null && viewModel.removeCategory(item.category.id)}
                  />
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
