/**
 * The analytics port: screen views and named events, sent without waiting.
 *
 * Adapters: `local_analytics.ts` (the default) keeps what was sent in memory
 * so tests and test builds can read it; `firebase_analytics.ts` sends to
 * Google Analytics for Firebase.
 */

/** One screen view: the screen's name ("/petHome") and class ("petHome"). */
export interface ScreenView {
  readonly screenName: string;
  readonly screenClass: string;
}

/** Event parameters: short texts or numbers. */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** Sends usage events; an adapter that cannot send drops them instead of failing. */
export interface Analytics {
  /** Reports that a screen became the top screen. Nothing else is sent with it. */
  logScreenView(view: ScreenView): Promise<void>;

  /** Reports a named event ("top_page_action") with its parameters. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}
