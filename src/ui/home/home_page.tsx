import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { DateTime } from 'luxon';
import { bookOutline, calendarOutline, closeOutline, pawOutline, statsChartOutline, warningOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appBadgeControllerProvider, type AppBadgeState } from '../../controller/app_badge_controller';
import { forceUpdateControllerProvider } from '../../controller/force_update_controller';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { PreferencesState } from '../../model/preferences_state';
import type { TargetDBInfo } from '../../model/target_db_info';
import { deviceInfoHelperProvider } from '../../helper/device_info_helper';
import { widgetBridgeProvider } from '../../helper/home_widget_helper';
import { LaunchActionHelper } from '../../helper/launch_action_helper';
import { PushRegistrationHelper, pushMessagingProvider } from '../../helper/push_registration_helper';
import { BackPriority, backButtonDispatcher } from '../../packages/common_dialog/back_button_dispatcher';
import { CommonAlertDialog } from '../../packages/common_dialog/common_alert_dialog';
import { OkCancelResult } from '../../packages/common_dialog/ok_cancel_result';
import { showOkCancelAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { showFadeDialog } from '../../packages/common_dialog/show_fade_dialog';
import { notificationPrefRepositoryProvider } from '../../service/firestore/repository/notification_pref/notification_pref_repository';
import { SharedPreferencesService as Prefs } from '../../service/shared_preferences_service';
import { authServiceProvider } from '../../top_level_providers';
import { launchNotificationPayload, selectNotificationStream } from '../../top_level_variables';
import { logger } from '../../util/logger';
import { linkOpenerProvider, ProductSite } from '../../util/my_site_launcher';
import { useContainer, useNotifierSelect, useNotifierState, useProvider } from '../../util/provider_scope';
import { DevAppPromotionHelper } from '../app/dev_app_promotion_helper';
import { GuardedZone } from '../app/guarded_zone';
import { UpdateInfoHelper } from '../app/update_info_helper';
import { MoneyIcon } from '../common/money_icon';
import { whenPageSettles } from '../../util/when_quiet';
import type { RouteHandle, ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens, type NavigatorHelper } from '../navigator_helper';
import { PetRecordEditArgs } from '../pet/pet_record_edit/pet_record_edit_args';
import { accountLinkWarningState } from './home_account_link';
import { TabPage, tabTitle } from './home_tab_pages';
import { homeTabs, initialTabIndex, selectedTabIndexProvider, type HomeTab, type HomeTabId } from './home_tabs';
import './home_page.css';

function TabIcon(props: { readonly id: HomeTabId }): ReactNode {
  switch (props.id) {
    case 'pet':
      return <IonIcon icon={pawOutline} aria-hidden="true" />;
    case 'chart':
      return <IonIcon icon={statsChartOutline} aria-hidden="true" />;
    case 'diary':
      return <IonIcon icon={bookOutline} aria-hidden="true" />;
    case 'expense':
      return <MoneyIcon size={22} />;
    case 'calendar':
      return <IonIcon icon={calendarOutline} aria-hidden="true" />;
  }
}

/** The icon in its 40 x 24 box, with the count at the top right when there is one above 0. */
function TabIconWithBadge(props: { readonly count: number | null; readonly id: HomeTabId }): ReactNode {
  return (
    <span className="home-tab-bar__icon">
      <TabIcon id={props.id} />
      {props.count !== null && props.count > 0 && (
        <span className="home-tab-bar__badge" data-testid={`home-tab-badge-${props.id}`}>
          {props.count}
        </span>
      )}
    </span>
  );
}

/**
 * The bottom navigation bar. The home page draws again whenever the screen
 * stack or the shell around it changes; the bar draws again only when its
 * tabs, the shown tab or a badge change.
 */
const HomeTabBar = memo(function HomeTabBar(props: {
  readonly tabs: readonly HomeTab[];
  readonly index: number;
  readonly diaryBadge: number | null;
  readonly calendarBadge: number | null;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  const l10n = useL10n();
  const { tabs, index } = props;
  const badgeCount = (id: HomeTabId): number | null => {
    if (id === 'diary') return props.diaryBadge;
    if (id === 'calendar') return props.calendarBadge;
    return null;
  };
  return (
    <nav className="home-tab-bar" aria-label={l10n.appName}>
      <div className="home-tab-bar__list" role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`home-tab-bar__item ${i === index ? 'home-tab-bar__item--selected' : ''}`}
            data-testid={`home-tab-${t.id}`}
            onClick={() => {
              if (i !== index) props.onSelect(i);
            }}
          >
            <TabIconWithBadge id={t.id} count={badgeCount(t.id)} />
            <span className="home-tab-bar__label">{tabTitle(t.id, l10n)}</span>
          </button>
        ))}
      </div>
    </nav>
  );
});

