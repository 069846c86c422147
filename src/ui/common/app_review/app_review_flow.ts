import type { L10n } from '../../../gen_l10n/l10n';
import type { AnalyticsParameters } from '../../../platform/analytics/analytics';
import { logger } from '../../../util/logger';

/** The analytics event of every button of the review dialogs. */
export const appReviewActionEvent = 'app_review_action';

/** The "answer" of each button, as analytics records it. */
export const AppReviewAnswer = Object.freeze({
  good: 'good',
  bad: 'bad',
  positiveWriteReview: 'positive_write_review',
  positiveCancel: 'positive_cancel',
  badSend: 'bad_send',
  badCancel: 'bad_cancel',
} as const);

export type AppReviewAnswer = (typeof AppReviewAnswer)[keyof typeof AppReviewAnswer];

/** What one review dialog shows and does: the filled (upper) and the outlined (lower) button. */
export interface AppReviewDialogContent {
  readonly title: string;
  readonly body: string;
  readonly positiveText: string;
  readonly negativeText: string;
  readonly onPositive: () => void | Promise<void>;
  readonly onNegative: () => void | Promise<void>;
}

/**
 * Shows one dialog whose barrier does not close it. `build` gets the
 * dialog's own close action; the promise completes when the dialog has
 * closed, by a button or by the system back action.
 */
export type ShowAppReviewDialog = (build: (close: () => void) => AppReviewDialogContent) => Promise<void>;

/** What the review dialogs need of the app. */
export interface AppReviewDeps {
  readonly l10n: L10n;
  readonly showDialog: ShowAppReviewDialog;
  /** Analytics event logging; completes when the call has completed. */
  readonly logEvent: (name: string, parameters: AnalyticsParameters) => Promise<void>;
  /** The platform's in-app review request. */
  readonly requestReview: () => Promise<void>;
  /** Composes the support e-mail; completes when the composer (or its fallback dialog) is done. */
  readonly sendEmail: () => Promise<void>;
}

/** Reports a button press without waiting; a failure only reaches the log. */
function sendLog(deps: AppReviewDeps, answer: AppReviewAnswer): void {
  deps.logEvent(appReviewActionEvent, { answer }).catch((error: unknown) => logger.warning(`[App Review] ${answer} not sent`, error));
}

function showPositiveDialog(deps: AppReviewDeps): Promise<void> {
  const { l10n } = deps;
  return deps.showDialog((close) => ({
    title: l10n.appReviewPositiveTitle,
    body: l10n.appReviewPositiveBody,
    positiveText: l10n.appReviewPositive_positive,
    negativeText: l10n.appReviewPositive_negative,
    onPositive: () => {
      sendLog(deps, AppReviewAnswer.positiveWriteReview);
      deps.requestReview().catch((error: unknown) => logger.warning('[App Review] the review request failed', error));
      close();
    },
    onNegative: () => {
      sendLog(deps, AppReviewAnswer.positiveCancel);
      close();
    },
  }));
}

function showNegativeDialog(deps: AppReviewDeps): Promise<void> {
  const { l10n } = deps;
  return deps.showDialog((close) => ({
    title: l10n.appReviewNegativeTitle,
    body: l10n.appReviewNegativeBody,
    positiveText: l10n.appReviewNegative_positive,
    negativeText: l10n.appReviewNegative_negative,
    onPositive: async () => {
      sendLog(deps, AppReviewAnswer.badSend);
      try {
        await deps.sendEmail();
      } catch (error) {
        logger.warning('[App Review] the feedback mail failed', error);
      }
      close();
    },
    onNegative: () => {
      sendLog(deps, AppReviewAnswer.badCancel);
      close();
    },
  }));
}

/**
 * Asks whether the app is comfortable to use. "Good" leads on to the
 * thank-you dialog with the in-app review, "Bad" to the feedback dialog.
 * Completes when the question has closed; the follow-up may still be open.
 */
export function runAppReviewDialogs(deps: AppReviewDeps): Promise<void> {
  const { l10n } = deps;
  return deps.showDialog((close) => ({
    title: l10n.appReviewTopTitle,
    body: l10n.appReviewTopBody,
    positiveText: l10n.appReviewTop_positive,
    negativeText: l10n.appReviewTop_negative,
    onPositive: () => {
      sendLog(deps, AppReviewAnswer.good);
      close();
      void showPositiveDialog(deps);
    },
    onNegative: () => {
      sendLog(deps, AppReviewAnswer.bad);
      close();
      void showNegativeDialog(deps);
    },
  }));
}

/** The app-tracking step of the entry screen: nothing to ask on this platform. */
export async function checkAppTrackingAuthRequest(): Promise<void> {
  // Nothing to do: no tracking permission is asked for.
}
