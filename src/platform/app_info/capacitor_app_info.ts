import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo, AppPlatform, AppVersionInfo } from './app_info';

/**
 * Package information from the native shell. In a browser the plugin has no
 * package to read, so the given web information is answered instead.
 */
export class CapacitorAppInfo implements AppInfo {
  readonly platform: AppPlatform;

  constructor(private readonly webInfo: AppVersionInfo) {
    const name = Capacitor.getPlatform();
    this.platform = name === 'android' || name === 'ios' ? name : 'web';
  }

  async getVersionInfo(): Promise<AppVersionInfo> {
    if (this.platform === 'web') return this.webInfo;
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
