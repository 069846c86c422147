import { logger } from '../../util/logger';
import { isSafePathSegment } from '../firestore/path/firestore_path';

/** The kind of tap payload a record reminder carries. */
export const RECORD_REMINDER_PAYLOAD_TYPE = 'recordReminder';

/** The tap payload of a record reminder: which record editor a tap opens. */
export interface RecordReminderPayload {
  readonly type: typeof RECORD_REMINDER_PAYLOAD_TYPE;
  readonly petId: string;
  readonly categoryId: string;
}

/** A decoded tap payload the app acts on. */
export interface RecordReminderTap {
  readonly type: typeof RECORD_REMINDER_PAYLOAD_TYPE;
  readonly categoryId: string;
  /** Carried for other readers; a tap does not need it. */
  readonly petId: string | null;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const NotificationPayload = Object.freeze({
  /**
   * The payload text of a record reminder: a JSON object on five lines
   * (two-space indent, ending with a line feed). The serializer escapes the
   * ids, so any id text round-trips.
   */
  recordReminder(petId: string, categoryId: string): string {
    const payload: RecordReminderPayload = { type: RECORD_REMINDER_PAYLOAD_TYPE, petId, categoryId };
    return `${JSON.stringify(payload, null, 2)}\n`;
  },

  /**
   * Reads a tap payload. Answers null for a payload the app does not act on:
   * text that is not a JSON object, another "type", or a record reminder
   * without a usable "categoryId" (these are logged as warnings). The
   * category id must be a single safe path segment, as it becomes part of
   * a document path.
   */
  parse(text: string): RecordReminderTap | null {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      logger.warning('[Notification Tap] payload is not JSON; ignored.', error);
      return null;
    }
    if (!isRecord(decoded)) {
      logger.warning('[Notification Tap] payload is not a JSON object; ignored.');
      return null;
    }
    if (decoded['type'] !== RECORD_REMINDER_PAYLOAD_TYPE) return null;
    const categoryId = decoded['categoryId'];
    if (!isSafePathSegment(categoryId)) {
      logger.warning('[Notification Tap] record reminder without a usable categoryId; ignored.');
      return null;
    }
    const petId = decoded['petId'];
    return { type: RECORD_REMINDER_PAYLOAD_TYPE, categoryId, petId: typeof petId === 'string' ? petId : null };
  },
});
