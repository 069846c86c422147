/*
 * Draws the account-link bar and the dialog that a tap on it opens. The bar holds no state: its
 * parent decides when it is drawn and learns through `onHidden` that it should go. Of the dialog's
 * three buttons, only the hide one stores a date; the other two leave the bar's state as it is.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { DateTime } from 'luxon';
import { closeOutline, warningOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { CommonAlertDialog } from '../../packages/common_dialog/common_alert_dialog';
import { showFadeDialog } from '../../packages/common_dialog/show_fade_dialog';
import { SharedPreferencesService as Prefs } from '../../service/shared_preferences_service';
import type { NavigatorHelper } from '../navigator_helper';

function AccountLinkWarningDialog(props: {
  readonly navigator: NavigatorHelper;
  readonly close: () => void;
  /**
   * Must close the dialog itself, since the hide button calls nothing else.
   */
  readonly onHide: () => void;
}): ReactNode {
  const l10n = useL10n();
  return (
    <CommonAlertDialog
      title={l10n.notAccountLinkedAlertTitle}
      message={l10n.notAccountLinkedAlertBody}
      actionsAxis="vertical"
      actions={[
        <IonButton
          key="now"
          fill="solid"
          onClick={() => {
            // Dialogs are drawn above every page: the dialog closes first so the page can be seen.
            props.close();
            void props.navigator.goToAccountLink();
          }}
        >
          {l10n.doItNow}
        </IonButton>,
        <IonButton key="hide" fill="clear" className="app-dialog__text-button" onClick={props.onHide}>
          {l10n.hiddenMessagePositive(30)}
        </IonButton>,
        <IonButton key="close" fill="clear" className="app-dialog__text-button" onClick={props.close}>
          {l10n.close}
        </IonButton>,
      ]}
    />
  );
}

/**
 * The bar that asks an unlinked user to link an account; a tap explains why,
 * and the user may hide the bar for 30 days (`onHidden`).
 */
export function AccountLinkWarningBar(props: { readonly navigator: NavigatorHelper; readonly onHidden: () => void }): ReactNode {
  const l10n = useL10n();
  const onTap = (): void => {
    void showFadeDialog<void>({
      barrierDismissible: false,
      // `close` is wrapped before it is passed on, so the click event of a button never reaches it
      // as an argument.
      builder: (close) => (
        <AccountLinkWarningDialog
          navigator={props.navigator}
          close={() => close()}
          onHide={() => {
            // The stored date is read only at the next account-link check, so `onHidden` is also
            // needed to take the bar down at once. The write is not awaited, and the dialog closes
            // without waiting for it.
            void Prefs.setNotLinkedSNSAccountWarningHiddenDate(DateTime.local());
            props.onHidden();
            close();
          }}
        />
      ),
    });
  };
  // The whole bar is one button, so a tap on the cross also opens the dialog instead of hiding the
  // bar directly.
  return (
    <button type="button" className="home-page__account-link-warning" onClick={onTap}>
      <IonIcon icon={warningOutline} aria-hidden="true" />
      <span className="home-page__account-link-warning-text">{l10n.notLinkedSNSAccountWarning}</span>
      <IonIcon icon={closeOutline} aria-hidden="true" />
    </button>
  );
}
