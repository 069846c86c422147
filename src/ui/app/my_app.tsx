import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { displayFontSizeControllerProvider } from '../../controller/display_font_size_controller';
import { fontControllerProvider } from '../../controller/font_controller';
import { localeControllerProvider, type LocaleState } from '../../controller/locale_controller';
import type { AppBrightnessMode } from '../../const/app_brightness_mode';
import type { AppLocale } from '../../extension/locale_extension';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import type { PreferencesState } from '../../model/preferences_state';
import { remoteConfigControllerProvider } from '../../controller/remote_config_controller';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { unreadableStoredDataProvider } from '../../service/firestore/firestore_provider';
import type { L10n } from '../../gen_l10n/l10n';
import { L10nProvider } from '../../gen_l10n/l10n_context';
import { localNotificationHelperProvider } from '../../helper/local_notification_helper';
import { DialogHost } from '../../packages/common_dialog/dialog_host';
import { AppTheme, ThemeBrightnessContext, themeCssVariables, type Brightness } from '../../theme';
import { AgeFormat } from '../../util/age_format';
import { setFormattingLocale } from '../../util/formatting_locale';
import { PeriodFormat } from '../../util/period_format';
import { logger } from '../../util/logger';
import { onDemand } from '../../util/on_demand';
import { useContainer, useNotifierSelect, useNotifierState, useProvider } from '../../util/provider_scope';
import { LoadingScope } from '../common/loading/loading_scope';
import { TextScaleScope } from '../common/text_scale_factor';
import '../common/common_components.css';
import { InitialPage } from '../initial/initial_page';
import { AppNavigator } from '../navigation/app_navigator';
import { lazyModule, prefetchScreens } from '../navigation/lazy_screen';
import { AppLifecycleHandler } from './app_lifecycle_handler';
import { appLifecycleProvider, toastProvider } from './app_platform_providers';
import { shareHelperProvider } from '../../helper/share_helper';
import { GuardedZone } from './guarded_zone';
import { useCatalogue } from './catalogue_loading';
import { deviceLocales, localeText, resolveLocale } from './locale_resolution';
import { ResolvedLocaleContext } from './resolved_locale_context';

const darkQuery = '(prefers-color-scheme: dark)';

// The work on pause and resume, whose code the first screen does not need.
const reminderModule = lazyModule('LocalNotificationService', () => import('../../service/notification/local_notification_service'));
const badgeModule = lazyModule('AppBadgeController', () => import('../../controller/app_badge_controller'));
const widgetModule = lazyModule('HomeWidgetHelper', async () => {
  const [widget, formats] = await Promise.all([import('../../helper/home_widget_helper'), import('../../controller/date_format_manager')]);
  return { HomeWidgetHelper: widget.HomeWidgetHelper, DateFormatManager: formats.DateFormatManager };
});

