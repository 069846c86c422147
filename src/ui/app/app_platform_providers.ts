import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { BrowserAppLifecycle } from '../../platform/app_lifecycle/browser_app_lifecycle';
import { LocalAppLifecycle } from '../../platform/app_lifecycle/local_app_lifecycle';
import { CapacitorClipboard } from '../../platform/clipboard/capacitor_clipboard';
import type { Clipboard } from '../../platform/clipboard/clipboard';
import { LocalClipboard } from '../../platform/clipboard/local_clipboard';
import { CapacitorStatusBar } from '../../platform/status_bar/capacitor_status_bar';
import { LocalStatusBar } from '../../platform/status_bar/local_status_bar';
import type { StatusBar } from '../../platform/status_bar/status_bar';
import { provider, type Provider } from '../../util/provider';

// Ports of the app shell. In a page they use the browser and Capacitor; in
// Node (tests) the local adapters.
const inBrowser = (): boolean => typeof window !== 'undefined' && typeof document !== 'undefined';

export const clipboardProvider: Provider<Clipboard> = provider<Clipboard>('clipboardProvider', () =>
  inBrowser() ? new CapacitorClipboard() : new LocalClipboard(),
);

export const statusBarProvider: Provider<StatusBar> = provider<StatusBar>('statusBarProvider', () =>
  inBrowser() ? new CapacitorStatusBar() : new LocalStatusBar(),
);

export const appLifecycleProvider: Provider<AppLifecycle> = provider<AppLifecycle>('appLifecycleProvider', () =>
  inBrowser() ? new BrowserAppLifecycle() : new LocalAppLifecycle(),
);
