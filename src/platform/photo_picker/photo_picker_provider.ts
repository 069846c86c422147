import { provider, type Provider } from '../../util/provider';
import { LocalAppSettingsOpener, type AppSettingsOpener } from './app_settings';
import { LocalPhotoPicker } from './local_photo_picker';
import type { PhotoPicker } from './photo_picker';
import { WebPhotoPicker } from './web_photo_picker';

/**
 * A file input in a browser, the local picker in Node. The phone shells use
 * the camera plugin instead (see native_shell_adapters.ts).
 */
export function createBrowserPhotoPicker(): PhotoPicker {
  return typeof document === 'undefined' ? new LocalPhotoPicker() : new WebPhotoPicker();
}

/** The photo picker. The default is the local one (Node and tests); the composition root sets the platform's. */
export const photoPickerProvider: Provider<PhotoPicker> = provider<PhotoPicker>('photoPickerProvider', () => new LocalPhotoPicker());

export const appSettingsOpenerProvider: Provider<AppSettingsOpener> = provider<AppSettingsOpener>(
  'appSettingsOpenerProvider',
  () => new LocalAppSettingsOpener(),
);
