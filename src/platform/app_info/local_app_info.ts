/*
 * Answers the app info port from fixed values without asking the platform: the constructor fills
 * in whatever the options leave out, and each version request resolves to the same stored object.
 */
import type { AppInfo, AppPlatform, AppVersionInfo } from './app_info';

export interface LocalAppInfoOptions {
  readonly platform?: AppPlatform;
  readonly version?: string;
  readonly buildNumber?: string;
}

/** Package information given at construction: the browser build and tests use it. */
export class LocalAppInfo implements AppInfo {
  readonly platform: AppPlatform;
  private readonly info: AppVersionInfo;

  constructor(options: LocalAppInfoOptions = {}) {
    this.platform = options.platform ?? 'web';
    this.info = { version: options.version ?? '0.1.0', buildNumber: options.buildNumber ?? '1' };
  }

  async getVersionInfo(): Promise<AppVersionInfo> {
    return this.info;
  }
}
