import { IonButton, IonContent, IonFab, IonFabButton, IonIcon, IonPage, IonReorder, IonReorderGroup } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { BackPriority, backButtonDispatcher } from '../../packages/common_dialog/back_button_dispatcher';
import { OkCancelResult } from '../../packages/common_dialog/ok_cancel_result';
import { showOkAlertDialog, showOkCancelAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { useProvider } from '../../util/provider_scope';
import { CircularProgress } from './circular_progress';
import { CloseTitleHeader } from './close_title_header';
import { CustomListTile } from './custom_list_tile';
import { EmptyStateView } from './empty_state_view';
import { DescriptionListTile } from './list_tiles';
import { loadingScopeNotifier } from './loading/loading_scope_notifier';
import { onReorderEnd } from './reorder_end';
import { SliderBuilder } from './slider_builder';
import { MyAssetImage } from './small_views';

// The sheets that list the user's own sortable sets (bulk records,
// comparison charts) share one frame: a hint, the rows or an empty text,
// a sort mode with drag handles, swipe to delete and a plus button.

/** One row of a sortable list: an icon, its content, the edit button or, while sorting, a drag handle. */
export function SortableListRow(props: {
  /** Prefix of the row's test ids: `<prefix>-row`, `<prefix>-edit`. */
  readonly testIdPrefix: string;
  readonly iconName: string;
  readonly isSelected: boolean;
  readonly isEditing: boolean;
  readonly title: ReactNode;
  readonly editLabel: string;
  readonly onTap: () => void;
  readonly onEdit: () => void;
  readonly onLongPress: () => void;
}): ReactNode {
  return (
    <CustomListTile
      testId={`${props.testIdPrefix}-row`}
      isSelected={props.isSelected}
      leading={<MyAssetImage name={props.iconName} style={{ width: 32, height: 32 }} />}
      title={props.title}
      trailing={
        props.isEditing ? (
          <IonReorder />
        ) : (
          <IonButton
            fill="clear"
            size="small"
            aria-label={props.editLabel}
            data-testid={`${props.testIdPrefix}-edit`}
            onClick={(e) => {
              e.stopPropagation();
              props.onEdit();
            }}
          >
            <MyAssetImage name="edit" style={{ width: 24, height: 24 }} />
          </IonButton>
        )
      }
      onTap={props.onTap}
      onLongPress={props.isEditing ? undefined : props.onLongPress}
    />
  );
}

/**
 * The page of a sortable list as a sheet. Close (and back) while sorting
 * only leaves sort mode; the plus button past the limit only says that no
 * more can be added; a swiped row is deleted after a confirmation.
 */
export function SortableListSheet<T>(props: {
  readonly pageId: string;
  /** Prefix of the sort and add buttons' test ids: `<prefix>-sort`, `<prefix>-add`. */
  readonly testIdPrefix: string;
  readonly title: string;
  readonly contentClassName?: string;
  readonly loadingClassName: string;
  readonly isLoading: boolean;
  readonly isEditing: boolean;
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string | null;
  readonly renderItem: (item: T) => ReactNode;
  readonly hintIcon: ReactNode;
  readonly hintText: string;
  readonly emptyText: string;
  /** Room under the last row, in pixels, so that the plus button covers none. */
  readonly bottomSpace: number;
  readonly addLabel: string;
  readonly isWithinLimit: () => boolean;
  readonly onAdd: () => Promise<void> | void;
  readonly deleteConfirmTitle: string;
  readonly onDelete: (item: T) => void;
  readonly onToggleEdit: () => void;
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly onClose: () => void;
}): ReactNode {
  const l10n = useL10n();
  const loading = useProvider(loadingScopeNotifier);
  const { isEditing } = props;
  const latestToggle = useRef(props.onToggleEdit);
  latestToggle.current = props.onToggleEdit;
  const onToggleEdit = (): void => latestToggle.current();

  // Back while sorting leaves sort mode and keeps the sheet open.
  useEffect(() => {
    if (!isEditing) return;
    return backButtonDispatcher.register(BackPriority.route, () => {
      latestToggle.current();
      return true;
    });
  }, [isEditing]);

  const onTapAddNew = async (): Promise<void> => {
    if (!props.isWithinLimit()) {
      await showOkAlertDialog({ title: l10n.cantAddAnyMoreTitle });
      return;
    }
    await props.onAdd();
  };

  const onItemDelete = async (item: T): Promise<void> => {
    const answer = await showOkCancelAlertDialog({ okLabel: l10n.delete, title: props.deleteConfirmTitle, isDestructive: true });
    if (answer !== OkCancelResult.ok) return;
    loading.showLoading();
    try {
      props.onDelete(item);
    } finally {
      loading.hideLoading();
    }
  };

  let body: ReactNode;
  if (props.isLoading) {
    body = (
      <div className={props.loadingClassName}>
        <CircularProgress />
      </div>
    );
  } else {
    const rows = props.items.map((item, i) =>
      SliderBuilder.buildDeleteSlider(props.renderItem(item), props.itemKey(item) ?? `#${i}`, () => void onItemDelete(item)),
    );
    body = (
      <>
        <DescriptionListTile icon={props.hintIcon} text={props.hintText} />
        {rows.length === 0 ? (
          <EmptyStateView title={props.emptyText} fontSize={16} />
        ) : (
          <IonReorderGroup disabled={!isEditing} onIonReorderEnd={onReorderEnd(props.onReorder)}>
            {rows}
          </IonReorderGroup>
        )}
        <div style={{ height: props.bottomSpace }} />
      </>
    );
  }

  return (
    <IonPage id={props.pageId}>
      <CloseTitleHeader
        title={props.title}
        onClose={() => (isEditing ? onToggleEdit() : props.onClose())}
        end={
          <IonButton data-testid={`${props.testIdPrefix}-sort`} onClick={() => onToggleEdit()}>
            {isEditing ? l10n.done : l10n.sort}
          </IonButton>
        }
      />
      <IonContent className={props.contentClassName}>
        {body}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={props.addLabel} data-testid={`${props.testIdPrefix}-add`} onClick={() => void onTapAddNew()}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
