/*
 * Connects the bulk record view model to a sortable sheet and to the editors reached from it. The
 * page renders the state the view model publishes, and taps, drags and swipes go back as method
 * calls or navigation. Creating a record takes two steps: a sheet pops with the chosen type, then
 * the editor opens with that type. The view model holds incoming records until it is resumed, so
 * the route's resume and pause events decide when the list changes.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { copyOutline, helpCircleOutline, playForwardOutline } from 'ionicons/icons';
import { useMemo, useRef, type ReactNode } from 'react';
import { BulkRecordType, BulkRecordTypeHelper } from '../../../const/bulk_record_type';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { useContainer, useNotifierState } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { LowSheetPage } from '../../common/low_sheet_page';
import { ScaleDownText } from '../../common/scale_down_text';
import { SortableListSheet } from '../../common/sortable_list_sheet';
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
  // Each tile pops this sheet's own route with its type, and that value is what the `await` in
  // `onAdd` receives.
  return (
    <LowSheetPage id="bulk-record-type-sheet" className="bulk-record-type-sheet">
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
    </LowSheetPage>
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
  // Building the view model already starts the stream subscription, but its records stay held
  // until the first `resume`.
  const viewModel = useOwnedViewModel(() => new BulkRecordListViewModel(ref));
  const state = useNotifierState(viewModel);
  usePrefetchScreens(['bulkRecordEdit', 'petRecordEdit']);
  // Without `resume` the spinner would stay up even after records have arrived, because only a
  // resumed view model passes them into its state.
  useRouteAwareAnalytics(route, AnalyticsRoute.bulkRecordList, { resume: () => viewModel.resume(), pause: () => viewModel.pause() });

  // The listener is built once and would otherwise keep the `nav` and `viewModel` of the first
  // render. Rewriting this ref on each render lets its callbacks reach the current ones.
  const latest = useRef({ nav, viewModel });
  latest.current = { nav, viewModel };
  // The empty dependency list keeps the same listener across renders, so a change of state does
  // not by itself give the rows a new `listener` prop.
  const listener = useMemo<BulkRecordListItemListener>(() => {
    // A row without an id has no document to open, so it is ignored. Long tap and edit tap come
    // here in either mode.
    const openEditor = (item: BulkRecordListItemModel): void => {
      if (item.bulkRecord.id !== null) void latest.current.nav.goToBulkRecordEdit(BulkRecordEditArgs.edit(item.bulkRecord.id));
    };
    return {
      onTap: (item) => {
        const id = item.bulkRecord.id;
        if (id === null) return;
        // The mode is read from the view model at the moment of the tap, since a captured
        // `isEditing` would go stale in this memoized listener.
        if (latest.current.viewModel.state.isEditing) openEditor(item);
        else void latest.current.nav.goToPetRecordEdit(PetRecordEditArgs.bulk(id));
      },
      onLongTap: openEditor,
      onEditTap: openEditor,
    };
  }, []);

  const onAdd = async (): Promise<void> => {
    const type = await nav.showModalBottomSheet<BulkRecordType>((sheetRoute) => <BulkRecordTypeSheet route={sheetRoute} />);
    // `type` is undefined when the sheet closes without a choice, and then no editor opens.
    if (type !== undefined) await nav.goToBulkRecordEdit(BulkRecordEditArgs.create(type));
  };

  // `isWithinLimit` is a function, so the count is read when it is called and not at render. The
  // stream is queried with the same limit, so a full list stops exactly there: with 20 rows and a
  // limit of 20, 20 < 20 is false.
  return (
    <SortableListSheet
      pageId="bulk-record-list-page"
      testIdPrefix="bulk-record-list"
      title={l10n.bulkRecordListTitle}
      contentClassName="bulk-record-list__content"
      loadingClassName="bulk-record-list__loading"
      isLoading={state.isLoading}
      isEditing={state.isEditing}
      items={state.itemModels}
      itemKey={(item) => item.bulkRecord.id}
      renderItem={(item) => <BulkRecordListItem item={item} listener={listener} isEditing={state.isEditing} />}
      hintIcon={<IonIcon icon={helpCircleOutline} />}
      hintText={l10n.bulkRecordHowToUse}
      emptyText={l10n.bulkRecordListPlaceholderMessage}
      bottomSpace={96}
      addLabel={l10n.bulkRecordCreateTitle}
      isWithinLimit={() => viewModel.getChartLength() < bulkRecordListLimit}
      onAdd={onAdd}
      deleteConfirmTitle={l10n.deleteBulkRecordConfirmTitle}
      onDelete={(item) => {
        // No row is removed here: the view model only issues the delete, and the row goes when the
        // stream delivers the shorter list.
        if (item.bulkRecord.id !== null) viewModel.deleteBulkRecord(item.bulkRecord.id);
      }}
      onToggleEdit={() => viewModel.toggleEdit()}
      onReorder={(from, to) => void viewModel.onReorder(from, to)}
      onClose={() => route.pop(undefined)}
    />
  );
}
