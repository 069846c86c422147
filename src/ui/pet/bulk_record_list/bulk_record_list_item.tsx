import type { ReactNode } from 'react';
import { BulkRecordTypeHelper } from '../../../const/bulk_record_type';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { SortableListRow } from '../../common/sortable_list_sheet';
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
    <SortableListRow
      testIdPrefix="bulk-record"
      iconName="batch_edit"
      isSelected={item.isSelected}
      isEditing={isEditing}
      title={
        <span className="bulk-record-row__title">
          <span className="bulk-record-row__name" data-testid="bulk-record-title">
            {record.title ?? ''}
          </span>
          <span className="bulk-record-row__count">{`(${record.categoryIds?.length ?? 0})`}</span>
          <span className="bulk-record-row__type my-text-body-small">{typeTitle}</span>
        </span>
      }
      // The editor it opens is titled with the type.
      editLabel={typeTitle}
      onTap={() => listener.onTap(item)}
      onEdit={() => listener.onEditTap(item)}
      onLongPress={() => listener.onLongTap(item)}
    />
  );
}
