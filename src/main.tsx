// First: the stored documents are read while the rest of the app loads.
import './platform/firestore/early_open';
// Then ICU's set-up, on a thread of its own.
import './util/intl_warm_up';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
// Ionic's flex and display utility classes are left out: no screen uses them.
import '@ionic/react/css/palettes/dark.class.css';
import './theme.css';
import type { AppBrightnessMode } from './const/app_brightness_mode';
import { appInfoProvider } from './controller/force_update_controller';
import { preferencesControllerProvider } from './controller/preferences_controller';
import { localNotificationHelperProvider } from './helper/local_notification_helper';
import { LocalAnalytics } from './platform/analytics/local_analytics';
import { initializeNotificationSettings, readLaunchNotificationPayload } from './helper/notification_tap_helper';
import { installBackgroundMessageHandler, subscribeForegroundMessages } from './helper/push_message_helper';
import { pushMessagingProvider } from './helper/push_registration_helper';
import { shareHelperProvider } from './helper/share_helper';
import { localNotificationsPluginProvider } from './service/notification/notification_scheduler';
import { createConfiguredAppContainer, crashReporterProvider } from './top_level_providers';
import { analytics, launchNotificationPayload, selectNotificationStream } from './top_level_variables';
import { statusBarProvider } from './ui/app/app_platform_providers';
import { prefetchCatalogue } from './ui/app/catalogue_loading';
import { removeStaticSplashWhenScreenShows } from './ui/app/static_splash';
import { registerServiceWorkerWhenQuiet, serviceWorkerOptInGlobal } from './ui/app/service_worker_registration';
import { deviceLocales, resolveLocale } from './ui/app/locale_resolution';
import { GuardedZone } from './ui/app/guarded_zone';
import { loadingScopeNotifier } from './ui/common/loading/loading_scope_notifier';
import { MyApp } from './ui/app/my_app';
import { prefetchLikelyInitialScreen } from './ui/initial/initial_page';
import { installPageFocus } from './ui/app/page_focus';
import { installOverlayAccessibility } from './ui/app/overlay_accessibility';
import { initializeTimeZones, registerLicenses } from './ui/app/start_up';
import { logger } from './util/logger';
import { whenQuiet } from './util/when_quiet';
import { ProviderScope } from './util/provider_scope';
import type { ProviderContainer } from './util/provider';
import { AnalyticsService } from './util/route_aware_analytics';

/** What browser tests of e2e builds read from and do in the page. */
interface TamloTestHooks {
  /** The screen views the local analytics adapter recorded, oldest first. */
  screenViews(): readonly { readonly screenName: string; readonly screenClass: string }[];
  /** Flips the preference that hides the expenses tab, as the settings page will. */
  toggleExpensesFeatureHidden(): void;
  /** Sets the brightness preference, as the settings page will. */
  setAppBrightnessMode(mode: AppBrightnessMode): void;
  showLoading(): void;
  hideLoading(): void;
  /** Which adapter the composition root gave each browser facility, by the names of our adapter classes. */
  platformAdapters(): Promise<Readonly<Record<string, string>>>;
  /** Shares a text as a screen's share button does; completes with what became of it. */
  shareText(text: string): Promise<string>;
}

function exposeTestHooks(container: ProviderContainer): void {
  const hooks: TamloTestHooks = {
    screenViews: () => {
      const adapter = analytics.adapter;
      return adapter instanceof LocalAnalytics ? adapter.screenViews : [];
    },
    toggleExpensesFeatureHidden: () => container.read(preferencesControllerProvider).toggleIsExpensesFeatureHidden(),
    setAppBrightnessMode: (mode) => void container.read(preferencesControllerProvider).setAppBrightnessMode(mode),
    showLoading: () => container.read(loadingScopeNotifier).showLoading(),
    hideLoading: () => container.read(loadingScopeNotifier).hideLoading(),
    platformAdapters: async () => (await import('./testing/platform_adapter_kinds')).platformAdapterKinds(container),
    shareText: async (text) => (await container.read(shareHelperProvider).share(text, null)).status,
  };
  (window as unknown as { __tamloTest?: TamloTestHooks }).__tamloTest = hooks;
}

