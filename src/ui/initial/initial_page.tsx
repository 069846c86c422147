import { IonPage } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { cacheControllerProvider } from '../../controller/cache_controller';
import { fontControllerProvider } from '../../controller/font_controller';
import { localeControllerProvider } from '../../controller/locale_controller';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { HomeWidgetIds, widgetBridgeProvider } from '../../helper/home_widget_bridge';
import { showOkAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { authServiceProvider } from '../../top_level_providers';
import { onDemand } from '../../util/on_demand';
import { useContainer } from '../../util/provider_scope';
import { useResolvedLocale } from '../app/resolved_locale_context';
import { whenPageSettles } from '../../util/when_quiet';
import type { ScreenProps } from '../navigation/route_handle';
import { screens, useNavigatorHelper } from '../navigator_helper';
import { InitialLoader, likelyInitialScreen, type FileUpkeep, type ImageUpkeep, type InitialScreen } from './initial_loader';
import './initial_page.css';

const entryScreens: Readonly<Record<InitialScreen, { load(): Promise<unknown> }>> = {
  home: screens.home,
  top: screens.top,
  tutorial: screens.topTutorial,
};

/**
 * Starts fetching the code of the screen the stored flags point to. Called
 * as the app starts, before the store has opened and this page has drawn,
 * so that the code arrives while they do; the first screen's own prefetch
 * then finds it on its way.
 */
export function prefetchLikelyInitialScreen(): void {
  likelyInitialScreen().then(prefetchEntryScreen, () => undefined);
}

/** Starts fetching a first screen's code; a failed fetch is logged by the load, and the opening fetches again. */
function prefetchEntryScreen(screen: InitialScreen): void {
  entryScreens[screen].load().catch(() => undefined);
}

/**
 * The first screen of every start: a plain splash while the settings load
 * and the data root is restored, replaced by the home screen, the tutorial
 * or the top screen.
 */
export function InitialPage(_props: ScreenProps<undefined, never>): ReactNode {
  const container = useContainer();
  const navigator = useNavigatorHelper();
  const l10n = useL10n();
  const locale = useResolvedLocale();
  // The load reads the locale and catalogue in force when it runs.
  const latest = useRef({ locale, l10n });
  latest.current = { locale, l10n };
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The upkeep's services load with their code when first used, after the
    // first screen has been decided; each call reads the one of the data root in force.
    const imageUpkeep = onDemand<ImageUpkeep, keyof ImageUpkeep>(
      async () => container.read((await import('../../service/image/image_service')).imageServiceProvider),
      ['uploadImagesUnuploaded', 'deleteImagesOnCloud', 'deleteImagesOnLocal', 'deleteImageOfStackLimit', 'deleteImageWhereSourceDeletedOfStack'],
    );
    const fileUpkeep = onDemand<FileUpkeep, keyof FileUpkeep>(
      async () => container.read((await import('../../service/file/file_service')).fileServiceProvider),
      ['uploadFilesUnuploaded', 'deleteFilesOnCloud'],
    );
    const loader = new InitialLoader({
      fontController: container.read(fontControllerProvider),
      localeController: container.read(localeControllerProvider),
      preferencesController: container.read(preferencesControllerProvider),
      cacheController: container.read(cacheControllerProvider),
      currentLocale: () => latest.current.locale,
      auth: container.read(authServiceProvider),
      targetDBInfo: container.read(targetDBInfoProvider),
      imageService: () => imageUpkeep,
      fileService: () => fileUpkeep,
      loadBadges: async () => container.read((await import('../../controller/app_badge_controller')).appBadgeControllerProvider).loadData(),
      setWidgetGroupId: () => container.read(widgetBridgeProvider).setAppGroupId(HomeWidgetIds.appGroupId),
      afterHomeSettles: whenPageSettles,
      navigation: {
        goToHome: () => void navigator.goToHome(),
        goToTop: () => void navigator.goToTop({ needSignOutFromFBAuth: false }),
        goToTutorial: () => void navigator.goToTutorial(),
        prefetch: prefetchEntryScreen,
      },
      showError: async () => {
        const texts = latest.current.l10n;
        await showOkAlertDialog({ title: texts.othersErrorTitle, message: texts.tryAgainLaterMsg });
      },
    });
    void loader.run();
  }, [container, navigator]);

  return <InitialSplash label={l10n.appName} />;
}

/**
 * The splash: the seed colour over the whole screen with a white spinner in
 * the middle. Plain markup, not a content view: nothing scrolls here, and a
 * content view's set-up (its element, its measuring of the screen) would
 * only delay the screen that replaces it. It is the page's main landmark,
 * as a content view would be.
 */
export function InitialSplash(props: { readonly label: string }): ReactNode {
  return (
    <IonPage id="initial-page">
      <div className="initial-page" role="main">
        <svg className="initial-page__spinner" viewBox="0 0 36 36" role="progressbar" aria-label={props.label}>
          <circle cx="18" cy="18" r="16" />
        </svg>
      </div>
    </IonPage>
  );
}
