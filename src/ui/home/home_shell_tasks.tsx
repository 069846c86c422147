import { IonButton } from '@ionic/react';
import { DateTime } from 'luxon';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { forceUpdateControllerProvider } from '../../controller/force_update_controller';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { deviceInfoHelperProvider } from '../../helper/device_info_helper';
import { widgetBridgeProvider } from '../../helper/home_widget_helper';
import { LaunchActionHelper } from '../../helper/launch_action_helper';
import { PushRegistrationHelper, pushMessagingProvider } from '../../helper/push_registration_helper';
import { BackPriority, backButtonDispatcher } from '../../packages/common_dialog/back_button_dispatcher';
import { CommonAlertDialog } from '../../packages/common_dialog/common_alert_dialog';
import { showFadeDialog } from '../../packages/common_dialog/show_fade_dialog';
import { notificationPrefRepositoryProvider } from '../../service/firestore/repository/notification_pref/notification_pref_repository';
import { SharedPreferencesService as Prefs } from '../../service/shared_preferences_service';
import { authServiceProvider } from '../../top_level_providers';
import { launchNotificationPayload, selectNotificationStream } from '../../top_level_variables';
import { logger } from '../../util/logger';
import { linkOpenerProvider, ProductSite } from '../../util/my_site_launcher';
import { useContainer } from '../../util/provider_scope';
import { whenPageSettles } from '../../util/when_quiet';
import { DevAppPromotionHelper } from '../app/dev_app_promotion_helper';
import { GuardedZone } from '../app/guarded_zone';
import { UpdateInfoHelper } from '../app/update_info_helper';
import type { RouteHandle } from '../navigation/route_handle';
import type { NavigatorHelper } from '../navigator_helper';
import { PetRecordEditArgs } from '../pet/pet_record_edit/pet_record_edit_args';
import { accountLinkWarningState } from './home_account_link';

function ForceUpdateDialog(props: { readonly onUpdate: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <CommonAlertDialog
      title={l10n.requiredAppUpdateInfoTitle}
      message={l10n.requiredAppUpdateInfoBody}
      actions={[
        <IonButton key="update" fill="clear" className="app-dialog__text-button" onClick={props.onUpdate}>
          {l10n.update}
        </IonButton>,
      ]}
    />
  );
}

/** What the home's shell shows of its tasks, and what its bars call. */
export interface HomeShellTasks {
  readonly isShowAccountLinkWarning: boolean;
  readonly hideAccountLinkWarning: () => void;
  readonly signOutFromRemovedGroup: () => Promise<void>;
}

/**
 * What the home screen runs while it is open: push registration,
 * notification taps and widget launches; after the first frame the chain of
 * what's new, forced update, promotion and account-link check; the forced
 * update whenever its switch turns on; the account-link check again each
 * time the screen is shown again.
 */
