import type { AppLocale } from '../../extension/locale_extension';
import type { Auth, AuthUser } from '../../platform/auth/auth';
import { SharedPreferencesService as Prefs } from '../../service/shared_preferences_service';
import { logger } from '../../util/logger';

/** Where the first screen goes once it has decided. */
export interface InitialNavigation {
  goToHome(): void;
  /** The top screen opened from the first screen: no sign-out to finish. */
  goToTop(): void;
  goToTutorial(): void;
  /** Starts fetching the code of a screen it may open, so that the opening need not wait for it. */
  prefetch(screen: InitialScreen): void;
}

/** The screens the first screen can go to. */
export type InitialScreen = 'home' | 'top' | 'tutorial';

/**
 * The screen the stored flags point to. A guess only, for fetching its code
 * early: the first screen's decision also asks the authentication service.
 */
export async function likelyInitialScreen(): Promise<InitialScreen> {
  if ((await Prefs.getIsSignedIn()) === true) return 'home';
  return (await Prefs.getIsTopTutorialShowed()) === true ? 'top' : 'tutorial';
}

/** The upkeep of a data root's photos. */
export interface ImageUpkeep {
  uploadImagesUnuploaded(): Promise<void>;
  deleteImagesOnCloud(): Promise<void>;
  deleteImagesOnLocal(): Promise<void>;
  deleteImageOfStackLimit(): Promise<void>;
  deleteImageWhereSourceDeletedOfStack(): Promise<void>;
}

/** The upkeep of a data root's attached files. */
export interface FileUpkeep {
  uploadFilesUnuploaded(): Promise<void>;
  deleteFilesOnCloud(): Promise<void>;
}

export interface InitialLoaderDeps {
  readonly fontController: { loadData(): Promise<void> };
  readonly localeController: { setDefaultLocale(locale: AppLocale | null): void; loadData(): Promise<void> };
  readonly preferencesController: { loadData(): Promise<void> };
  readonly cacheController: { loadData(): Promise<void> };
  /** The locale the screens are shown in now (resolved from the device's before any choice is loaded). */
  readonly currentLocale: () => AppLocale;
  readonly auth: Pick<Auth, 'ready' | 'currentUser' | 'signOut' | 'getIdToken'>;
  readonly targetDBInfo: {
    signedIn(user: Pick<AuthUser, 'uid'>): Promise<void>;
    isSignedInGroupId(): Promise<boolean>;
    loadParticipationGroup(userId: string): Promise<void>;
  };
  /** Read after the data root is set: these services belong to one data root. */
  readonly imageService: () => ImageUpkeep;
  readonly fileService: () => FileUpkeep;
  readonly loadBadges: () => Promise<void>;
  /** Passes the widget's shared group to the widget bridge. */
  readonly setWidgetGroupId: () => Promise<void>;
  readonly navigation: InitialNavigation;
  /**
   * Resolves once the home screen opened beside the upkeep has settled, so
   * that the upkeep's code and queries do not compete with its first
   * drawing. Default: at once.
   */
  readonly afterHomeSettles?: () => Promise<void>;
  /** Tells the user that something failed; resolves when the notice is closed. */
  readonly showError: (error: unknown) => Promise<void>;
  readonly now?: () => number;
}

const CONSISTENCY_CHECK_INTERVAL_HOURS = 24;
const HOUR_MILLIS = 3_600_000;

/**
 * The first screen's work: loads the settings in a fixed order, decides
 * whether a user is signed in, restores the data root, starts the upkeep of
 * pending uploads and opens the home screen, the tutorial or the top screen.
 * Whatever fails, it still opens a screen: the splash never stays.
 */
export class InitialLoader {
  private readonly now: () => number;

  constructor(private readonly deps: InitialLoaderDeps) {
    this.now = deps.now ?? Date.now;
  }

  async run(): Promise<void> {
    void this.prefetchLikelyScreen();
    try {
      await this.loadSettings();
    } catch (error) {
      // The settings keep their defaults; the app still starts.
      logger.error('[Initial] failed to load the settings', error);
      await this.showErrorSafely(error);
    }
    try {
      await this.checkSignedIn();
    } catch (error) {
      logger.error('[Initial] failed to restore the sign-in', error);
      await this.showErrorSafely(error);
      await this.goToEntry();
    }
    this.deps.setWidgetGroupId().catch((error: unknown) => logger.warning('[Initial] widget group not set', error));
  }

  private async loadSettings(): Promise<void> {
    await this.deps.fontController.loadData();
    this.deps.localeController.setDefaultLocale(this.deps.currentLocale());
    await this.deps.localeController.loadData();
    await this.deps.preferencesController.loadData();
    await this.deps.cacheController.loadData();
  }