function subscribeSystemDark(onChange: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => undefined;
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function systemDark(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(darkQuery).matches;
}

function subscribeLanguages(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

// One text, so that the snapshot stays the same while the languages do.
function languagesText(): string {
  if (typeof navigator === 'undefined') return '';
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.filter(Boolean).join(',');
}

/**
 * Loads the chosen family's bundled stylesheets; the platform font loads
 * nothing (nor the list of families, which comes with the first web font).
 */
function useWebFont(family: string | null): void {
  useEffect(() => {
    if (family === null) return;
    import('./web_fonts').then(
      (fonts) => fonts.loadWebFont(family),
      (error: unknown) => logger.warning(`[Font] the web font "${family}" could not be loaded`, error),
    );
  }, [family]);
}

/**
 * The root app object: the theme from the display size, the font and the
 * brightness preference; the locale (the user's choice, else the device's)
 * with its catalogue; the platform's text scale for the shared text
 * styles; the loading overlay and the dialogs above every screen; the
 * first screen; and the work on resume and pause.
 */
export function MyApp(): ReactNode {
  const container = useContainer();
  const localeController = useProvider(localeControllerProvider);
  // Only what the root shows: the start's loads notify about much else, and
  // a render here would go down through every screen.
  const chosen = useNotifierSelect(localeController, chosenSupportedLocale);
  const brightnessMode = useNotifierSelect(useProvider(preferencesControllerProvider), appBrightnessModeOf);
  const displayFontSize = useNotifierState(useProvider(displayFontSizeControllerProvider));
  const fontName = useNotifierState(useProvider(fontControllerProvider));
  const isSystemDark = useSyncExternalStore(subscribeSystemDark, systemDark, () => false);
  const languages = useSyncExternalStore(subscribeLanguages, languagesText, () => '');

  const wanted = useMemo(
    () => chosen ?? resolveLocale(deviceLocales(languages.split(',').filter(Boolean))),
    [chosen, languages],
  );
  // A new language switches once its catalogue has arrived; until then the
  // screens keep the one they show.
  const shown = useCatalogue(wanted);
  const resolved = shown?.locale ?? wanted;
  const l10n = shown?.l10n ?? null;
  const resolvedText = localeText(resolved);
  // Set before the screens render: their formats read it, and the ages and
  // spans written outside the screens are drawn with the catalogue they show.
  setFormattingLocale(resolvedText);
  if (l10n !== null) {
    AgeFormat.setDefaultL10n(l10n);
    PeriodFormat.setDefaultL10n(l10n);
  }
  const preferencesController = useProvider(preferencesControllerProvider);

  const brightness: Brightness = brightnessMode === 'auto' ? (isSystemDark ? 'dark' : 'light') : brightnessMode;
  const theme = useMemo(
    () => new AppTheme(displayFontSize, fontName).toThemeData(brightness),
    [displayFontSize, fontName, brightness],
  );

  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
    root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
    // Stylesheets that follow the system's dark mode step back when the user chose light.
    root.classList.toggle('ion-palette-light', theme.brightness === 'light');
    root.style.colorScheme = theme.brightness;
    root.lang = resolvedText.replace(/_/g, '-');
  }, [theme, resolvedText]);
  useWebFont(theme.fontFamily);

  // Amounts and the gender display follow the new locale before it is painted.
  useLayoutEffect(() => preferencesController.followFormattingLocale(), [preferencesController, resolvedText]);

  // A share that became a download (a browser without a share sheet) says so.
  useEffect(() => {
    if (l10n === null) return;
    const sharer = container.read(shareHelperProvider);
    sharer.setDownloadNotice(() => void container.read(toastProvider).show(l10n.sharedAsDownloadMessage, 'long'));
    return () => sharer.setDownloadNotice(null);
  }, [container, l10n]);

  // Stored data that could not be read is said once, when the texts are there to say it.
  const toldUnreadable = useRef(false);
  useEffect(() => {
    if (l10n === null || toldUnreadable.current) return;
    toldUnreadable.current = true;
    container.read(unreadableStoredDataProvider).then(
      (unreadable) => {
        if (unreadable) void container.read(toastProvider).show(l10n.storedDataUnreadableMessage, 'long');
      },
      (error: unknown) => GuardedZone.report(error),
    );
  }, [container, l10n]);

  const latestL10n = useRef<L10n | null>(null);
  latestL10n.current = l10n;
  const latestLocale = useRef(resolved);
  latestLocale.current = resolved;

  // Creation: the stored display size, then the remote switches already active, then fresh ones.
  useEffect(() => {
    void (async () => {
      await container.read(displayFontSizeControllerProvider).loadData();
      const remoteConfig = container.read(remoteConfigControllerProvider);
      await remoteConfig.refreshValues();
      await remoteConfig.fetchRemoteConfigAll();
    })().catch((error: unknown) => GuardedZone.report(error));
  }, [container]);

  useEffect(() => {
    const notifications = () => container.read(localNotificationHelperProvider);
    const reminders = onDemand(
      async () => container.read((await reminderModule.load()).localNotificationServiceProvider),
      ['registerDailyRecordReminds', 'registerTLEventReminds', 'registerRecordReminds'],
    );
    const badges = onDemand(async () => container.read((await badgeModule.load()).appBadgeControllerProvider), ['loadData', 'updateAppBadge']);
    const handler = new AppLifecycleHandler({
      fetchRemoteConfigAll: () => container.read(remoteConfigControllerProvider).fetchRemoteConfigAll(),
      tamloId: () => container.read(targetDBInfoProvider).state.tamloId,
      loadBadges: () => badges.loadData(),
      l10n: () => latestL10n.current,
      updateWidget: async () => {
        const texts = latestL10n.current;
        if (texts === null) return;
        const locale = latestLocale.current;
        const { HomeWidgetHelper, DateFormatManager } = await widgetModule.load();
        await new HomeWidgetHelper(texts, new DateFormatManager(locale), container).updateLatestRecord();
      },
      isNotificationPermissionGranted: () => notifications().isPermissionGranted(),
      updateAppBadge: () => badges.updateAppBadge(),
      cancelAllNotifications: () => notifications().cancelAll(),
      registerDailyRecordReminds: (texts) => reminders.registerDailyRecordReminds(texts),
      registerTLEventReminds: (texts) => reminders.registerTLEventReminds(texts),
      registerRecordReminds: (texts) => reminders.registerRecordReminds(texts),
      onError: (error) => GuardedZone.report(error),
    });
    const subscription = container.read(appLifecycleProvider).states.subscribe((state) => {
      void handler.didChangeAppLifecycleState(state);
    });
    // Fetched once the start is over, so that a pause soon after has its code at hand.
    const cancelPrefetch = prefetchScreens([reminderModule, badgeModule, widgetModule]);
    return () => {
      cancelPrefetch();
      subscription.unsubscribe();
    };
  }, [container]);

  // Made again only when what it is given changes: the root's own renders
  // (a preference loaded, a remote switch) leave the screens alone.
  const screens = useMemo(
    () =>
      l10n === null ? null : (
        <ThemeBrightnessContext.Provider value={brightness}>
          <ResolvedLocaleContext.Provider value={resolved}>
            <L10nProvider l10n={l10n}>
              {/* Around the app element: Ionic moves overlays into it, so they get the scale too. */}
              <TextScaleScope>
                <IonApp>
                  <LoadingScope>
                    <DialogHost />
                    <AppNavigator id="app-navigator" root={InitialPage} rootArgs={undefined} />
                  </LoadingScope>
                </IonApp>
              </TextScaleScope>
            </L10nProvider>
          </ResolvedLocaleContext.Provider>
        </ThemeBrightnessContext.Provider>
      ),
    [brightness, resolved, l10n],
  );
  // Null only before the first catalogue has arrived; the static splash shows meanwhile.
  return screens;
}

// The supported locale the choice resolves to: one of the app's frozen
// locales, so a load that gives a new object for the same locale changes
// nothing here.
function chosenSupportedLocale(state: LocaleState): AppLocale | null {
  const chosen = state.selectedLocale ?? state.defaultLocale;
  return chosen === null ? null : resolveLocale([chosen]);
}

function appBrightnessModeOf(state: PreferencesState): AppBrightnessMode {
  return state.appBrightnessMode;
}
