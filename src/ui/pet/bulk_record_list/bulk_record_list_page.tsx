import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonPage, IonReorderGroup, IonRippleEffect } from '@ionic/react';
import { add, copyOutline, helpCircleOutline, playForwardOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BulkRecordType, BulkRecordTypeHelper } from '../../../const/bulk_record_type';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { BackPriority, backButtonDispatcher } from '../../../packages/common_dialog/back_button_dispatcher';
import { OkCancelResult } from '../../../packages/common_dialog/ok_cancel_result';
import { showOkAlertDialog, showOkCancelAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { CircularProgress } from '../../common/circular_progress';
import { CloseTitleHeader } from '../../common/close_title_header';
import { EmptyStateView } from '../../common/empty_state_view';
import { DescriptionListTile } from '../../common/list_tiles';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { ScaleDownText } from '../../common/scale_down_text';
import { SliderBuilder } from '../../common/slider_builder';
import { onReorderEnd } from '../../common/reorder_end';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { RouteHandle, ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../../navigator_helper';
import { BulkRecordEditArgs } from '../bulk_record_edit/bulk_record_edit_model';
import { PetRecordEditArgs } from '../pet_record_edit/pet_record_edit_args';
import { BulkRecordListItem } from './bulk_record_list_item';
import { bulkRecordListLimit, type BulkRecordListItemListener, type BulkRecordListItemModel } from './bulk_record_list_model';
import { BulkRecordListViewModel } from './bulk_record_list_view_model';
import './bulk_record_list.css';

/** The sheet in which a new bulk record's type is chosen. */
function BulkRecordTypeSheet(props: { readonly route: RouteHandle<BulkRecordType> }): ReactNode {
  const l10n = useL10n();
  return (
    <div className="bulk-record-type-sheet ion-page" id="bulk-record-type-sheet">
      <div className="bulk-record-type-sheet__header">
        <ScaleDownText className="my-text-title-medium" text={l10n.bulkRecordCreateTitle} />
      </div>
      <div className="my-divider" role="separator" />
      {BulkRecordType.values.map((type) => (
        <button key={type} type="button" className="bulk-record-type-sheet__tile ion-activatable" data-testid={`bulk-record-type-${type}`} onClick={() => props.route.pop(type)}>
          <IonIcon className="bulk-record-type-sheet__icon" icon={type === 'continuous' ? playForwardOutline : copyOutline} aria-hidden="true" />
          <span className="bulk-record-type-sheet__texts">
            <span className="my-text-title-medium">{BulkRecordTypeHelper.toTitle(type, l10n)}</span>
            <span className="bulk-record-type-sheet__desc my-text-body-small">{BulkRecordTypeHelper.toDescription(type, l10n)}</span>
          </span>
          <IonRippleEffect />
        </button>
      ))}
    </div>
  );
}

/**
 * The bulk records of the data root as a sheet: a tap starts entering
 * records with one; sort mode reorders them by drag; a swipe deletes one;
 * the plus button creates one of either type.
 */
export function BulkRecordListPage({ route }: ScreenProps<undefined, void>): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  const viewModel = useOwnedViewModel(() => new BulkRecordListViewModel(ref));
  const state = useNotifierState(viewModel);
  usePrefetchScreens(['bulkRecordEdit', 'petRecordEdit']);
  useRouteAwareAnalytics(route, AnalyticsRoute.bulkRecordList, { resume: () => viewModel.resume(), pause: () => viewModel.pause() });

  // Back while sorting leaves sort mode and keeps the sheet open.
  useEffect(() => {
    if (!state.isEditing) return;
    return backButtonDispatcher.register(BackPriority.route, () => {
      viewModel.toggleEdit();
      return true;
    });
  }, [state.isEditing, viewModel]);

  const latest = useRef({ nav, viewModel });
  latest.current = { nav, viewModel };
  const listener = useMemo<BulkRecordListItemListener>(() => {
    const openEditor = (item: BulkRecordListItemModel): void => {
      if (item.bulkRecord.id !== null) void latest.current.nav.goToBulkRecordEdit(BulkRecordEditArgs.edit(item.bulkRecord.id));
    };
    return {
      onTap: (item) => {
        const id = item.bulkRecord.id;
        if (id === null) return;
        if (latest.current.viewModel.state.isEditing) openEditor(item);
        else void latest.current.nav.goToPetRecordEdit(PetRecordEditArgs.bulk(id));
      },
      onLongTap: openEditor,
      onEditTap: openEditor,
    };
  }, []);

  const onTapAddNew = async (): Promise<void> => {
    if (viewModel.getChartLength() >= bulkRecordListLimit) {
      await showOkAlertDialog({ title: l10n.cantAddAnyMoreTitle });
      return;
    }
    const type = await nav.showModalPage<BulkRecordType>((sheetRoute) => <BulkRecordTypeSheet route={sheetRoute} />);
    if (type !== undefined) await nav.goToBulkRecordEdit(BulkRecordEditArgs.create(type));
  };

  const onItemDelete = async (item: BulkRecordListItemModel): Promise<void> => {
    const answer = await showOkCancelAlertDialog({ okLabel: l10n.delete, title: l10n.deleteBulkRecordConfirmTitle, isDestructive: true });
    if (answer !== OkCancelResult.ok) return;
    loading.showLoading();
    try {
      if (item.bulkRecord.id !== null) viewModel.deleteBulkRecord(item.bulkRecord.id);
    } finally {
      loading.hideLoading();
    }
  };

  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <div className="bulk-record-list__loading">
        <CircularProgress />
      </div>
    );
  } else {
    const rows = state.itemModels.map((item, i) =>
      SliderBuilder.buildDeleteSlider(
        <BulkRecordListItem item={item} listener={listener} isEditing={state.isEditing} />,
        item.bulkRecord.id ?? `#${i}`,
        () => void onItemDelete(item),
      ),
    );
    body = (
      <>
        <DescriptionListTile icon={<IonIcon icon={helpCircleOutline} />} text={l10n.bulkRecordHowToUse} />
        {rows.length === 0 ? (
          <EmptyStateView title={l10n.bulkRecordListPlaceholderMessage} fontSize={16} />
        ) : (
          <IonReorderGroup
            disabled={!state.isEditing}
            onIonReorderEnd={onReorderEnd((from, to) => void viewModel.onReorder(from, to))}
          >
            {rows}
          </IonReorderGroup>
        )}
        <div className="bulk-record-list__bottom-space" />
      </>
    );
  }

  return (
    <IonPage id="bulk-record-list-page">
      <CloseTitleHeader
        title={l10n.bulkRecordListTitle}
        onClose={() => (state.isEditing ? viewModel.toggleEdit() : route.pop(undefined))}
        end={
          <IonButton data-testid="bulk-record-list-sort" onClick={() => viewModel.toggleEdit()}>
            {state.isEditing ? l10n.done : l10n.sort}
          </IonButton>
        }
      />
      <IonContent className="bulk-record-list__content">
        {body}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={l10n.bulkRecordCreateTitle} data-testid="bulk-record-list-add" onClick={() => void onTapAddNew()}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
