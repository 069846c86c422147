import { isSameLocalFile, type LocalFileHandle } from './local_file_handle';

export interface ChoiceImageStateFields {
  readonly id: string | null;
  readonly oldFileName: string | null;
  readonly selectedFile: LocalFileHandle | null;
  readonly isDelete: boolean;
  readonly isTemporarySave: boolean;
}

/**
 * One photo slot of an editor. A stored photo has `id` = `oldFileName` = its
 * file name; a newly picked one a new file name as `id`, its temporary file
 * as `selectedFile` and `isTemporarySave` set. Removing a stored photo marks
 * the slot with `isDelete`; the editor acts on the marks when it saves.
 */
export class ChoiceImageState implements ChoiceImageStateFields {
  readonly id: string | null;
  readonly oldFileName: string | null;
  readonly selectedFile: LocalFileHandle | null;
  readonly isDelete: boolean;
  readonly isTemporarySave: boolean;

  constructor(fields: Partial<ChoiceImageStateFields> = {}) {
    this.id = fields.id ?? null;
    this.oldFileName = fields.oldFileName ?? null;
    this.selectedFile = fields.selectedFile ?? null;
    this.isDelete = fields.isDelete ?? false;
    this.isTemporarySave = fields.isTemporarySave ?? false;
    Object.freeze(this);
  }

  /** The slot of a photo already stored under `fileName`. */
  static stored(fileName: string): ChoiceImageState {
    return new ChoiceImageState({ id: fileName, oldFileName: fileName });
  }

  /** The slot of a newly picked photo kept in temporary storage under `fileName`. */
  static picked(fileName: string, file: LocalFileHandle): ChoiceImageState {
    return new ChoiceImageState({ id: fileName, selectedFile: file, isTemporarySave: true });
  }

  copyWith(fields: Partial<ChoiceImageStateFields>): ChoiceImageState {
    return new ChoiceImageState({
      id: 'id' in fields ? fields.id : this.id,
      oldFileName: 'oldFileName' in fields ? fields.oldFileName : this.oldFileName,
      selectedFile: 'selectedFile' in fields ? fields.selectedFile : this.selectedFile,
      isDelete: fields.isDelete ?? this.isDelete,
      isTemporarySave: fields.isTemporarySave ?? this.isTemporarySave,
    });
  }

  equals(other: ChoiceImageState | null | undefined): boolean {
    return (
      other != null &&
      other.id === this.id &&
      other.oldFileName === this.oldFileName &&
      isSameLocalFile(other.selectedFile, this.selectedFile) &&
      other.isDelete === this.isDelete &&
      other.isTemporarySave === this.isTemporarySave
    );
  }

  toString(): string {
    return (
      `ChoiceImageState(id: ${this.id}, oldFileName: ${this.oldFileName}, ` +
      `selectedFile: ${this.selectedFile?.path ?? null}, isDelete: ${this.isDelete}, ` +
      `isTemporarySave: ${this.isTemporarySave})`
    );
  }
}
