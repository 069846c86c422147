/*
 * Checks how widget links and notification payloads turn into opened screens, first as plain link
 * parsing, then through a LaunchActionHelper whose navigator only writes down what it was asked to
 * open. Payloads reach the helper directly, from a stream or from the launch holder; links come
 * directly or from a LocalWidgetBridge. Launch data and taps of NotificationTapStream arrive in a
 * later turn, so the tests that use them wait with settle before comparing.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LocalWidgetBridge } from '../platform/widget_bridge/local_widget_bridge';
import { NotificationPayload } from '../service/notification/notification_payload';
import { logger, type LogRecord } from '../util/logger';
import { LaunchActionHelper, launchActionFromWidgetLink, type LaunchActionNavigator } from './launch_action_helper';
import { LaunchNotificationPayload, NotificationTapStream } from './notification_tap_helper';

/**
 * A zero-delay timer fires after the queued microtasks, so the promise step of
 * listenNotificationTaps and the asapScheduler delivery of the tap stream are both done once this
 * resolves.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both kinds of screen go into one array, so a test can also check the order in which they were
 * opened.
 */
function recordingNavigator(): LaunchActionNavigator & { readonly opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openNewRecord: (categoryId) => {
      opened.push(`record:${categoryId}`);
    },
    openWidgetSettings: () => {
      opened.push('widget-settings');
    },
  };
}

describe('widget launch links', () => {
  // The row with "..%2Fx" matters because searchParams decodes it to "../x" before
  // isSafePathSegment sees it. The bare text "add-record" makes the URL constructor throw, which
  // has to end as null too.
  it.each([
    ['add-record with both ids', 'tamlo://add-record?petId=p1&categoryId=c1', { kind: 'openNewRecord', categoryId: 'c1' }],
    ['add-record under any scheme', 'other-app://add-record?categoryId=c1&petId=p1', { kind: 'openNewRecord', categoryId: 'c1' }],
    ['add-record without petId', 'tamlo://add-record?categoryId=c1', null],
    ['add-record without categoryId', 'tamlo://add-record?petId=p1', null],
    ['add-record with an empty categoryId', 'tamlo://add-record?petId=p1&categoryId=', null],
    ['add-record with a path as categoryId', 'tamlo://add-record?petId=p1&categoryId=..%2Fx', null],
    ['open-widget-settings', 'tamlo://open-widget-settings', { kind: 'openWidgetSettings' }],
    ['an unknown host', 'tamlo://delete-all?petId=p1&categoryId=c1', null],
    ['text that is no link', 'add-record', null],
    ['no link', null, null],
  ])('%s opens %j', (_name, link, action) => {
    expect(launchActionFromWidgetLink(link)).toEqual(action);
  });
});

describe('taps and launches on the home screen', () => {
  it('opens the record editor of a tapped record reminder’s category', async () => {
    const navigator = recordingNavigator();
    const taps = new NotificationTapStream();
    const subscription = new LaunchActionHelper(navigator).listenNotificationTaps(taps.stream, new LaunchNotificationPayload(null));
    taps.add(NotificationPayload.recordReminder('p1', 'c1'));
    // The tap is delivered asynchronously, so unsubscribing before this wait would drop c1 as
    // well.
    await settle();
    subscription.unsubscribe();
    taps.add(NotificationPayload.recordReminder('p1', 'c2'));
    await settle();
    expect(navigator.opened).toEqual(['record:c1']);
  });

  it('ignores a payload that is not JSON with a warning, and payloads of other kinds', () => {
    const records: LogRecord[] = [];
    const stop = logger.addSink((r) => records.push(r));
    const navigator = recordingNavigator();
    const helper = new LaunchActionHelper(navigator);
    helper.notificationTapEvent('{not json');
    helper.notificationTapEvent('{"type": "other", "categoryId": "c1"}');
    stop();
    expect(navigator.opened).toEqual([]);
    // Two payloads but one record: the malformed text warns, while the well-formed one of another
    // type is passed over without a record.
    expect(records.map((r) => r.level)).toEqual(['warning']);
  });

  it('acts on the launching notification once per process, whatever the number of home screens', async () => {
    const navigator = recordingNavigator();
    const launch = new LaunchNotificationPayload(NotificationPayload.recordReminder('p1', 'c9'));
    const taps = new Subject<string>();
    // Unsubscribed in the same turn, before the deferred step runs, so this helper must leave the
    // payload in the holder for the next one.
    new LaunchActionHelper(navigator).listenNotificationTaps(taps, launch).unsubscribe();
    await settle();
    const first = new LaunchActionHelper(navigator).listenNotificationTaps(taps, launch);
    await settle();
    first.unsubscribe();
    // By now the first live helper has taken c9; a new helper with the same holder finds nothing,
    // hence a single entry below.
    new LaunchActionHelper(navigator).listenNotificationTaps(taps, launch);
    await settle();
    expect(navigator.opened).toEqual(['record:c9']);
  });

  it('opens the screens of the launching widget link and of later widget taps', async () => {
    const navigator = recordingNavigator();
    const bridge = new LocalWidgetBridge();
    bridge.launchLink = 'tamlo://open-widget-settings';
    const subscription = new LaunchActionHelper(navigator).listenWidgetLaunches(bridge);
    // Lets the promise of the launch link resolve first, which puts "widget-settings" ahead of the
    // clicks.
    await settle();
    bridge.click('tamlo://add-record?petId=p1&categoryId=c3');
    bridge.click('tamlo://add-record?categoryId=c4');
    // No wait stands between the clicks and this line: widget taps are handled synchronously. The
    // c4 link opens nothing because it has no petId, the c5 link because it comes after the end of
    // the subscription.
    subscription.unsubscribe();
    bridge.click('tamlo://add-record?petId=p1&categoryId=c5');
    expect(navigator.opened).toEqual(['widget-settings', 'record:c3']);
  });

  it('keeps listening when opening a screen fails', () => {
    const records: LogRecord[] = [];
    const stop = logger.addSink((r) => records.push(r));
    let calls = 0;
    const helper = new LaunchActionHelper({
      openNewRecord: () => {
        // Throws synchronously, so run has to catch it itself; its promise handler would not see
        // this error.
        calls += 1;
        throw new Error('no navigator');
      },
      openWidgetSettings: () => undefined,
    });
    helper.launchedFromWidget('tamlo://add-record?petId=p1&categoryId=c1');
    helper.launchedFromWidget('tamlo://add-record?petId=p1&categoryId=c1');
    stop();
    // The second call shows that the first failure did not escape launchedFromWidget.
    expect(calls).toBe(2);
    expect(records.filter((r) => r.level === 'error')).toHaveLength(2);
  });
});
