import type { AppSettingsOpener } from './app_settings';

/**
 * The web and test adapter: there is no settings page for a web app, so the
 * request is counted (tests read it) and otherwise ignored.
 */
export class LocalAppSettingsOpener implements AppSettingsOpener {
  /** How many times the settings page was asked for. */
  openedCount = 0;

  openAppSettings(): void {
    this.openedCount += 1;
  }
}