function AccountLinkWarningDialog(props: {
  readonly navigator: NavigatorHelper;
  readonly close: () => void;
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

/**
 * The shell in which a signed-in user works: one of the tab pages above the
 * bottom navigation bar, the account-link warning and the member-not-found
 * bar, and after the first frame the chain of what's new, forced update,
 * promotion and account-link check.
 */
export function HomePage({ route }: ScreenProps<undefined, never>): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const navigator = useNavigatorHelper();
  usePrefetchScreens(['top']);
  // Only what the shell shows: the start's loads notify about much else.
  const preferencesController = useProvider(preferencesControllerProvider);
  const isExpensesFeatureHidden = useNotifierSelect(preferencesController, expensesHiddenOf);
  const selectedIndexNotifier = useProvider(selectedTabIndexProvider);
  const selectedIndex = useNotifierState(selectedIndexNotifier);
  // A new home screen opens on the tab the preferences name (loaded before
  // it opens), from its first drawing: no other tab's page is drawn first.
  const [initialIndex] = useState(() =>
    initialTabIndex(preferencesController.state.initialTab, preferencesController.state.isExpensesFeatureHidden),
  );
  const initialIndexPublished = useRef(false);
  useLayoutEffect(() => {
    selectedIndexNotifier.value = initialIndex;
    initialIndexPublished.current = true;
  }, [selectedIndexNotifier, initialIndex]);
  const badgeController = useProvider(appBadgeControllerProvider);
  const diaryBadge = useNotifierSelect(badgeController, diaryBadgeOf);
  const calendarBadge = useNotifierSelect(badgeController, calendarBadgeOf);
  const isMemberNotFound = useNotifierSelect(useProvider(targetDBInfoProvider), memberNotFoundOf);
  const [isShowAccountLinkWarning, setIsShowAccountLinkWarning] = useState(false);
  const showingUpdateAlert = useRef(false);

  const tabs = useMemo(() => homeTabs(isExpensesFeatureHidden), [isExpensesFeatureHidden]);
  const index = Math.min(Math.max(0, initialIndexPublished.current ? selectedIndex : initialIndex), tabs.length - 1);
  const tab = tabs[index];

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

  const onNotLinkedSNSAccountWarningTap = (): void => {
    void showFadeDialog<void>({
      barrierDismissible: false,
      builder: (close) => (
        <AccountLinkWarningDialog
          navigator={navigator}
          close={() => close()}
          onHide={() => {
            void Prefs.setNotLinkedSNSAccountWarningHiddenDate(DateTime.local());
            setIsShowAccountLinkWarning(false);
            close();
          }}
        />
      ),
    });
  };

  const onMemberNotFoundTap = (): void => {
    void (async () => {
      const result = await showOkCancelAlertDialog({
        title: l10n.yourselfMemberNotFoundFromGroupTitle,
        message: l10n.yourselfMemberNotFoundFromGroupBody,
        okLabel: l10n.goToTop,
      });
      if (result === OkCancelResult.ok) await actions.signOutFromRemovedGroup();
    })();
  };

  const selectTab = useCallback(
    (i: number) => {
      selectedIndexNotifier.value = i;
    },
    [selectedIndexNotifier],
  );

  // Drawn again only when the tab changes: the bars and badges around it
  // change on their own, and the tab's page is most of the screen.
  const tabPage = useMemo(
    () => (
      <div key={tab.id} className="home-page__tab-switcher" data-home-tab={tab.id}>
        <TabPage tab={tab} />
      </div>
    ),
    [tab],
  );

  return (
    <IonPage id="home-page">
      {/* Not an IonContent: each tab's page has its own main area, and one main may not hold another. */}
      <div className="home-page">
        <div className="home-page__body">
          <div className="home-page__tab">{tabPage}</div>
          {isShowAccountLinkWarning && (
            <button type="button" className="home-page__account-link-warning" onClick={onNotLinkedSNSAccountWarningTap}>
              <IonIcon icon={warningOutline} aria-hidden="true" />
              <span className="home-page__account-link-warning-text">{l10n.notLinkedSNSAccountWarning}</span>
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          )}
          {isMemberNotFound && (
            <div className="home-page__member-not-found">
              <IonButton expand="block" color="danger" onClick={onMemberNotFoundTap}>
                <IonIcon slot="start" icon={warningOutline} aria-hidden="true" />
                {l10n.yourselfMemberNotFoundFromGroupTitle}
              </IonButton>
            </div>
          )}
          <HomeTabBar tabs={tabs} index={index} diaryBadge={diaryBadge} calendarBadge={calendarBadge} onSelect={selectTab} />
        </div>
      </div>
    </IonPage>
  );
}

function expensesHiddenOf(state: PreferencesState): boolean {
  return state.isExpensesFeatureHidden;
}

// The counts a badge shows: none for a hidden badge or a count of 0, so that
// loading the settings and a count of 0 change nothing on the screen.
function diaryBadgeOf(state: AppBadgeState): number | null {
  return state.isShowDiaryNoteTabBadge && state.diaryNoteTabBadgeCount > 0 ? state.diaryNoteTabBadgeCount : null;
}

function calendarBadgeOf(state: AppBadgeState): number | null {
  return state.isShowCalendarTabBadge && state.calendarTabBadgeCount > 0 ? state.calendarTabBadgeCount : null;
}

function memberNotFoundOf(state: TargetDBInfo): boolean {
  return state.targetType === 'group' && state.memberNotFoundInGroup;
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
