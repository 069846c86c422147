import { Subscription, type Observable } from 'rxjs';
import { isSafePathSegment } from '../service/firestore/path/firestore_path';
import { NotificationPayload } from '../service/notification/notification_payload';
import { logger } from '../util/logger';
import type { LaunchNotificationPayload } from './notification_tap_helper';

/** What a tap or a widget link asks the home screen to open. */
export type LaunchAction =
  /** The record editor for a new record of the category. */
  | { readonly kind: 'openNewRecord'; readonly categoryId: string }
  | { readonly kind: 'openWidgetSettings' };

/** The widget link hosts. */
export const WIDGET_LINK_ADD_RECORD = 'add-record';
export const WIDGET_LINK_OPEN_WIDGET_SETTINGS = 'open-widget-settings';

/** The action of a tapped notification's payload; null for payloads the app does not act on. */
export function launchActionFromNotificationPayload(payload: string): LaunchAction | null {
  const tap = NotificationPayload.parse(payload);
  return tap === null ? null : { kind: 'openNewRecord', categoryId: tap.categoryId };
}

/**
 * The action of a widget link: its host names the action, its query
 * carries the ids; the scheme is not checked. "add-record" needs both
 * "petId" and "categoryId" (the pet id only gates it); ids that are not a
 * single safe path segment count as missing. Anything else opens nothing.
 */
export function launchActionFromWidgetLink(link: string | null): LaunchAction | null {
  if (link === null || link === '') return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    logger.warning('[Widget Launch] not a link; ignored.');
    return null;
  }
  switch (url.host) {
    case WIDGET_LINK_ADD_RECORD: {
      const petId = url.searchParams.get('petId');
      const categoryId = url.searchParams.get('categoryId');
      if (!isSafePathSegment(petId) || !isSafePathSegment(categoryId)) return null;
      return { kind: 'openNewRecord', categoryId };
    }
    case WIDGET_LINK_OPEN_WIDGET_SETTINGS:
      return { kind: 'openWidgetSettings' };
    default:
      return null;
  }
}

/** The screens a launch action opens; the home screen passes its navigator. */
export interface LaunchActionNavigator {
  /** Opens the record editor for a new record of the category (`PetRecordEditArgs.create`). */
  openNewRecord(categoryId: string): void | Promise<unknown>;
  openWidgetSettings(): void | Promise<unknown>;
}

/** What the home screen needs of the widget bridge. */
export interface WidgetLaunchSource {
  initiallyLaunchedFromHomeWidget(): Promise<string | null>;
  readonly widgetClicked: Observable<string | null>;
}

/**
 * Turns notification taps and widget links into screens while a home screen
 * exists. Its subscriptions end with the returned `Subscription`s; the tap
 * stream itself stays open for the next home screen.
 */
export class LaunchActionHelper {
  constructor(private readonly navigator: LaunchActionNavigator) {}

  /** Opens what the action names, without waiting for the screen to close. */
  run(action: LaunchAction | null): void {
    if (action === null) return;
    try {
      const opened = action.kind === 'openNewRecord' ? this.navigator.openNewRecord(action.categoryId) : this.navigator.openWidgetSettings();
      if (opened instanceof Promise) opened.catch((error: unknown) => logger.error('[Launch Action] opening failed', error));
    } catch (error) {
      logger.error('[Launch Action] opening failed', error);
    }
  }

  /** One tapped payload: a record reminder opens its category's record editor. */
  notificationTapEvent(payload: string): void {
    this.run(launchActionFromNotificationPayload(payload));
  }

  /** One widget link. */
  launchedFromWidget(link: string | null): void {
    this.run(launchActionFromWidgetLink(link));
  }

  /**
   * Acts on the launching notification's payload (once per process, in a
   * later turn) and then on every tap of the stream.
   */
  listenNotificationTaps(taps: Observable<string>, launchPayload: LaunchNotificationPayload): Subscription {
    const subscription = new Subscription();
    let active = true;
    subscription.add(() => {
      active = false;
    });
    void Promise.resolve().then(() => {
      if (!active) return;
      const payload = launchPayload.take();
      if (payload !== null) this.notificationTapEvent(payload);
    });
    subscription.add(taps.subscribe((payload) => this.notificationTapEvent(payload)));
    return subscription;
  }

  /** Acts on the link that launched the app from the widget, then on every widget tap. */
  listenWidgetLaunches(bridge: WidgetLaunchSource): Subscription {
    const subscription = new Subscription();
    let active = true;
    subscription.add(() => {
      active = false;
    });
    void bridge
      .initiallyLaunchedFromHomeWidget()
      .then((link) => {
        if (active) this.launchedFromWidget(link);
      })
      .catch((error: unknown) => logger.warning('[Widget Launch] launch link unavailable', error));
    subscription.add(bridge.widgetClicked.subscribe((link) => this.launchedFromWidget(link)));
    return subscription;
  }
}
