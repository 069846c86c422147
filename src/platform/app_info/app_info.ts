/** The platform the app runs on, as far as the app tells them apart. */
export type AppPlatform = 'android' | 'ios' | 'web';

/** The installed app's package information. */
export interface AppVersionInfo {
  /** The version text shown to users, such as "1.4.0". */
  readonly version: string;
  /** The build number as the platform reports it: a text that is usually a whole number. */
  readonly buildNumber: string;
}

/** The app info port: which platform runs the app, and its installed version. */
export interface AppInfo {
  /** The platform this process runs on. */
  readonly platform: AppPlatform;

  /** Reads the installed app's version information (may take a moment on a phone). */
  getVersionInfo(): Promise<AppVersionInfo>;
}
