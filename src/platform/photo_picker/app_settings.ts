/**
 * Opens this app's own page in the system settings (where the user turns a
 * refused permission back on). The call does not wait for the settings.
 */
export interface AppSettingsOpener {
  openAppSettings(): void;
}

/**
 * The web and test adapter: there is no settings page for a web app, so the
 * request is counted (tests read it) and otherwise ignored. The phone shells
 * need a settings plugin for the real page: none is installed yet.
 */
export class LocalAppSettingsOpener implements AppSettingsOpener {
  openedCount = 0;

  openAppSettings(): void {
    this.openedCount += 1;
  }
}
