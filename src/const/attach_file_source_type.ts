/** The owner kind of attached files. */
export type AttachFileSourceType = 'records';

export const AttachFileSourceType = Object.freeze({
  records: 'records',
  values: Object.freeze(['records']) as readonly AttachFileSourceType[],
} as const);

export const AttachFileSourceTypeEx = Object.freeze({
  /** The cloud and local folder of the owner kind. */
  folderName(type: AttachFileSourceType): string {
    switch (type) {
      case 'records':
        return 'petRecords';
    }
  },

  /** The kind whose folder name is `value`, else null. */
  fromFolderName(value: unknown): AttachFileSourceType | null {
    return value === 'petRecords' ? 'records' : null;
  },
});
