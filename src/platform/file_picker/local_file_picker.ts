import type { FilePicker, PickedFile } from './file_picker';

/** A picker that hands out the files it is given, one per pick, then cancels. Records every pick. */
export class LocalFilePicker implements FilePicker {
  picks = 0;

  constructor(private readonly queue: PickedFile[] = []) {}

  /** The file the next pick gives. */
  add(file: PickedFile): void {
    this.queue.push(file);
  }

  async pickFile(): Promise<PickedFile | null> {
    this.picks += 1;
    return this.queue.shift() ?? null;
  }
}
