import { IonButton, IonReorder } from '@ionic/react';
import type { ReactNode } from 'react';
import { BulkRecordTypeHelper } from '../../../const/bulk_record_type';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { CustomListTile } from '../../common/custom_list_tile';
import { MyAssetImage } from '../../common/small_views';
import type { BulkRecordListItemListener, BulkRecordListItemModel } from './bulk_record_list_model';

/** One bulk record: its title, the number of its categories, its type; the edit button or, while sorting, a drag handle. */
export function BulkRecordListItem(props: {
  readonly item: BulkRecordListItemModel;
  readonly listener: BulkRecordListItemListener;
  readonly isEditing: boolean;
}): ReactNode {
  const l10n = useL10n();
  const { item, listener, isEditing } = props;
  const record = item.bulkRecord;
  const typeTitle = record.type === null ? '' : BulkRecordTypeHelper.toTitle(record.type, l10n);
  return (
    <CustomListTile
      testId="bulk-record-row"
      isSelected={item.isSelected}
      leading={<MyAssetImage name="batch_edit" style={{ width: 32, height: 32 }} />}
      title={
        <span className="bulk-record-row__title">
          <span className="bulk-record-row__name" data-testid="bulk-record-title">
            {record.title ?? ''}
          </span>
          <span className="bulk-record-row__count">{`(${record.categoryIds?.length ?? 0})`}</span>
          <span className="bulk-record-row__type my-text-body-small">{typeTitle}</span>
        </span>
      }
      trailing={
        isEditing ? (
          <IonReorder />
        ) : (
          <IonButton
            fill="clear"
            size="small"
            // The editor it opens is titled with the type.
            aria-label={typeTitle}
            data-testid="bulk-record-edit"
            onClick={(e) => {
              e.stopPropagation();
              listener.onEditTap(item);
            }}
          >
            <MyAssetImage name="edit" style={{ width: 24, height: 24 }} />
          </IonButton>
        )
      }
      onTap={() => listener.onTap(item)}
      onLongPress={isEditing ? undefined : () => listener.onLongTap(item)}
    />
  );
}
