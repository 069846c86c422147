import { provider, type Provider } from '../../util/provider';
import type { FilePicker } from './file_picker';
import { LocalFilePicker } from './local_file_picker';
import { WebFilePicker } from './web_file_picker';

/** The document picker: a file input wherever there is a document (browser and phone web view), the local picker in Node. */
export const filePickerProvider: Provider<FilePicker> = provider<FilePicker>('filePickerProvider', () =>
  typeof document === 'undefined' ? new LocalFilePicker() : new WebFilePicker(),
);
