import { useEffect, useRef } from 'react';
import { LocalAnalytics } from '../platform/analytics/local_analytics';
import type { Analytics, AnalyticsParameters } from '../platform/analytics/analytics';
import { logger } from './logger';

/** The screens that report screen views. Two account screens share `account`. */
export const AnalyticsRoute = Object.freeze({
  petHome: 'petHome',
  petList: 'petList',
  petEdit: 'petEdit',
  petMemoList: 'petMemoList',
  petMemoEdit: 'petMemoEdit',
  petRecordCategoryList: 'petRecordCategoryList',
  petRecordCategoryEdit: 'petRecordCategoryEdit',
  recordCategoryTemplateList: 'recordCategoryTemplateList',
  recordCategoryTemplateEdit: 'recordCategoryTemplateEdit',
  petRecordEdit: 'petRecordEdit',
  bulkRecordList: 'bulkRecordList',
  bulkRecordEdit: 'bulkRecordEdit',
  petDailyRecordTable: 'petDailyRecordTable',
  recordReminderEdit: 'recordReminderEdit',
  petRecordSummary: 'petRecordSummary',
  recordChart: 'recordChart',
  recordChartList: 'recordChartList',
  recordChartEdit: 'recordChartEdit',
  calendar: 'calendar',
  eventEdit: 'eventEdit',
  diaryNoteList: 'diaryNoteList',
  diaryNoteEdit: 'diaryNoteEdit',
  diaryNoteSearch: 'diaryNoteSearch',
  expenseSummary: 'expenseSummary',
  expenseEdit: 'expenseEdit',
  expenseCategoryList: 'expenseCategoryList',
  expenseCategoryEdit: 'expenseCategoryEdit',
  categorySelect: 'categorySelect',
  account: 'account',
  settings: 'settings',
  widgetSettings: 'widgetSettings',
} as const);

export type AnalyticsRoute = (typeof AnalyticsRoute)[keyof typeof AnalyticsRoute];

export const AnalyticsRouteEx = Object.freeze({
  /** "AnalyticsRoute." followed by the member name. */
  text(route: AnalyticsRoute): string {
    return `AnalyticsRoute.${route}`;
  },

  /** The member name: the screen class of the screen view. */
  screenClass(route: AnalyticsRoute): string {
    const text = AnalyticsRouteEx.text(route);
    return text.slice(text.lastIndexOf('.') + 1);
  },

  /** "/" followed by the member name. */
  screenName(route: AnalyticsRoute): string {
    return `/${AnalyticsRouteEx.screenClass(route)}`;
  },
});

let current: Analytics = new LocalAnalytics();

/** Screen views and events over the app-wide analytics instance. */
export const AnalyticsService = Object.freeze({
  /** Selects the analytics instance of this process (start-up sets the configured one). */
  select(analytics: Analytics): void {
    current = analytics;
  },

  get analytics(): Analytics {
    return current;
  },

  /** Reports a screen view of `route`, without waiting; a failure is only logged. */
  setCurrentScreen(route: AnalyticsRoute): void {
    current
      .logScreenView({ screenName: AnalyticsRouteEx.screenName(route), screenClass: AnalyticsRouteEx.screenClass(route) })
      .catch((error: unknown) => logger.warning('[Analytics] screen view not sent', error));
  },

  /** Reports an event, without waiting; a failure is only logged. */
  logEvent(name: string, parameters?: AnalyticsParameters): void {
    current.logEvent(name, parameters).catch((error: unknown) => logger.warning(`[Analytics] event ${name} not sent`, error));
  },
});

/**
 * What route awareness needs of a screen's route: whether it is still shown,
 * whether a page or sheet covers it, and a listener for changes of that.
 * The navigator's route handles fit it.
 */
export interface RouteAwareTarget {
  readonly isActive: boolean;
  readonly isCovered: boolean;
  addCoverListener(listener: (covered: boolean) => void): () => void;
}

export interface RouteAwareCallbacks {
  /** The screen is on top again (shown first, or the screen above it closed). */
  readonly resume?: () => void;
  /** Another page or sheet now covers the screen. */
  readonly pause?: () => void;
}

/**
 * The route subscription of a screen: told when it becomes the top screen
 * (`didPush` at subscription, `didPopNext`) and when it is covered
 * (`didPushNext`). Closing it (`didPop`) does nothing.
 */
export class RouteAwareSubscription {
  private remove: (() => void) | null = null;

  constructor(
    private readonly route: RouteAwareTarget,
    private readonly callbacks: () => RouteAwareCallbacks,
  ) {}

  /** Subscribes; a screen shown on top hears `resume` at once. Subscribing twice does nothing. */
  subscribe(): void {
    if (this.remove || !this.route.isActive) return;
    this.remove = this.route.addCoverListener((covered) => {
      if (covered) this.callbacks().pause?.();
      else this.callbacks().resume?.();
    });
    if (!this.route.isCovered) this.callbacks().resume?.();
  }

  unsubscribe(): void {
    this.remove?.();
    this.remove = null;
  }
}

/**
 * A screen that reports a screen view of `analyticsRoute` each time it
 * becomes the top screen, and pauses and resumes its view model through
 * `callbacks` while another page or sheet covers it. `route` is the route of
 * the screen (for a home tab, the home screen's); null subscribes nothing.
 */
export function useRouteAwareAnalytics(
  route: RouteAwareTarget | null,
  analyticsRoute: AnalyticsRoute,
  callbacks: RouteAwareCallbacks = {},
): void {
  const latest = useRef({ analyticsRoute, callbacks });
  useEffect(() => {
    latest.current = { analyticsRoute, callbacks };
  });
  useEffect(() => {
    if (!route) return;
    const subscription = new RouteAwareSubscription(route, () => ({
      resume: () => {
        AnalyticsService.setCurrentScreen(latest.current.analyticsRoute);
        latest.current.callbacks.resume?.();
      },
      pause: () => latest.current.callbacks.pause?.(),
    }));
    subscription.subscribe();
    return () => subscription.unsubscribe();
  }, [route]);
}
