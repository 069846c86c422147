import type { L10n } from '../gen_l10n/l10n';

/** Texts of reminder offsets; a negative offset lies before the event. */
export class ReminderFormat {
  constructor(private readonly l10n: L10n) {}

  /**
   * "In 1 d 2hr" or "30min ago"; `fallback` when the offset is zero (the
   * caller's "just at the date" or "just at the time" text).
   */
  formatTime(days: number, hours: number, minutes: number, fallback: string): string {
    if (days === 0 && hours === 0 && minutes === 0) return fallback;
    const parts: string[] = [];
    if (days !== 0) parts.push(this.l10n.daysFormat(Math.abs(days)));
    if (hours !== 0) parts.push(this.l10n.hoursFormat(Math.abs(hours)));
    if (minutes !== 0) parts.push(this.l10n.minutesFormat(Math.abs(minutes)));
    const duration = parts.join(' ');
    return days + hours + minutes > 0 ? this.l10n.inFormat(duration) : this.l10n.agoFormat(duration);
  }
}
