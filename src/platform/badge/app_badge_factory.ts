import { Capacitor } from '@capacitor/core';
import type { AppBadge } from './app_badge';
import { CapawesomeAppBadge } from './capawesome_app_badge';
import { LocalAppBadge } from './local_app_badge';

/** The badge of the running platform: the native one in the phone shell, the local one elsewhere. */
export function createPlatformAppBadge(): AppBadge {
  return Capacitor.isNativePlatform() ? new CapawesomeAppBadge() : new LocalAppBadge();
}
