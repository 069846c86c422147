import type { DateTime } from 'luxon';
import type { BulkRecord } from '../../../data/entity/bulk_record';
import type { FileTask } from '../../../data/entity/file_task';
import type { Pet } from '../../../data/entity/pet';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import type { ChoiceImageState } from '../../../model/choice_image_state';
import type { LocalFile } from '../../../platform/files/local_file';

/** The record editor's state; replaced on every change. */
export interface PetRecordEditModel {
  /** The category's pet, for the header and the share text. */
  readonly pet: Pet | null;
  /** The category on the form; null until loaded. */
  readonly recordCategory: PetRecordCategory | null;
  readonly bulkRecord: BulkRecord | null;
  /** Position in the bulk record's categories of the one on the form (null reads as 0). */
  readonly bulkRecordContinuousIndex: number | null;
  /** The event date; the start of a time span. */
  readonly eventDate: DateTime;
  readonly checkValue: boolean | null;
  /** Whole stars, 1 to 5. */
  readonly ratingValue: number | null;
  /** One flag per multi-check label of the category, in label order. */
  readonly multiCheckValues: readonly boolean[];
  /** The end of a time span. */
  readonly timeValue: DateTime;
  /** Stored and newly picked photos in display order, those marked for deletion included. */
  readonly attachmentImageList: readonly ChoiceImageState[];
  /** Whether a field of the form holds the keyboard focus. */
  readonly focused: boolean;
  /** The stored attachment's file task, when editing. */
  readonly oldFileTask: FileTask | null;
  /** The stored attachment goes when the record is saved. */
  readonly isOldFileDelete: boolean;
  readonly attachmentFileName: string | null;
  /** The attached file on the device: picked now, or the stored one once it is here. */
  readonly attachmentFile: LocalFile | null;
  /** True when `attachmentFile` was picked in this editor (only such a file is stored on save). */
  readonly isAttachmentFilePicked: boolean;
  /** The stored attachment is not on the device yet. */
  readonly isAttachFileNotDownloaded: boolean;
}

export const PetRecordEditModel = Object.freeze({
  initial(eventDate: DateTime): PetRecordEditModel {
    return Object.freeze({
      pet: null,
      recordCategory: null,
      bulkRecord: null,
      bulkRecordContinuousIndex: null,
      eventDate,
      checkValue: null,
      ratingValue: null,
      multiCheckValues: Object.freeze([]),
      timeValue: eventDate,
      attachmentImageList: Object.freeze([]),
      focused: false,
      oldFileTask: null,
      isOldFileDelete: false,
      attachmentFileName: null,
      attachmentFile: null,
      isAttachmentFilePicked: false,
      isAttachFileNotDownloaded: false,
    });
  },

  copyWith(model: PetRecordEditModel, changes: Partial<PetRecordEditModel>): PetRecordEditModel {
    return Object.freeze({ ...model, ...changes });
  },

  /** The photos the screen shows and counts: those not marked for deletion, in order. */
  enableAttachmentImageList(model: PetRecordEditModel): readonly ChoiceImageState[] {
    return model.attachmentImageList.filter((e) => !e.isDelete);
  },
});
