/**
 * The app settings port: this app's own page in the system settings, where
 * the user turns a refused permission back on.
 *
 * Adapters: `local_app_settings.ts` (the web build and tests). The phone
 * shells need a settings plugin for the real page: none is installed yet.
 */
export interface AppSettingsOpener {
  /** Opens the app's settings page. Returns at once: it does not wait for the user to come back. */
  openAppSettings(): void;
}

// TODO: remove once photo_picker_provider.ts, the shared components harness and the UI tests import `LocalAppSettingsOpener` from './local_app_settings'.
export { LocalAppSettingsOpener } from './local_app_settings';
