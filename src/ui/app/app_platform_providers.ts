/*
 * Gives the app shell its clipboard, status bar, lifecycle and toast as providers, so that callers
 * read them from a container instead of constructing them. `ContactUsHelper`, for instance, copies
 * the support address through `clipboardProvider`, and its test overrides that provider to inspect
 * the text.
 */
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { LocalAppLifecycle } from '../../platform/app_lifecycle/local_app_lifecycle';
import type { Clipboard } from '../../platform/clipboard/clipboard';
import { LocalClipboard } from '../../platform/clipboard/local_clipboard';
import { LocalStatusBar } from '../../platform/status_bar/local_status_bar';
import type { StatusBar } from '../../platform/status_bar/status_bar';
import { LocalToast } from '../../platform/toast/local_toast';
import type { Toast } from '../../platform/toast/toast';
import { provider, type Provider } from '../../util/provider';

// Ports of the app shell. The defaults are the local adapters (Node and
// tests); the composition root sets the platform's (top_level_providers.ts).

export const clipboardProvider: Provider<Clipboard> = provider<Clipboard>('clipboardProvider', () => new LocalClipboard());

/**
 * Typed by the port, not by the local class, so an override may be any implementation and readers
 * cannot depend on members of the local one.
 */
export const statusBarProvider: Provider<StatusBar> = provider<StatusBar>('statusBarProvider', () => new LocalStatusBar());

export const appLifecycleProvider: Provider<AppLifecycle> = provider<AppLifecycle>('appLifecycleProvider', () => new LocalAppLifecycle());

export const toastProvider: Provider<Toast> = provider<Toast>('toastProvider', () => new LocalToast());
