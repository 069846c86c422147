import { chooseFileWithInput } from './file_input';
import type { FilePicker, PickedFile } from './file_picker';

/** The browser's picker: a file input for any kind of file. */
export class WebFilePicker implements FilePicker {
  constructor(private readonly doc: Document = document) {}

  async pickFile(): Promise<PickedFile | null> {
    const file = await chooseFileWithInput(this.doc);
    return file === null ? null : { name: file.name, size: file.size, readAsBytes: async () => new Uint8Array(await file.arrayBuffer()) };
  }
}
