import { Capacitor } from '@capacitor/core';
import { provider, type Provider } from '../../util/provider';
import { LocalAppSettingsOpener, type AppSettingsOpener } from './app_settings';
import { CapacitorPhotoPicker } from './capacitor_photo_picker';
import { LocalPhotoPicker } from './local_photo_picker';
import type { PhotoPicker } from './photo_picker';
import { WebPhotoPicker } from './web_photo_picker';

/** The camera plugin in the phone shells, a file input in a browser, the local picker in Node. */
export function createPlatformPhotoPicker(): PhotoPicker {
  if (typeof document === 'undefined') return new LocalPhotoPicker();
  return Capacitor.isNativePlatform() ? new CapacitorPhotoPicker() : new WebPhotoPicker();
}

/** The photo picker. The default is the local one (Node and tests); the composition root sets the platform's. */
export const photoPickerProvider: Provider<PhotoPicker> = provider<PhotoPicker>('photoPickerProvider', () => new LocalPhotoPicker());

export const appSettingsOpenerProvider: Provider<AppSettingsOpener> = provider<AppSettingsOpener>(
  'appSettingsOpenerProvider',
  () => new LocalAppSettingsOpener(),
);
