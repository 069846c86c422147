/**
 * The owner kind of a photo stack. Any text is kept as stored; the image
 * service rejects kinds it does not know.
 */
export class ImageStackSourceType {
  static readonly petProfile = new ImageStackSourceType('petProfile');
  static readonly petRecordAttachment = new ImageStackSourceType('petRecordAttachment');
  static readonly diaryNoteAttachment = new ImageStackSourceType('diaryNoteAttachment');
  static readonly expenseAttachment = new ImageStackSourceType('expenseAttachment');

  static readonly knownValues: readonly ImageStackSourceType[] = Object.freeze([
    ImageStackSourceType.petProfile,
    ImageStackSourceType.petRecordAttachment,
    ImageStackSourceType.diaryNoteAttachment,
    ImageStackSourceType.expenseAttachment,
  ]);

  constructor(readonly sourceType: string) {}

  /** Wraps a stored text unchanged; a missing or non-text value is null. */
  static fromValue(value: unknown): ImageStackSourceType | null {
    return typeof value === 'string' ? new ImageStackSourceType(value) : null;
  }

  toValue(): string {
    return this.sourceType;
  }

  equals(other: ImageStackSourceType | null | undefined): boolean {
    return other != null && other.sourceType === this.sourceType;
  }

  toString(): string {
    return `ImageStackSourceType(sourceType: ${this.sourceType})`;
  }
}
