import { IonButton } from '@ionic/react';
import { useId, type ReactNode } from 'react';
import type { L10n } from '../../../gen_l10n/l10n';
import { showFadeDialog } from '../../../packages/common_dialog/show_fade_dialog';
import { inAppReviewProvider } from '../../../platform/in_app_review/in_app_review_provider';
import { analytics } from '../../../top_level_variables';
import type { ProviderContainer } from '../../../util/provider';
import { ContactUsHelper } from '../../app/contact_us_helper';
import { runAppReviewDialogs, type AppReviewDialogContent, type ShowAppReviewDialog } from './app_review_flow';
import '../../../packages/common_dialog/common_dialog.css';
import './app_review_dialog.css';

/** A review dialog: the title, the body in the hint colour, and two full-width buttons, the filled one on top. */
export function AppReviewDialog(props: AppReviewDialogContent): ReactNode {
  const titleId = useId();
  const bodyId = useId();
  return (
    <div
      className="common-dialog-surface app-review-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      data-testid="app-review-dialog"
    >
      <h2 id={titleId} className="app-review-dialog__title">
        {props.title}
      </h2>
      <div className="app-review-dialog__content">
        <p id={bodyId} className="app-review-dialog__body">
          {props.body}
        </p>
        <IonButton className="app-review-dialog__button" fill="solid" expand="block" onClick={() => void props.onPositive()}>
          {props.positiveText}
        </IonButton>
        <IonButton className="app-review-dialog__button app-review-dialog__button--outlined" fill="outline" expand="block" onClick={() => void props.onNegative()}>
          {props.negativeText}
        </IonButton>
      </div>
    </div>
  );
}

/** One review dialog through the kit's fade dialog; a barrier tap does not close it. */
const showReviewFadeDialog: ShowAppReviewDialog = async (build) => {
  await showFadeDialog<void>({
    barrierDismissible: false,
    builder: (close) => <AppReviewDialog {...build(() => close())} />,
  });
};

/**
 * Shows the review question; completes when it has closed (by a button or
 * the back action), whatever the answer. `ref` reaches the review and mail
 * services; `l10n` is the catalogue of the screen that asks.
 */
export function showAppReviewDialog(ref: ProviderContainer, l10n: L10n): Promise<void> {
  return runAppReviewDialogs({
    l10n,
    showDialog: showReviewFadeDialog,
    logEvent: (name, parameters) => analytics.logEvent(name, parameters),
    requestReview: () => ref.read(inAppReviewProvider).requestReview(),
    sendEmail: () => ContactUsHelper.sendEmail(ref, l10n),
  });
}
