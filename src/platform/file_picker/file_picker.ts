/**
 * The device's document picker: one file of any kind. Adapters:
 * - `web_file_picker.ts`: a file input (the browser, and the phone shells' web view);
 * - `local_file_picker.ts`: scripted answers (tests and harness pages).
 */

/** A picked document, held by the picker until the caller reads it. */
export interface PickedFile {
  /** The file's base name as the device gives it ("report.pdf"). */
  readonly name: string;
  /** Its length in bytes. */
  readonly size: number;
  /** All bytes of the file. */
  readAsBytes(): Promise<Uint8Array>;
}

/** Picks one document for the app. */
export interface FilePicker {
  /** Asks the user for one file; completes with it, or null when the user cancels. */
  pickFile(): Promise<PickedFile | null>;
}

/** A file already in memory. */
export class BytesFile implements PickedFile {
  constructor(
    readonly name: string,
    private readonly bytes: Uint8Array,
  ) {}

  get size(): number {
    return this.bytes.length;
  }

  /** The bytes it was made with. */
  readAsBytes(): Promise<Uint8Array> {
    return Promise.resolve(this.bytes);
  }
}