  /**
   * Fetches the screen the stored flags point to while the settings load. A
   * guess only: the decision below also asks the authentication service.
   */
  private async prefetchLikelyScreen(): Promise<void> {
    try {
      this.deps.navigation.prefetch(await likelyInitialScreen());
    } catch (error) {
      logger.warning('[Initial] no screen fetched ahead', error);
    }
  }

  /** Decides and starts the navigation. */
  async checkSignedIn(): Promise<void> {
    await this.deps.auth.ready();
    const stored = await Prefs.getIsSignedIn();
    let isSignedIn = stored === true;
    const user = this.deps.auth.currentUser;
    logger.debug(`[Initial] isSignedIn: ${isSignedIn}, user: ${user?.uid ?? 'none'}`);
    if (stored === null && user !== null && (await Prefs.isSignedInUnreadable())) {
      // Signing out here would leave the user's data behind an account nobody can reach again.
      logger.warning(`[Initial] the stored sign-in is unreadable; keeping to the signed-in user ${user.uid}`);
      isSignedIn = true;
      await Prefs.setIsSignedIn(true);
    }
    if (!isSignedIn || user === null) {
      if (this.deps.auth.currentUser !== null) await this.deps.auth.signOut();
      await this.goToEntry();
      return;
    }
    if (await this.deps.targetDBInfo.isSignedInGroupId()) {
      await this.deps.targetDBInfo.loadParticipationGroup(user.uid);
      this.deps.auth.getIdToken(true).catch((error: unknown) => logger.warning('[Initial] ID token refresh failed', error));
      await this.signedInCommonInitialize();
      this.deps.navigation.goToHome();
      return;
    }
    await this.deps.targetDBInfo.signedIn(user);
    this.deps.navigation.goToHome();
    void (this.deps.afterHomeSettles?.() ?? Promise.resolve()).then(
      () => {
        void this.signedInCommonInitialize();
        void this.consistencyCheck();
      },
      (error: unknown) => logger.error('[Initial] upkeep not started', error),
    );
  }

  /** Restarts pending uploads and loads the badges; never fails. */
  async signedInCommonInitialize(): Promise<void> {
    try {
      logger.debug('[Initial] restart the uploads of images');
      await this.deps.imageService().uploadImagesUnuploaded();
      logger.debug('[Initial] restart the uploads of files');
      await this.deps.fileService().uploadFilesUnuploaded();
      this.deps.loadBadges().catch((error: unknown) => logger.error('[Initial] badge load failed', error));
      logger.debug('[Initial] upkeep started');
    } catch (error) {
      logger.error('[Initial] upkeep failed', error);
    }
  }

  /** The storage clean-up, at most once in 24 hours; never fails. */
  async consistencyCheck(): Promise<void> {
    const startedAt = this.now();
    try {
      const last = await Prefs.getLastConsistencyCheckMSSinceEpoch();
      if (last !== null) {
        const hours = Math.trunc((startedAt - last) / HOUR_MILLIS);
        if (Math.abs(hours) < CONSISTENCY_CHECK_INTERVAL_HOURS) {
          logger.debug(`Hours elapsed after checked: ${hours}`);
          return;
        }
      }
    } catch (error) {
      logger.error('[Consistency Check] failed to read the last check', error);
      return;
    }
    try {
      const images = this.deps.imageService();
      await images.deleteImagesOnCloud();
      logger.debug('[Consistency Check] deleteImagesOnCloud done');
      await images.deleteImagesOnLocal();
      logger.debug('[Consistency Check] deleteImagesOnLocal done');
      await images.deleteImageOfStackLimit();
      logger.debug('[Consistency Check] deleteImageOfStackLimit done');
      await images.deleteImageWhereSourceDeletedOfStack();
      logger.debug('[Consistency Check] deleteImageWhereSourceDeletedOfStack done');
      await this.deps.fileService().deleteFilesOnCloud();
      logger.debug('[Consistency Check] deleteFilesOnCloud done');
    } catch (error) {
      logger.error('[Consistency Check] failed', error);
    }
    void Prefs.setLastConsistencyCheckMSSinceEpoch(startedAt);
  }

  private async goToEntry(): Promise<void> {
    if ((await Prefs.getIsTopTutorialShowed()) === true) this.deps.navigation.goToTop();
    else this.deps.navigation.goToTutorial();
  }

  private async showErrorSafely(error: unknown): Promise<void> {
    try {
      await this.deps.showError(error);
    } catch (dialogError) {
      logger.error('[Initial] the error notice could not be shown', dialogError);
    }
  }
}
