/*
 * Deletes a calendar event once the user has confirmed it, together with the reminders that belong
 * to it. After the confirmation, both deletes are handed to `inBackground` and the calendar badge
 * is refreshed, none of them awaited.
 */
import { tlEventRepositoryProvider } from '../service/firestore/repository/tl_event/tl_event_repository';
import { tlEventReminderRepositoryProvider } from '../service/firestore/repository/tl_event_reminder/tl_event_reminder_repository';
import { logger } from '../util/logger';
import { provider, type Provider, type ProviderContainer } from '../util/provider';
import { appBadgeControllerProvider } from './app_badge_controller';
import { inBackground, runConfirmedCascade, type CascadeUi } from './pet_helper';

/**
 * The delete of a calendar event with its reminders. Notifications already
 * scheduled for it stay until the app is next paused, when every
 * notification is scheduled again from the remaining data.
 */
export class TLEventHelper {
  constructor(private readonly ref: ProviderContainer) {}

  /**
   * One confirmation step with a title and no body. The `async` wrapper turns an exception thrown
   * by `deleteEvent` into a rejected promise.
   */
  deleteEventAfterConfirm(ui: CascadeUi, eventId: string): Promise<boolean> {
    return runConfirmedCascade(ui, [{ title: ui.l10n.tlEventDeleteConfirmTitle, body: null }], async () => this.deleteEvent(eventId));
  }

  private deleteEvent(eventId: string): void {
    // Reminders are selected by event id within their own collection, so they need a delete
    // separate from the event's.
    const reminders = this.ref.read(tlEventReminderRepositoryProvider);
    inBackground(reminders.deleteWhere(reminders.collectionPath(), eventId), '[Delete TLEvent] reminders');
    const events = this.ref.read(tlEventRepositoryProvider);
    inBackground(events.delete(events.documentPath(eventId)), '[Delete TLEvent]');
    // A failed badge update is only logged; it does not affect the deletes already started.
    void this.ref
      .read(appBadgeControllerProvider)
      .updateCalendarTabBadge()
      .catch((error: unknown) => logger.error('[Delete TLEvent] calendar badge update failed.', error));
  }
}

export const tlEventHelperProvider: Provider<TLEventHelper> = provider('tlEventHelperProvider', (c) => new TLEventHelper(c));
