/**
 * The toast port: a short message shown for a moment above the screen,
 * which needs no answer.
 *
 * Adapters:
 * - `local_toast.ts`: keeps the messages in memory (Node and tests);
 * - `dom_toast.ts`: a message drawn at the bottom of the page (browsers);
 * - `capacitor_toast.ts`: the platform's own toast (phone shells).
 */
export interface Toast {
  /** Shows `text` for about 2 s ('short', the default) or 3.5 s ('long'); completes once it is shown. */
  show(text: string, duration?: ToastDuration): Promise<void>;
}

export type ToastDuration = 'short' | 'long';

/** How long each duration stays on screen, in milliseconds. */
export const toastDurationMillis: Readonly<Record<ToastDuration, number>> = { short: 2000, long: 3500 };
