/*
 * Offers the ways out of an account: a group member can leave the group, anyone else can sign out
 * or delete the account. The page supplies dialogs and navigation as a ui object, and the view
 * model decides their order and makes the server calls. Each flow starts with a confirmation and,
 * when it succeeds, ends on the top page, which is told to do the actual sign-out.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { showOkAlertDialog, showOkCancelAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { OkCancelResult } from '../../packages/common_dialog/ok_cancel_result';
import { FirebaseFunctionsIF } from '../../service/cloud_functions/firebase_functions_if';
import { userRepositoryProvider } from '../../service/firestore/repository/user/user_repository';
import { authServiceProvider } from '../../top_level_providers';
import { useContainer, useNotifierState } from '../../util/provider_scope';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import { CloseTitleHeader } from '../common/close_title_header';
import type { ScreenProps } from '../navigation/route_handle';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { useNavigatorHelper } from '../navigator_helper';
import { AccountDivider, AccountRow } from './account_support';
import { AccountSignOutViewModel, type AccountSignOutUi } from './account_sign_out_view_model';

/**
 * Leaving out the description drops its paragraph altogether; the notice for users who can't sign
 * out uses this form.
 */
function Section(props: { readonly title: string; readonly description?: string }): ReactNode {
  return (
    <div className="account-section">
      <p className="account-section__title">{props.title}</p>
      {props.description !== undefined && <p className="account-section__description">{props.description}</p>}
    </div>
  );
}

/** Sign out or delete the account (own data), or stop sharing (a group member). */
export function AccountSignOutPage({ route }: ScreenProps<void, never>): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  // The account page and the sign-out page report the same screen view.
  useRouteAwareAnalytics(route, AnalyticsRoute.account);
  const navigator = useNavigatorHelper();
  const targetController = container.read(targetDBInfoProvider);
  // The subscription lets the page change between its group and own-data layouts when the target
  // changes. The view model works on the same controller, so both see the same target.
  const target = useNotifierState(targetController);
  // This view model is no notifier and keeps no state of its own, so nothing subscribes to it. Its
  // canSignOut is worked out from the auth user each time the page renders.
  const viewModel = useMemo(
    () =>
      new AccountSignOutViewModel({
        auth: container.read(authServiceProvider),
        functions: FirebaseFunctionsIF,
        userRepository: container.read(userRepositoryProvider),
        targetDBInfo: targetController,
        loading: container.read(loadingScopeNotifier),
      }),
    [container, targetController],
  );
  // Only an explicit OK gives true; any other result of the dialog counts as a refusal, and the
  // view model then stops before touching anything.
  const ask = async (title: string, okLabel: string, message?: string): Promise<boolean> =>
    (await showOkCancelAlertDialog({ title, message, okLabel, isDestructive: true })) === OkCancelResult.ok;
  const ui: AccountSignOutUi = {
    confirmSignOut: () => ask(l10n.signOutConfirmTitle, l10n.signOutTitle, l10n.signOutConfirmBody),
    // Deletion asks this question first and confirmDeleteSure second. A refusal at either one ends
    // the flow before the overlay appears and before the server is called.
    confirmDelete: () => ask(l10n.deleteAccountConfirmTitle, l10n.confirm, l10n.deleteAccountConfirmBody),
    confirmDeleteSure: () => ask(l10n.deleteAccountSureConfirmTitle, l10n.delete, l10n.deleteAccountSureConfirmBody),
    // Leaving signs the device out too, and the top page then clears its photos: say so.
    confirmLeave: () => ask(l10n.leaveGroupAndSignOutConfirmTitle, l10n.leaveGroupTitle, l10n.signOutConfirmBody),
    showDeleteFailed: () => void showOkAlertDialog({ title: l10n.deleteAccountFairuleTitle, message: l10n.deleteAccountFairuleBody }),
    // By the time this shows, the view model has stopped watching the member id; it starts again
    // after the failure, so the page stays usable for another try.
    showLeaveFailed: () => void showOkAlertDialog({ title: l10n.leaveGroupFailureTitle, message: l10n.leaveGroupFailureBody }),
    // Signing out calls this right after the confirmation, whereas deleting and leaving call it
    // only once the server call has succeeded. The flag hands the auth sign-out to the top page;
    // the view model doesn't sign out itself.
    goToTopSigningOut: () => void navigator.goToTop({ needSignOutFromFBAuth: true }),
  };

  // Only the exact type "group" gets the leave row; every other type falls to sign-out and
  // deletion. With 0 linked providers canSignOut is false, so a notice replaces the sign-out row,
  // because such a user could not sign in again. With 1 the row appears. The delete row is there
  // in both cases.
  return (
    <IonPage id="account-sign-out-page">
      <CloseTitleHeader back title={l10n.accountSignOutTitle} onClose={() => route.pop()} />
      <IonContent>
        {target.targetType === 'group' ? (
          <>
            <Section title={l10n.leaveGroupTitle} description={l10n.leaveGroupDescription} />
            <AccountRow title={l10n.leaveGroupTitle} destructive testId="leave-group-row" onTap={() => void viewModel.leaveGroup(ui)} />
          </>
        ) : (
          <>
            <Section title={l10n.signOutTitle} description={l10n.signOutDescription} />
            {viewModel.canSignOut ? (
              <AccountRow title={l10n.signOutTitle} destructive testId="sign-out-row" onTap={() => void viewModel.signOut(ui)} />
            ) : (
              <Section title={l10n.signOutNotLinkedTitle} />
            )}
            <AccountDivider />
            <Section title={l10n.deleteAccountTitle} description={l10n.deleteAccountDescription} />
            <AccountRow title={l10n.deleteAccountTitle} destructive testId="delete-account-row" onTap={() => void viewModel.deleteAccount(ui)} />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
