/*
 * Draws the sheet from a snapshot of the view model's state and keeps no field values itself:
 * edits go back through the view model's setters, and the state they produce is what the fields
 * show next. Saving and deleting run through the handlers of the shared category editor hook
 * instead of calling the view model here. Two parts depend on the state: the input type picker
 * needs a duplicate record, and the delete footer needs a loaded one. An id that reads nothing
 * therefore gives the continuous form without a delete button.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BulkRecordTypeHelper } from '../../../const/bulk_record_type';
import { RecordInputTypeEx } from '../../../const/record_input_type';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { useContainer, useNotifierState } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { CloseTitleHeader } from '../../common/close_title_header';
import { FormScope } from '../../common/form/form_scope';
import { ChosenCategoriesField, RequiredTitleField } from '../../common/form/chosen_category_views';
import { useChosenCategoryEditor } from '../../common/form/use_chosen_category_editor';
import { SimpleSelectField } from '../../common/form/simple_select_field';
import { ListHintTile } from '../../common/list_tiles';
import { Divider, FullSection } from '../../common/sections';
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
  // The view model reads its repositories from this container. Args made for editing carry a null
  // type, so the page starts as 'continuous' and may switch to the duplicate layout once the
  // stored type arrives.
  const viewModel = useOwnedViewModel(() => new BulkRecordEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  // `form` has to reach FormScope and `titleInput` is filled by the title field's `inputRef`, so
  // both must stay wired below for the handlers to work on the fields shown.
  const { form, titleInput, onTapSave, onTapDelete } = useChosenCategoryEditor({
    viewModel,
    route,
    // Reads the view model when called, not the `state` of this render, because the record is
    // loaded later. Saving a new record sets its id but leaves `loadedBulkRecord` null, so it
    // still counts as new here.
    isNew: () => viewModel.state.loadedBulkRecord === null,
    deleteConfirmTitle: l10n.deleteBulkRecordConfirmTitle,
  });
  usePrefetchScreens(['categorySelectContainer']);
  useRouteAwareAnalytics(route, AnalyticsRoute.bulkRecordEdit);

  // The picker works by index, so its three callbacks must use this same array. Index 1 is
  // 'integer': choosing it calls `setInputType('integer')`, which also drops chosen categories of
  // other types. A stored type outside the list leaves no entry selected.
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
            <ChosenCategoriesField
              editor={viewModel}
              items={state.categoryItemModels}
              testIdPrefix="bulk-record"
              choose={(selectArgs) => nav.goToCategorySelectContainer(selectArgs)}
            />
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