export function useHomeShellTasks(route: RouteHandle<never>, navigator: NavigatorHelper): HomeShellTasks {
  const container = useContainer();
  const [isShowAccountLinkWarning, setIsShowAccountLinkWarning] = useState(false);
  const showingUpdateAlert = useRef(false);

  // The helpers below are made once; they read what they need when they run.
  const actions = useMemo(() => {
    const auth = container.read(authServiceProvider);

    const checkSNSLoggedIn = async (): Promise<void> => {
      const state = accountLinkWarningState({
        user: auth.currentUser,
        targetType: container.read(targetDBInfoProvider).state.targetType,
        hiddenDate: await Prefs.getNotLinkedSNSAccountWarningHiddenDate(),
        now: DateTime.local(),
      });
      if (state !== null) setIsShowAccountLinkWarning(state);
    };

    const onTapForceUpdate = (): void => {
      const url = ProductSite.storeListingUrl;
      const opener = container.read(linkOpenerProvider);
      void (async () => {
        if (url !== '' && (await opener.canLaunch(url)) && (await opener.launch(url, 'externalApplication'))) return;
        logger.error(`[ForceUpdate] the store listing cannot be opened: ${url || '(none for this platform)'}`);
      })();
    };

    // Resolves only when the dialog closes, which it never does once opened.
    const showUpdateRequiredAlert = async (): Promise<void> => {
      if (showingUpdateAlert.current) return;
      showingUpdateAlert.current = true;
      let unblockBack: () => void = () => undefined;
      const closed = showFadeDialog<void>({
        barrierDismissible: false,
        builder: () => <ForceUpdateDialog onUpdate={onTapForceUpdate} />,
      });
      // Registered after the dialog's own handler, so back reaches this one first and is refused.
      unblockBack = backButtonDispatcher.register(BackPriority.route, () => true);
      try {
        await closed;
      } finally {
        unblockBack();
        showingUpdateAlert.current = false;
      }
    };

    const signOutFromRemovedGroup = async (): Promise<void> => {
      if (auth.currentUser?.isAnonymous === true) {
        auth.deleteCurrentUser().catch((error: unknown) => GuardedZone.report(error));
      }
      await navigator.goToTop({ needSignOutFromFBAuth: true });
    };

    return { checkSNSLoggedIn, showUpdateRequiredAlert, signOutFromRemovedGroup };
  }, [container, navigator]);

  // Creation: push registration, notification taps.
  useEffect(() => {
    let disposed = false;
    // The registration reads and writes the store: it waits until the tab's
    // page has been drawn, so its queries and write do not delay it.
    let registration: { unsubscribe(): void } | null = null;
    void whenPageSettles().then(() => {
      if (disposed) return;
      registration = new PushRegistrationHelper({
        repository: container.read(notificationPrefRepositoryProvider),
        deviceIdentifier: () => container.read(deviceInfoHelperProvider).getDeviceIdentifier(),
        currentUserId: () => container.read(authServiceProvider).currentUserId,
      }).start(container.read(pushMessagingProvider));
    });

    const launchActions = new LaunchActionHelper({
      openNewRecord: (categoryId) => navigator.goToPetRecordEdit(PetRecordEditArgs.create(categoryId)),
      openWidgetSettings: () => navigator.goToWidgetSettings(),
    });
    // The holder is process-wide: only the first home screen finds the launching payload.
    const taps = launchActions.listenNotificationTaps(selectNotificationStream, launchNotificationPayload);

    let widgetLaunches: { unsubscribe(): void } | null = null;
    // The chain after the first frame; each step waits for the one before.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await UpdateInfoHelper.showUpdateInfoDialogIfNeeds();
        if (container.read(forceUpdateControllerProvider).isRequiredUpdate) await actions.showUpdateRequiredAlert();
        await DevAppPromotionHelper.showDevAppPromotionDialogIfNeeds(container.read(linkOpenerProvider));
        await actions.checkSNSLoggedIn();
        if (!disposed) widgetLaunches = launchActions.listenWidgetLaunches(container.read(widgetBridgeProvider));
      })().catch((error: unknown) => GuardedZone.report(error));
    });

    return () => {
      disposed = true;
      cancelAnimationFrame(frame);
      registration?.unsubscribe();
      taps.unsubscribe();
      widgetLaunches?.unsubscribe();
    };
  }, [container, actions, navigator]);

  // The forced-update switch can turn on at any time (a remote-switch refresh on resume).
  useEffect(() => {
    const controller = container.read(forceUpdateControllerProvider);
    return controller.addListener((state) => {
      logger.trace(`[ForceUpdateController] onChange - isRequiredUpdate: ${state.isRequiredUpdate}`);
      if (state.isRequiredUpdate) void actions.showUpdateRequiredAlert();
    });
  }, [container, actions]);

  useDidPopNext(route, () => void actions.checkSNSLoggedIn().catch((error: unknown) => GuardedZone.report(error)));

  const hideAccountLinkWarning = (): void => setIsShowAccountLinkWarning(false);
  return { isShowAccountLinkWarning, hideAccountLinkWarning, signOutFromRemovedGroup: actions.signOutFromRemovedGroup };
}

/** Runs `onPopNext` each time the page or sheet above the screen closes (dialogs do not count). */
function useDidPopNext(route: RouteHandle<never>, onPopNext: () => void): void {
  const latest = useRef(onPopNext);
  latest.current = onPopNext;
  useEffect(
    () =>
      route.addCoverListener((covered) => {
        if (!covered) latest.current();
      }),
    [route],
  );
}
