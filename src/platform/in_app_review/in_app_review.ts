/**
 * The in-app review port: asks the platform to show its own review sheet
 * (the store's rating prompt) without leaving the app.
 *
 * Adapters:
 * - `local_in_app_review.ts` (the default, also in the browser build):
 *   there is no store here, so it records every request for tests and logs it.
 */
export interface InAppReview {
  /**
   * Asks for the review sheet. Completes when the platform has taken the
   * request; whether a sheet is shown, and what the user does there, is the
   * platform's and is not reported. Never fails for a refused request.
   */
  requestReview(): Promise<void>;
}
