/** Wrong codes against one group before its current code stops working. */
export const GROUP_WRONG_CODE_LIMIT = 10;
/** Wrong codes one caller may send within `CALLER_WRONG_CODE_WINDOW_MILLIS` before it is refused. */
export const CALLER_WRONG_CODE_LIMIT = 20;
export const CALLER_WRONG_CODE_WINDOW_MILLIS = 3600_000;
/** How long a caller who kept failing is refused, right codes included. */
export const CALLER_REFUSAL_MILLIS = 15 * 60_000;

interface CallerRecord {
  /** Times of the wrong codes within the window, oldest first. */
  failures: number[];
  refusedUntil: number;
}

/**
 * Bounds the guessing of one-time codes. A code has 10^8 values, but a
 * known group id could be tried until one fits: after a few wrong codes the
 * group's code is used up (its owner makes a new one), and a caller who
 * keeps failing is refused for a while.
 *
 * The counts live with the server process. A host that runs the functions on
 * several instances must keep them in its database instead; callers that are
 * not signed in (the check before joining) are bounded by the group count
 * alone, since the transport names no caller for them.
 */
export class JoinAttemptLimiter {
  private readonly groupFailures = new Map<string, number>();
  private readonly callers = new Map<string, CallerRecord>();

  /** True while the caller is refused. */
  isCallerRefused(callerId: string | null, now: number): boolean {
    if (callerId === null) return false;
    const record = this.callers.get(callerId);
    return record !== undefined && record.refusedUntil > now;
  }

  /**
   * Counts a wrong code; true when the group's code must stop working now
   * (the group's count starts again, for the owner's next code). A group id
   * that names no group is null: only the caller's count grows.
   */
  recordFailure(groupId: string | null, callerId: string | null, now: number): boolean {
    if (callerId !== null) {
      const record = this.callers.get(callerId) ?? { failures: [], refusedUntil: 0 };
      record.failures = record.failures.filter((t) => t > now - CALLER_WRONG_CODE_WINDOW_MILLIS);
      record.failures.push(now);
      if (record.failures.length >= CALLER_WRONG_CODE_LIMIT) {
        record.refusedUntil = now + CALLER_REFUSAL_MILLIS;
        record.failures = [];
      }
      this.callers.set(callerId, record);
    }
    if (groupId === null) return false;
    const count = (this.groupFailures.get(groupId) ?? 0) + 1;
    if (count >= GROUP_WRONG_CODE_LIMIT) {
      this.groupFailures.delete(groupId);
      return true;
    }
    this.groupFailures.set(groupId, count);
    return false;
  }

  /** A new code for the group: its count starts again. */
  resetGroup(groupId: string): void {
    this.groupFailures.delete(groupId);
  }
}
