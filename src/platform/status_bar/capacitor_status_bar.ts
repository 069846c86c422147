import { Capacitor } from '@capacitor/core';
import { StatusBar as CapacitorStatusBarPlugin } from '@capacitor/status-bar';
import type { StatusBar } from './status_bar';

/** The phone's status bar through Capacitor; a web page has none, so nothing happens there. */
export class CapacitorStatusBar implements StatusBar {
  async setTransparent(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await CapacitorStatusBarPlugin.setOverlaysWebView({ overlay: true });
    if (Capacitor.getPlatform() === 'android') {
      await CapacitorStatusBarPlugin.setBackgroundColor({ color: '#00000000' });
    }
  }
}
