// Process-wide values shared by start-up, the home screen and a few screens.
// Each is created when this module is first loaded and lives as long as the
// process.

import { asapScheduler, Subject } from 'rxjs';
import type { Analytics, AnalyticsParameters, ScreenView } from './platform/analytics/analytics';
import { LocalAnalytics } from './platform/analytics/local_analytics';
import { LaunchNotificationPayload } from './helper/notification_tap_helper';

export { LaunchNotificationPayload };

export { logger } from './util/logger';

/** A value kept for the life of the process. */
export class ValueHolder<T> {
  constructor(public value: T) {}
}

/**
 * A broadcast stream whose listeners receive each value in a later turn of
 * the event loop, never inside the call that added it.
 */
export class AsyncBroadcastSubject<T> extends Subject<T> {
  override next(value: T): void {
    asapScheduler.schedule(() => super.next(value));
  }
}

/** The payloads of tapped local notifications. Fed by start-up, listened to by the home screen; never closed. */
export const selectNotificationStream: Subject<string> = new AsyncBroadcastSubject<string>();

/**
 * The payload of the notification whose tap launched the process: start-up
 * records it, the first home screen takes it.
 */
export const launchNotificationPayload = new LaunchNotificationPayload();

/** The pet chooser's filter text, kept between openings. */
export const cachedPetListFilteringText = new ValueHolder<string | null>(null);

/** The folder the pet chooser showed last. */
export const cachedPetListSelectedFolderId = new ValueHolder<string | null>(null);

/**
 * The analytics service of this build. The composition root points it at
 * the chosen adapter; until then, and in tests, events are kept locally.
 */
export class AppAnalytics implements Analytics {
  private current: Analytics = new LocalAnalytics();

  /** Sends everything from now on to `adapter`. */
  select(adapter: Analytics): void {
    this.current = adapter;
  }

  get adapter(): Analytics {
    return this.current;
  }

  logScreenView(view: ScreenView): Promise<void> {
    return this.current.logScreenView(view);
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.current.logEvent(name, parameters);
  }
}

export const analytics = new AppAnalytics();
