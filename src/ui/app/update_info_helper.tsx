import { IonButton, IonIcon } from '@ionic/react';
import { megaphoneOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { CommonAlertDialog } from '../../packages/common_dialog/common_alert_dialog';
import { showFadeDialog } from '../../packages/common_dialog/show_fade_dialog';
import { SharedPreferencesService as Prefs } from '../../service/shared_preferences_service';
import './app_dialogs.css';

/** This build's news version: the what's-new dialog shows until it is stored. */
export const UPDATE_INFO_VERSION = '2.6.0';

function UpdateInfoDialog(props: { readonly close: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <CommonAlertDialog
      title={
        <span className="update-info-dialog__title">
          <IonIcon icon={megaphoneOutline} className="update-info-dialog__icon" aria-hidden="true" />
          <span>{l10n.updateInfoTitle}</span>
        </span>
      }
      content={
        // It scrolls at large text sizes: a keyboard reaches it to scroll it.
        <div className="update-info-dialog__body" tabIndex={0}>
          {l10n.updateInfoBody}
        </div>
      }
      actions={[
        <IonButton key="close" fill="clear" className="app-dialog__text-button" onClick={props.close}>
          {l10n.close}
        </IonButton>,
      ]}
    />
  );
}

/** The what's-new dialog, shown once per news version. */
export const UpdateInfoHelper = Object.freeze({
  /** True while the stored version differs from this build's (an unset one differs too). */
  async needsInfo(): Promise<boolean> {
    return (await Prefs.getLastUpdateInfoVersion()) !== UPDATE_INFO_VERSION;
  },

  /** Shows the dialog when needed and waits until it closes (by its button or a tap outside). */
  async showUpdateInfoDialogIfNeeds(): Promise<void> {
    if (!(await UpdateInfoHelper.needsInfo())) return;
    await showFadeDialog<void>({
      barrierDismissible: true,
      barrierLabel: '',
      builder: (close) => <UpdateInfoDialog close={() => close()} />,
    });
    void Prefs.setLastUpdateInfoVersion(UPDATE_INFO_VERSION);
  },
});
