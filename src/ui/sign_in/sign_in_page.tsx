/*
 * Offers two sign-in buttons and connects the app's services to signInWithProvider, which runs the
 * whole flow. The page keeps no state of its own: a tap reads the auth service, the data root
 * controller and the overlay from the container and passes them on with callbacks for navigation,
 * analytics and the failure alert. Cancelled and failed sign-ins are told apart in that function,
 * not here.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { closeOutline, logoApple, logoGoogle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID, type AuthProviderId } from '../../platform/auth/auth';
import { authServiceProvider } from '../../top_level_providers';
import { analytics } from '../../top_level_variables';
import { logger } from '../../util/logger';
import { useContainer } from '../../util/provider_scope';
import { loadingScopeNotifier } from '../common/loading/loading_scope_notifier';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper } from '../navigator_helper';
import { signInWithProvider } from './sign_in_model';
import './sign_in_page.css';

/** Sign-in with a Google or Apple account linked before. */
export function SignInPage({ route }: ScreenProps<undefined, never>): ReactNode {
  const l10n = useL10n();
  // Only the container is taken while rendering; the services are read from it in the tap handler.
  const container = useContainer();
  const navigator = useNavigatorHelper();

  const onTap = (providerId: AuthProviderId): void => {
    // The click handler has nothing to wait for, so the promise is discarded; errors during the
    // sign-in are caught inside and come back through showFailure.
    void signInWithProvider(providerId, {
      auth: container.read(authServiceProvider),
      targetDBInfo: container.read(targetDBInfoProvider),
      loading: container.read(loadingScopeNotifier),
      // Navigation is not awaited, so the analytics event is sent without waiting for the home
      // screen to finish opening.
      goToHome: () => void navigator.goToHome(),
      logEvent: (name, parameters) => {
        // The flow calls logEvent without awaiting it, so a rejection would escape its catch
        // block. It is handled here and only logged, and a lost event does not turn a successful
        // sign-in into a failure.
        analytics.logEvent(name, parameters).catch((error: unknown) => logger.warning(`[Analytics] ${name} not sent`, error));
      },
      showFailure: async (message) => {
        // The message is an error code, the text of another error, or undefined when no user was
        // reported; the title is the same for all three.
        await showOkAlertDialog({ title: l10n.signInFailedMessage, message });
      },
    });
  };

  return (
    <IonPage id="sign-in-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={l10n.toolkitClose} onClick={() => route.pop()}>
              <IonIcon slot="icon-only" icon={closeOutline} />
            </IonButton>
          </IonButtons>
          <IonTitle>{l10n.topPageStartWithSignIn}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="sign-in-page">
        <div className="sign-in-page__body">
          <p className="sign-in-page__hint">{l10n.signInAccountLinkHint}</p>
          <button type="button" className="sign-in-button sign-in-button--google" onClick={() => onTap(GOOGLE_PROVIDER_ID)}>
            <IonIcon icon={logoGoogle} aria-hidden="true" />
            <span>{l10n.signInWithGoogle}</span>
          </button>
          <button type="button" className="sign-in-button sign-in-button--apple" onClick={() => onTap(APPLE_PROVIDER_ID)}>
            <IonIcon icon={logoApple} aria-hidden="true" />
            <span>{l10n.signInWithApple}</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
