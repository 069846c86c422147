import type { L10n } from '../../gen_l10n/l10n';
import type { AppLifecycleState } from '../../platform/app_lifecycle/app_lifecycle';
import { logger } from '../../util/logger';

/** What the root app object does when the app comes back or goes to the background. */
export interface AppLifecycleDeps {
  /** Fetches and applies fresh remote switches (failures are handled inside). */
  fetchRemoteConfigAll(): Promise<void>;
  /** The data root in force; null while nobody is signed in. */
  tamloId(): string | null;
  /** Reloads the tab badges. */
  loadBadges(): Promise<void>;
  /** The catalogue of the screens shown now; null before any screen exists. */
  l10n(): L10n | null;
  /** Refreshes the home-screen widget's data. */
  updateWidget(): Promise<void>;
  isNotificationPermissionGranted(): Promise<boolean>;
  /** Sets or removes the app icon badge. */
  updateAppBadge(): Promise<void>;
  /** Cancels every scheduled and shown local notification. */
  cancelAllNotifications(): Promise<void>;
  registerDailyRecordReminds(l10n: L10n): Promise<void>;
  registerTLEventReminds(l10n: L10n): Promise<void>;
  registerRecordReminds(l10n: L10n): Promise<void>;
  /** Where failures of the background work go (the app's uncaught-error handler). */
  onError(error: unknown): void;
}

/**
 * The lifecycle work of the root app object. Each change starts its task
 * and returns at once; the returned promise (for tests) settles when the
 * task has ended, and never rejects: failures go to `onError`.
 */
export class AppLifecycleHandler {
  constructor(private readonly deps: AppLifecycleDeps) {}

  didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    logger.debug(`AppLifecycleState: AppLifecycleState.${state}`);
    switch (state) {
      case 'resumed':
        return this.guard(() => this.onResumed());
      case 'paused':
        return this.guard(() => this.onPaused());
      default:
        return Promise.resolve();
    }
  }

  private guard(task: () => Promise<void>): Promise<void> {
    return task().catch((error: unknown) => this.deps.onError(error));
  }

  private async onResumed(): Promise<void> {
    await this.deps.fetchRemoteConfigAll();
    if (this.deps.tamloId() !== null) {
      this.deps.loadBadges().catch((error: unknown) => this.deps.onError(error));
    }
  }

  private async onPaused(): Promise<void> {
    const l10n = this.deps.l10n();
    if (l10n === null) return;
    // The widget refresh runs beside the reminder work, not before it.
    this.deps.updateWidget().catch((error: unknown) => this.deps.onError(error));
    if (this.deps.tamloId() === null) return;
    if (!(await this.deps.isNotificationPermissionGranted())) return;
    await this.deps.updateAppBadge();
    await this.deps.cancelAllNotifications();
    await this.deps.registerDailyRecordReminds(l10n);
    await this.deps.registerTLEventReminds(l10n);
    await this.deps.registerRecordReminds(l10n);
  }
}
