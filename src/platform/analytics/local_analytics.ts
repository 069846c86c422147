import { logger } from '../../util/logger';
import type { Analytics, AnalyticsParameters, ScreenView } from './analytics';

/** One event as the local adapter kept it. */
export interface RecordedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/**
 * Analytics without a service: every screen view and event is logged at
 * trace level and kept in order, so tests can check what would have been sent.
 */
export class LocalAnalytics implements Analytics {
  private views: ScreenView[] = [];
  private events: RecordedEvent[] = [];

  async logScreenView(view: ScreenView): Promise<void> {
    logger.trace(`[Analytics] screen_view: ${view.screenName}`);
    this.views.push(Object.freeze({ screenName: view.screenName, screenClass: view.screenClass }));
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    logger.trace(`[Analytics] event: ${name} ${JSON.stringify(parameters)}`);
    this.events.push(Object.freeze({ name, parameters: Object.freeze({ ...parameters }) }));
  }

  /** The screen views sent so far, oldest first. */
  get screenViews(): readonly ScreenView[] {
    return [...this.views];
  }

  /** The events sent so far, oldest first. */
  get loggedEvents(): readonly RecordedEvent[] {
    return [...this.events];
  }

  /** Forgets everything recorded. */
  clear(): void {
    this.views = [];
    this.events = [];
  }
}
