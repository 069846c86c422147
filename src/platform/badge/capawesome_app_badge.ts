/*
 * Hands badge calls to the native plugin, which tests can replace through the constructor. Only
 * the support check absorbs failures; a rejected `set` or `clear` reaches the caller.
 */
import { Badge, type BadgePlugin } from '@capawesome/capacitor-badge';
import { logger } from '../../util/logger';
import { checkBadgeCount, type AppBadge } from './app_badge';

/** The native app icon badge of Android and iOS. */
export class CapawesomeAppBadge implements AppBadge {
  constructor(private readonly plugin: BadgePlugin = Badge) {}

  async isSupported(): Promise<boolean> {
    try {
      return (await this.plugin.isSupported()).isSupported;
    } catch (error) {
      logger.warning('[AppBadge] isSupported failed', error);
      return false;
    }
  }

  /**
   * Not async: a bad count such as -1 throws before any promise exists.
   */
  set(count: number): Promise<void> {
    return this.plugin.set({ count: checkBadgeCount(count) });
  }

  clear(): Promise<void> {
    return this.plugin.clear();
  }
}
