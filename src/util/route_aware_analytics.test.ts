/*
 * Drives route subscriptions through a real `Navigator` and compares the recorded screen views
 * with a log of resumes and pauses. `setup` keeps each route handle by its label, `track`
 * subscribes a handle as a screen would, and the tests then open and pop routes. Tests that pop a
 * route await `settle` before asserting. One analytics instance is selected for the whole suite
 * and cleared after each test, so recorded names do not leak into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BackButtonDispatcher } from '../packages/common_dialog/back_button_dispatcher';
import { LocalAnalytics } from '../platform/analytics/local_analytics';
import { Navigator } from '../ui/navigation/navigator';
import type { RouteHandle } from '../ui/navigation/route_handle';
import { AnalyticsRoute, AnalyticsRouteEx, AnalyticsService, RouteAwareSubscription } from './route_aware_analytics';

/**
 * A zero timeout fires only after the queued promise callbacks have run.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** A navigator whose screens are plain labels; every route is kept by its label. */
function setup() {
  // The tests look a handle up right after `setup` or `open` returns, so the builders that fill
  // this map must run synchronously.
  const routes = new Map<string, RouteHandle<unknown>>();
  const nav = new Navigator(
    (route) => {
      routes.set('root', route);
      return 'root';
    },
    undefined,
    new BackButtonDispatcher(),
  );
  const open = (label: string, presentation: 'page' | 'sheet' | 'dialog' | 'fullScreenPage') =>
    nav.push((route) => {
      routes.set(label, route as RouteHandle<unknown>);
      return label;
    }, presentation);
  return { nav, routes, open };
}

/** The tracking of one screen as a screen state mixes it in: a screen view on resume, then its view model. */
function track(route: RouteHandle<unknown>, analyticsRoute: AnalyticsRoute, log: string[]) {
  const subscription = new RouteAwareSubscription(route, () => ({
    resume: () => {
      AnalyticsService.setCurrentScreen(analyticsRoute);
      log.push(`${analyticsRoute} resumed`);
    },
    pause: () => log.push(`${analyticsRoute} paused`),
  }));
  subscription.subscribe();
  return subscription;
}

describe('screen-view tracking', () => {
  const analytics = new LocalAnalytics();
  // Runs while the suite is being collected, before its tests. The selection is module-wide state,
  // which is why `track` needs no analytics argument.
  AnalyticsService.select(analytics);
  afterEach(() => analytics.clear());

  const names = () => analytics.screenViews.map((v) => v.screenName);

  it('names a screen "/" and its member, with the member as the class', () => {
    expect(AnalyticsRouteEx.text(AnalyticsRoute.petHome)).toBe('AnalyticsRoute.petHome');
    expect(AnalyticsRouteEx.screenClass(AnalyticsRoute.petHome)).toBe('petHome');
    expect(AnalyticsRouteEx.screenName(AnalyticsRoute.petHome)).toBe('/petHome');
    // Adding or removing a route means changing this count too.
    expect(Object.keys(AnalyticsRoute)).toHaveLength(31);
  });

  it('reports the calendar, the event editor over it and the calendar again, pausing it while covered', async () => {
    const { routes, open } = setup();
    const log: string[] = [];
    track(routes.get('root')!, AnalyticsRoute.calendar, log);
    void open('eventEdit', 'sheet');
    track(routes.get('eventEdit')!, AnalyticsRoute.eventEdit, log);
    routes.get('eventEdit')!.pop();
    await settle();
    expect(names()).toEqual(['/calendar', '/eventEdit', '/calendar']);
    // The calendar's pause comes before the editor's resume because opening the sheet covers the
    // calendar before `track` subscribes the editor. Closing the editor logs nothing for the
    // editor itself.
    expect(log).toEqual(['calendar resumed', 'calendar paused', 'eventEdit resumed', 'calendar resumed']);
  });

  it('reports the account screen three times when the sign-out screen is opened from it and closed', async () => {
    const { routes, open } = setup();
    void open('account', 'page');
    track(routes.get('account')!, AnalyticsRoute.account, []);
    void open('signOut', 'page');
    // Tracked under the same member as the screen below it. The three equal names are the account
    // screen shown, the sign-out screen shown and the account screen uncovered; repeats are not
    // merged.
    track(routes.get('signOut')!, AnalyticsRoute.account, []);
    routes.get('signOut')!.pop();
    await settle();
    expect(names()).toEqual(['/account', '/account', '/account']);
  });

  it('is not paused by a dialog, and reports nothing after it is unsubscribed', async () => {
    const { routes, open } = setup();
    const log: string[] = [];
    const subscription = track(routes.get('root')!, AnalyticsRoute.diaryNoteList, log);
    // If a dialog counted as covering, the log would gain a pause and a second resume, and the
    // names a second view.
    void open('dialog', 'dialog');
    routes.get('dialog')!.pop();
    subscription.unsubscribe();
    void open('page', 'page');
    routes.get('page')!.pop();
    await settle();
    expect(names()).toEqual(['/diaryNoteList']);
    expect(log).toEqual(['diaryNoteList resumed']);
  });
});
