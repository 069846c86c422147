import type { Observable } from 'rxjs';

/**
 * The app's lifecycle as the screens see it: `resumed` while it is in the
 * foreground, `paused` when it goes to the background. The other states
 * exist for platforms that report them; the app does nothing on them.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app lifecycle port. */
export interface AppLifecycle {
  /** Every change of state; a state is never reported twice in a row. */
  readonly states: Observable<AppLifecycleState>;
}
