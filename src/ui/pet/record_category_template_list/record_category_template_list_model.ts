import type { RecordCategoryTemplate } from '../../../data/entity/record_category_template';

/** How the own-template list is opened: to manage the templates, or to choose some (at most `maxSelectableCount`). */
export interface RecordCategoryTemplateListArgs {
  readonly isSelection: boolean;
  readonly maxSelectableCount?: number | null;
}

export type RecordCategoryTemplateListMode = 'normal' | 'editing';

export const RecordCategoryTemplateListMode = Object.freeze({ normal: 'normal', editing: 'editing' } as const);

/** One row: the template, its priority (0 when absent) and whether it is chosen. */
export interface RecordCategoryTemplateListItemModel {
  readonly template: RecordCategoryTemplate;
  readonly priority: number;
  readonly selected: boolean;
}

export interface RecordCategoryTemplateListModel {
  readonly listMode: RecordCategoryTemplateListMode;
  readonly isSelection: boolean;
  readonly isLoading: boolean;
  /** The rows, highest priority first. */
  readonly itemModels: readonly RecordCategoryTemplateListItemModel[];
  readonly maxSelectableCount: number | null;
}

export const RecordCategoryTemplateListModel = Object.freeze({
  initial(): RecordCategoryTemplateListModel {
    return Object.freeze({ listMode: RecordCategoryTemplateListMode.normal, isSelection: false, isLoading: false, itemModels: Object.freeze([]), maxSelectableCount: null });
  },

  copyWith(model: RecordCategoryTemplateListModel, changes: Partial<RecordCategoryTemplateListModel>): RecordCategoryTemplateListModel {
    return Object.freeze({ ...model, ...changes });
  },

  /** The chosen template ids in row order (highest priority first). */
  selectedIds(model: RecordCategoryTemplateListModel): string[] {
    return model.itemModels.flatMap((m) => (m.selected && m.template.id !== null ? [m.template.id] : []));
  },
});

export interface RecordCategoryTemplateListItemListener {
  readonly onTap: (item: RecordCategoryTemplateListItemModel) => void;
  readonly onLongTap: (item: RecordCategoryTemplateListItemModel) => void;
}
