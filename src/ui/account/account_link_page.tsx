/*
 * Shows whether Google and Apple are linked to the current user and lets the user change that. The
 * view model holds the two entries as state, and the page only draws them and passes along its
 * dialogs with each button press. A press calls link or unlink, which reads the auth user again,
 * and the state set there redraws the captions, the address lines and the warning.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { showOkAlertDialog, showOkCancelAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { OkCancelResult } from '../../packages/common_dialog/ok_cancel_result';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, type AuthProviderId } from '../../platform/auth/auth';
import { authServiceProvider } from '../../top_level_providers';
import { useContainer, useNotifierState } from '../../util/provider_scope';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { CloseTitleHeader } from '../common/close_title_header';
import type { ScreenProps } from '../navigation/route_handle';
import { AccountDivider } from './account_support';
import { AccountLinkViewModel, showsNotLinkedWarning, type AccountLinkUi } from './account_link_view_model';

/** Links and unlinks Google and Apple. */
export function AccountLinkPage({ route }: ScreenProps<void, never>): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  // The instance has to survive renders because it holds the page's state. A new one on each
  // render would start with two null entries, run the effect again and so cause the next render.
  const viewModel = useMemo(() => new AccountLinkViewModel(container.read(authServiceProvider), container.read(loadingScopeNotifier)), [container]);
  const state = useNotifierState(viewModel);
  // Until this timer fires both entries are null, so the first render treats both providers as
  // unlinked. The cleanup cancels a reload that is still pending when the page goes away.
  useEffect(() => {
    const timer = setTimeout(() => viewModel.reloadUserInfo(), 0);
    return () => clearTimeout(timer);
  }, [viewModel]);

  const ui: AccountLinkUi = {
    showAlreadyInUse: () => void showOkAlertDialog({ title: l10n.accountLinkFailureTitle, message: l10n.accountLinkFailureAlreadyInUseBody }),
    showLinkFailed: (code) => void showOkAlertDialog({ title: l10n.accountLinkFailureTitle, message: l10n.accountLinkFailureBody(code) }),
    // Any id other than Google's gets the Apple title, so a third provider would need a branch of
    // its own here.
    confirmUnlink: async (providerId: AuthProviderId) =>
      (await showOkCancelAlertDialog({
        title: providerId === GOOGLE_PROVIDER_ID ? l10n.unlinkWithGoogleConfirmTitle : l10n.unlinkWithAppleConfirmTitle,
        okLabel: l10n.unlink,
        isDestructive: true,
      })) === OkCancelResult.ok,
  };

  // The buttons test the entry for null, but the address lines test its e-mail. With google = {
  // email: null } and apple = null, the Google button offers to unlink, no address line appears
  // and the warning stays.
  return (
    <IonPage id="account-link-page">
      <CloseTitleHeader back title={l10n.accountLinkTitle} onClose={() => route.pop()} />
      <IonContent>
        <div className="account-link-page__body">
          {showsNotLinkedWarning(state) && <p className="account-link-page__text account-link-page__text--error">{l10n.accountNotLinkedMessage}</p>}
          <p className="account-link-page__text">{l10n.accountLinkDetails}</p>
          <AccountDivider />
          <IonButton
            className="account-link-page__button"
            color="light"
            onClick={() => void (state.google === null ? viewModel.link(GOOGLE_PROVIDER_ID, ui) : viewModel.unlink(GOOGLE_PROVIDER_ID, ui))}
          >
            {state.google === null ? l10n.linkWithGoogleTitle : l10n.unlinkWithGoogleTitle}
          </IonButton>
          {state.google?.email ? <p className="account-link-page__address">{l10n.linkedWithGoogle(state.google.email)}</p> : null}
          <IonButton
            className="account-link-page__button"
            color="dark"
            onClick={() => void (state.apple === null ? viewModel.link(APPLE_PROVIDER_ID, ui) : viewModel.unlink(APPLE_PROVIDER_ID, ui))}
          >
            {state.apple === null ? l10n.linkWithAppleTitle : l10n.unlinkWithAppleTitle}
          </IonButton>
          {state.apple?.email ? <p className="account-link-page__address">{l10n.linkedWithApple(state.apple.email)}</p> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