/** Push messages, local notifications and the launching notification's payload. */
async function startMessaging(container: ProviderContainer): Promise<void> {
  const messaging = container.read(pushMessagingProvider);
  const notifier = container.read(localNotificationHelperProvider);
  // A failing push service must not keep the time zone and notifications from starting.
  try {
    subscribeForegroundMessages(messaging, notifier);
    installBackgroundMessageHandler(messaging, notifier);
  } catch (error) {
    GuardedZone.report(error);
  }
  const plugin = container.read(localNotificationsPluginProvider);
  // Taps go straight into the app-wide stream, which already delivers in a later turn.
  await initializeNotificationSettings(plugin, { add: (payload) => selectNotificationStream.next(payload) }).catch((error: unknown) => GuardedZone.report(error));
  void initializeTimeZones(undefined, whenQuiet);
  await readLaunchNotificationPayload(plugin, launchNotificationPayload);
}

async function start(): Promise<void> {
  const rootElement = document.getElementById('root');
  if (!rootElement) return;
  registerLicenses(async (url) => (await fetch(url)).text(), import.meta.env.BASE_URL);
  // Everything after this point runs inside the guarded zone.
  GuardedZone.install(window);
  setupIonicReact({ mode: 'md' });
  // The device language's texts are fetched while the store opens.
  prefetchCatalogue(resolveLocale(deviceLocales(navigator.languages ?? [navigator.language])));

  // And the code of the screen the stored flags point to, once they can be read.
  const container = await createConfiguredAppContainer(import.meta.env, { onPreferencesChosen: prefetchLikelyInitialScreen });
  const crashReporter = container.read(crashReporterProvider);
  GuardedZone.selectCrashReporter(crashReporter);
  AnalyticsService.select(analytics);
  container
    .read(statusBarProvider)
    .setTransparent()
    .catch((error: unknown) => logger.warning('[StatusBar] not made transparent', error));
  try {
    await startMessaging(container);
  } catch (error) {
    GuardedZone.report(error);
  }
  await crashReporter.setCrashlyticsCollectionEnabled(true);

  installOverlayAccessibility({ fallbackName: () => document.title });
  installPageFocus();

  let screen: ReactNode = <MyApp />;
  if (import.meta.env.MODE === 'e2e') {
    exposeTestHooks(container);
    const { HarnessRoot, harnessNameFromHash } = await import('./testing/harness/harness_root');
    const name = harnessNameFromHash(window.location.hash);
    if (name) {
      screen = (
        <IonApp>
          <HarnessRoot name={name} />
        </IonApp>
      );
    }
  }
  createRoot(rootElement, {
    onUncaughtError: (error, info) => {
      logger.error('[React] uncaught error', error);
      GuardedZone.reportFrameworkError(error, { componentStack: info.componentStack, context: 'uncaught' });
    },
    onCaughtError: (error, info) => GuardedZone.reportFrameworkError(error, { componentStack: info.componentStack, context: 'caught' }),
    onRecoverableError: (error, info) =>
      GuardedZone.reportFrameworkError(error, { componentStack: info.componentStack, context: 'recoverable' }),
  }).render(
    <StrictMode>
      <ProviderScope container={container}>{screen}</ProviderScope>
    </StrictMode>,
  );
  removeStaticSplashWhenScreenShows();
  registerServiceWorkerWhenQuiet({
    mode: import.meta.env.MODE,
    baseUrl: import.meta.env.BASE_URL,
    platform: container.read(appInfoProvider).platform,
    container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    optedIn: (window as unknown as Record<string, unknown>)[serviceWorkerOptInGlobal] === true,
    doc: document,
    whenQuiet: (run) => whenQuiet(run),
  });
}

start().catch((error: unknown) => GuardedZone.report(error));
