import { BulkRecord } from '../../../data/entity/bulk_record';

/** One row of the bulk record list. */
export interface BulkRecordListItemModel {
  readonly bulkRecord: BulkRecord;
  /** The record's priority, 0 when it has none. */
  readonly priority: number;
  readonly isSelected: boolean;
}

export const BulkRecordListItemModel = Object.freeze({
  of(bulkRecord: BulkRecord, selectedBulkRecordId: string | null): BulkRecordListItemModel {
    return Object.freeze({
      bulkRecord,
      priority: bulkRecord.priority ?? 0,
      isSelected: bulkRecord.id !== null && bulkRecord.id === selectedBulkRecordId,
    });
  },

  equals(a: BulkRecordListItemModel, b: BulkRecordListItemModel): boolean {
    return a.priority === b.priority && a.isSelected === b.isSelected && BulkRecord.equals(a.bulkRecord, b.bulkRecord);
  },
});

export interface BulkRecordListModel {
  /** No operation sets it. */
  readonly selectedBulkRecordId: string | null;
  /** Sorting mode. */
  readonly isEditing: boolean;
  readonly isLoading: boolean;
  /** Highest priority first. */
  readonly itemModels: readonly BulkRecordListItemModel[];
}

export const BulkRecordListModel = Object.freeze({
  initial: Object.freeze({ selectedBulkRecordId: null, isEditing: false, isLoading: false, itemModels: Object.freeze([]) }) as BulkRecordListModel,

  copyWith(model: BulkRecordListModel, changes: Partial<BulkRecordListModel>): BulkRecordListModel {
    return Object.freeze({ ...model, ...changes });
  },
});

/** What a row does when tapped, long pressed, or its edit button tapped. */
export interface BulkRecordListItemListener {
  readonly onTap: (item: BulkRecordListItemModel) => void;
  readonly onLongTap: (item: BulkRecordListItemModel) => void;
  readonly onEditTap: (item: BulkRecordListItemModel) => void;
}

/** The most bulk records the list shows and lets the user create. */
export const bulkRecordListLimit = 20;
