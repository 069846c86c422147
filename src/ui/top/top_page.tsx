/*
 * Draws the start screen and connects its buttons to sign-in, joining a group, the anonymous
 * start, contact mail and two site pages. A view model built from the container's services does
 * the work that changes the signed-in state: a mount effect hands it the route arguments and then
 * lets it finish a pending sign-out. The page supplies dialogs, texts and navigation to it as
 * callbacks. A second, independent effect loads the version shown under the app name.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import { appInfoProvider } from '../../controller/force_update_controller';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { pushMessagingProvider } from '../../helper/push_registration_helper';
import { showOkAlertDialog, showOkCancelAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { OkCancelResult } from '../../packages/common_dialog/ok_cancel_result';
import { localFileServiceProvider } from '../../service/storage/local_file_service';
import { authServiceProvider } from '../../top_level_providers';
import { analytics } from '../../top_level_variables';
import { logger } from '../../util/logger';
import { linkOpenerProvider, ProductSite, productSiteUrl } from '../../util/my_site_launcher';
import { useContainer, useProvider } from '../../util/provider_scope';
import { ContactUsHelper } from '../app/contact_us_helper';
import { BigButton } from '../common/buttons';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper } from '../navigator_helper';
import { TopViewModel, type TopArgs } from './top_view_model';
import './top_page.css';

/**
 * The app-tracking authorisation step after the first frame. Only iOS asks
 * it; Android and the web have no such step.
 */
async function checkAppTrackingAuthRequest(): Promise<void> {}

/** The start screen without a signed-in user; in sign-out mode it finishes a sign-out first. */
export function TopPage({ args }: ScreenProps<TopArgs, never>): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const navigator = useNavigatorHelper();
  const opener = useProvider(linkOpenerProvider);
  // Stays empty until the version information arrives, and for good if reading it fails.
  const [version, setVersion] = useState('');

  // Memoized so that every render uses the same view model. A new one on each render would change
  // the dependency of the effect below and start the sign-out step again.
  const viewModel = useMemo(
    () =>
      new TopViewModel({
        auth: container.read(authServiceProvider),
        targetDBInfo: container.read(targetDBInfoProvider),
        localFileService: container.read(localFileServiceProvider),
        // Wrapped in a function so that messaging is looked up only when the token is to be
        // deleted, unlike the services above, which are read when the view model is built.
        deletePushToken: () => container.read(pushMessagingProvider).deleteToken(),
        loading: container.read(loadingScopeNotifier),
        logEvent: (name, parameters) => {
          // Catches the rejection here, as nothing is returned to the view model that it could
          // wait for or handle.
          analytics.logEvent(name, parameters).catch((error: unknown) => logger.warning(`[Analytics] ${name} not sent`, error));
        },
      }),
    [container],
  );
  // The arguments are read once, when the screen is created; the failure's texts are the latest ones.
  const initialize = useEffectEvent(() => viewModel.initialize(args));
  // An effect event sees the current l10n without being a dependency. With l10n in the dependency
  // list instead, a change of language would run the sign-out effect again.
  const showSignOutFailure = useEffectEvent(() => showOkAlertDialog({ title: l10n.othersErrorTitle, message: l10n.tryAgainLaterMsg }));
  useEffect(() => {
    // Must come before signOutIfNeeded, because the arguments carry needSignOutFromFBAuth, which
    // decides whether there is a sign-out to finish.
    initialize();
    void viewModel.signOutIfNeeded(async () => {
      // The error handed to this callback is not used; the alert shows the same general text
      // whatever the cause.
      await showSignOutFailure();
    });
    // Puts the step off to the next animation frame, so it does not run inside the effect itself.
    const frame = requestAnimationFrame(() => void checkAppTrackingAuthRequest());
    // Cancels only a frame that has not run yet; a sign-out already under way continues after the
    // page is gone.
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  useEffect(() => {
    // Cleanup sets this to false, so a version that arrives after unmounting, or after a change of
    // container, is not put into the state.
    let alive = true;
    container
      .read(appInfoProvider)
      .getVersionInfo()
      .then((info) => alive && setVersion(info.version))
      .catch((error: unknown) => logger.warning('[Top] no version information', error));
    return () => {
      alive = false;
    };
  }, [container]);

  const openSitePage = (path: string): void => {
    const url = productSiteUrl(path);
    void opener.launch(url, 'platformDefault').then((opened) => {
      // The launcher reports an address it could not open by resolving to false, not only by
      // throwing, so the result has to be checked.
      if (!opened) logger.error(`[Top] could not open ${url}`);
    });
  };

  // Supplies the parts of the anonymous start that need the screen. The view model asks confirm
  // first and goes on only if it gives true; then it ends with either goToHome or showFailure.
  const onTapStartWithoutAccountLink = (): void => {
    void viewModel.startWithoutAccountLink({
      // Only an explicit ok counts as consent; every other dialog result compares as false and
      // nothing is started.
      confirm: async () =>
        (await showOkCancelAlertDialog({
          title: l10n.topPageStartWithoutAccountLinkConfirmTitle,
          message: l10n.topPageStartWithoutAccountLinkConfirmBody,
          okLabel: l10n.topPageStartWithoutAccountLinkConfirm_start,
        })) === OkCancelResult.ok,
      goToHome: () => void navigator.goToHome(),
      // Called when the anonymous sign-in fails. goToHome is not called in that case, so the user
      // stays here and can tap again.
      showFailure: async () => {
        await showOkAlertDialog({
          title: l10n.topPageStartWithoutAccountLinkConfirmFailureTitle,
          message: l10n.topPageStartWithoutAccountLinkConfirmFailureBody,
        });
      },
    });
  };

  // Sign-in and group joining only navigate from here; of the actions on this screen, the
  // anonymous start is the one that goes through the view model.
  return (
    <IonPage id="top-page">
      <IonContent fullscreen className="top-page">
        <div className="top-page__body">
          <div className="top-page__heading">
            <h1 className="top-page__app-name">{l10n.appName}</h1>
            <p className="top-page__version" data-testid="app-version">
              {version}
            </p>
          </div>
          <div className="top-page__actions">
            <BigButton text={l10n.topPageStartWithSignIn} onPressed={() => void navigator.goToSignIn()} />
            <BigButton text={l10n.topPageShareButton} onPressed={() => void navigator.goToJoinGroup()} />
            <IonButton fill="clear" className="top-page__text-button" onClick={onTapStartWithoutAccountLink}>
              {l10n.topPageStartWithoutAccountLink}
            </IonButton>
            <IonButton
              fill="clear"
              className="top-page__text-button top-page__text-button--contact"
              onClick={() => void ContactUsHelper.sendEmail(container, l10n)}
            >
              {l10n.settingsContactUs}
            </IonButton>
            <div className="top-page__links">
              <IonButton fill="clear" size="small" className="top-page__small-link" onClick={() => openSitePage(ProductSite.termsOfUsePath)}>
                {l10n.termsOfUse}
              </IonButton>
              <IonButton
                fill="clear"
                size="small"
                className="top-page__small-link"
                onClick={() => openSitePage(ProductSite.privacyPolicyPath)}
              >
                {l10n.privacyPolicy}
              </IonButton>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
