import { DateTime } from 'luxon';
import type { Auth } from '../../platform/auth/auth';
import { SharedPreferencesService as Prefs } from '../../service/shared_preferences_service';
import type { LocalFileService } from '../../service/storage/local_file_service';
import { logger } from '../../util/logger';

/** The top screen's argument record. */
export interface TopArgs {
  /** True when the screen is opened to finish a sign-out. */
  readonly needSignOutFromFBAuth: boolean;
}

export interface TopViewModelDeps {
  readonly auth: Pick<Auth, 'currentUser' | 'signInAnonymously' | 'signOut'>;
  readonly targetDBInfo: {
    signedIn(user: { readonly uid: string }): Promise<void>;
    signedOut(): Promise<void>;
  };
  readonly localFileService: Pick<LocalFileService, 'deleteAllImage' | 'deleteAllFile'>;
  /** Deletes this device's push token at the messaging service. */
  readonly deletePushToken: () => Promise<void>;
  readonly loading: { showLoading(): void; hideLoading(): void };
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => void;
  readonly delay?: (ms: number) => Promise<void>;
  readonly now?: () => DateTime;
}

/** What the anonymous start needs of the screen. */
export interface StartWithoutAccountLinkUi {
  /** Asks the user to confirm; true only for OK. */
  confirm(): Promise<boolean>;
  /** Replaces all screens with the home screen (its promise would only settle when it is replaced in turn). */
  goToHome(): void;
  /** Tells the user that the start failed. */
  showFailure(): Promise<void>;
}

/** The warning about an unlinked account first shows this many days after an anonymous start. */
const WARNING_HIDDEN_DAYS_BACK = 25;
const SIGN_OUT_DELAY_MILLIS = 1000;

/**
 * The top screen's logic: finishing a sign-out (sign-out mode) and the
 * anonymous start.
 */
export class TopViewModel {
  private _needSignOutFromFBAuth = false;
  private readonly delay: (ms: number) => Promise<void>;
  private readonly now: () => DateTime;

  constructor(private readonly deps: TopViewModelDeps) {
    this.delay = deps.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.now = deps.now ?? (() => DateTime.local());
  }

  get needSignOutFromFBAuth(): boolean {
    return this._needSignOutFromFBAuth;
  }

  /** Takes the arguments; clears the widget's category choice, and in sign-out mode the device's data. */
  initialize(args: TopArgs): void {
    this._needSignOutFromFBAuth = args.needSignOutFromFBAuth;
    void Prefs.setWidgetSettingCategoryIds(null);
    if (args.needSignOutFromFBAuth) {
      this.initializeWhenSignedOut().catch((error: unknown) => logger.error('[Top] failed to clear the local files', error));
    }
  }

  async initializeWhenSignedOut(): Promise<void> {
    void Prefs.setLastReadDiaryCount(null);
    await this.deps.localFileService.deleteAllImage();
    await this.deps.localFileService.deleteAllFile();
  }

  /**
   * Sign-out mode: under the loading overlay, after a second, deletes the
   * push token, clears the data root and signs out. The overlay is hidden
   * whatever happens; a failure is reported through `onFailure` and the
   * screen goes on in normal mode.
   */
  async signOutIfNeeded(onFailure: (error: unknown) => Promise<void>): Promise<void> {
    if (!this._needSignOutFromFBAuth) return;
    this.deps.loading.showLoading();
    let failure: unknown = null;
    try {
      await this.delay(SIGN_OUT_DELAY_MILLIS);
      this.deps.deletePushToken().catch((error: unknown) => logger.warning('[Top] push token not deleted', error));
      await this.signOutFromFBAuth();
    } catch (error) {
      logger.error('[Top] sign-out failed', error);
      failure = error;
      this._needSignOutFromFBAuth = false;
    } finally {
      this.deps.loading.hideLoading();
    }
    if (failure !== null) await onFailure(failure);
  }

  async signOutFromFBAuth(): Promise<void> {
    await this.deps.targetDBInfo.signedOut();
    await this.deps.auth.signOut();
    this._needSignOutFromFBAuth = false;
  }

  /** Starts without an account link: an anonymous user with its own data root. */
  async startWithoutAccountLink(ui: StartWithoutAccountLinkUi): Promise<void> {
    if (!(await ui.confirm())) return;
    const existing = this.deps.auth.currentUser;
    if (existing !== null) {
      logger.debug(`[Start] already signed in anonymously. uid: ${existing.uid}`);
      // The signed-in flag and the data root must be recorded here too: without
      // them the next start signs this user out and its data is lost to it.
      await this.underOverlay(ui, async () => {
        await this.deps.targetDBInfo.signedIn(existing);
      });
      return;
    }
    await this.underOverlay(
      ui,
      async () => {
        const signedIn = await this.deps.auth.signInAnonymously();
        logger.debug(`[Start] sign in anonymously. uid: ${signedIn.uid}`);
        const user = this.deps.auth.currentUser;
        if (user === null) throw new Error('User not found.');
        await this.deps.targetDBInfo.signedIn(user);
        await Prefs.setNotLinkedSNSAccountWarningHiddenDate(this.now().minus({ days: WARNING_HIDDEN_DAYS_BACK }));
      },
      () => this.deps.logEvent('top_page_action', { type: 'anonymous' }),
    );
  }

  // Runs `work` under the overlay; on success opens the home screen, on failure tells the user.
  private async underOverlay(ui: StartWithoutAccountLinkUi, work: () => Promise<void>, afterHome?: () => void): Promise<void> {
    try {
      this.deps.loading.showLoading();
      await work();
    } catch (error) {
      logger.warning('[Start] failed to start without an account link', error);
      this.deps.loading.hideLoading();
      await ui.showFailure();
      return;
    }
    this.deps.loading.hideLoading();
    ui.goToHome();
    afterHome?.();
  }
}
