import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, type Analytics as SdkAnalytics } from 'firebase/analytics';
import { logger } from '../../util/logger';
import type { Analytics, AnalyticsParameters, ScreenView } from './analytics';

/**
 * Google Analytics for Firebase. The SDK is only usable where the browser
 * allows it (cookies, IndexedDB); elsewhere every call does nothing, so the
 * app never waits on or fails because of analytics.
 */
export class FirebaseAnalytics implements Analytics {
  private readonly sdk: Promise<SdkAnalytics | null>;

  constructor(app: FirebaseApp) {
    this.sdk = isSupported()
      .then((supported) => (supported ? getAnalytics(app) : null))
      .catch((error: unknown) => {
        logger.warning('[Analytics] not available in this browser', error);
        return null;
      });
  }

  async logScreenView(view: ScreenView): Promise<void> {
    const sdk = await this.sdk;
    if (!sdk) return;
    logEvent(sdk, 'screen_view', { firebase_screen: view.screenName, firebase_screen_class: view.screenClass });
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    const sdk = await this.sdk;
    if (!sdk) return;
    logEvent(sdk, name, { ...parameters });
  }
}
