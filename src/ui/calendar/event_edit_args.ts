import type { DateTime } from 'luxon';

/**
 * What the event editor is opened with: `selectedDay` alone starts a new
 * event there; `eventId` alone edits that event.
 */
export interface EventEditArgs {
  readonly selectedDay?: DateTime | null;
  readonly eventId?: string | null;
}
