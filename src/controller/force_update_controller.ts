import type { AppInfo, AppVersionInfo } from '../platform/app_info/app_info';
import { LocalAppInfo } from '../platform/app_info/local_app_info';
import { logger } from '../util/logger';
import { provider } from '../util/provider';
import { StateNotifier } from '../util/state_notifier';

export interface ForceUpdateState {
  /** The installed build is older than the lowest build allowed. */
  readonly isRequiredUpdate: boolean;
}

/** A build number text that is a whole number, else null. */
export function parseBuildNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Knows whether the installed build is older than the one the remote
 * switches require for this platform. Listeners are told only when the
 * answer changes.
 */
export class ForceUpdateController extends StateNotifier<ForceUpdateState> {
  private versionInfo: AppVersionInfo | null = null;
  private requiredBuildNumber: number | null = null;

  constructor(private readonly appInfo: AppInfo) {
    super({ isRequiredUpdate: false });
    void this.readVersionInfo();
  }

  get isRequiredUpdate(): boolean {
    return this.state.isRequiredUpdate;
  }

  /** The installed version, once read from the platform. */
  get packageInfo(): AppVersionInfo | null {
    return this.versionInfo;
  }

  /** The lowest build allowed on this platform, once the remote switches gave one. */
  get requiredVersionCode(): number | null {
    return this.requiredBuildNumber;
  }

  /** The lowest build allowed on Android; kept only when running on Android. */
  set serverForceUpdateVersionCodeForAndroid(code: number) {
    if (this.appInfo.platform === 'android') this.requiredBuildNumber = code;
    logger.debug(`serverForceUpdateVersionCodeForAndroid: ${code}`);
    this._checkRequiredUpdate();
  }

  /** The lowest build allowed on iOS; kept only when running on iOS. */
  set serverForceUpdateVersionCodeForIOs(code: number) {
    if (this.appInfo.platform === 'ios') this.requiredBuildNumber = code;
    logger.debug(`serverForceUpdateVersionCodeForIOs: ${code}`);
    this._checkRequiredUpdate();
  }

  private async readVersionInfo(): Promise<void> {
    try {
      this.versionInfo = await this.appInfo.getVersionInfo();
    } catch (error) {
      // Without the installed build no update can be demanded.
      logger.error('[ForceUpdateController] failed to read the package information', error);
      return;
    }
    this._checkRequiredUpdate();
  }

  private _checkRequiredUpdate(): void {
    if (this.versionInfo === null) return;
    const current = parseBuildNumber(this.versionInfo.buildNumber);
    if (current === null) return;
    this._updateRequiredUpdate(current, this.requiredBuildNumber);
  }

  private _updateRequiredUpdate(current: number, required: number | null): void {
    const isRequiredUpdate = required !== null && current < required;
    logger.debug(
      `currentVersion: ${current}, requireVersionCode: ${required}, isRequiredUpdate: ${this.state.isRequiredUpdate}`,
    );
    if (isRequiredUpdate !== this.state.isRequiredUpdate) this.setState({ isRequiredUpdate });
  }
}

/** The installed app's package information and platform. The local adapter by default. */
export const appInfoProvider = provider<AppInfo>('appInfoProvider', () => new LocalAppInfo());

export const forceUpdateControllerProvider = provider(
  'forceUpdateControllerProvider',
  (c) => new ForceUpdateController(c.read(appInfoProvider)),
  (controller) => controller.dispose(),
);
