/*
 * Checks which background tasks `AppLifecycleHandler` runs for each app state, and in which order.
 * `setup` builds a handler whose dependencies write their names to a shared `calls` list, so a
 * test compares that list with the expected sequence. Options remove the user, the permission or
 * the catalogue, or make one named step fail.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn } from '../../gen_l10n/l10n_en';
import type { L10n } from '../../gen_l10n/l10n';
import { AppLifecycleHandler, type AppLifecycleDeps } from './app_lifecycle_handler';

function setup(options: { tamloId?: string | null; permission?: boolean; l10n?: L10n | null; failAt?: string } = {}) {
  const calls: string[] = [];
  const errors: unknown[] = [];
  // The name is recorded before the throw, so a failing step still appears in `calls`. It is also
  // recorded synchronously, which fixes the place of steps the handler starts without awaiting.
  const step = (name: string) => async (): Promise<void> => {
    calls.push(name);
    if (options.failAt === name) throw new Error(`${name} failed`);
  };
  const deps: AppLifecycleDeps = {
    fetchRemoteConfigAll: step('fetchRemoteConfigAll'),
    // Compares with undefined instead of using `??`, because null is a meaningful value here:
    // nobody signed in. `??` would turn it back into `uid-1`.
    tamloId: () => (options.tamloId === undefined ? 'uid-1' : options.tamloId),
    loadBadges: step('loadBadges'),
    l10n: () => (options.l10n === undefined ? new L10nEn() : options.l10n),
    updateWidget: step('updateWidget'),
    isNotificationPermissionGranted: async () => {
      calls.push('permission');
      return options.permission ?? true;
    },
    updateAppBadge: step('updateAppBadge'),
    cancelAllNotifications: step('cancelAll'),
    registerDailyRecordReminds: step('daily'),
    registerTLEventReminds: step('events'),
    registerRecordReminds: step('records'),
    onError: (e) => errors.push(e),
  };
  return { handler: new AppLifecycleHandler(deps), calls, errors };
}

describe('AppLifecycleHandler', () => {
  it('on resume fetches the remote switches and then reloads the badges of a signed-in user', async () => {
    const { handler, calls } = setup();
    await handler.didChangeAppLifecycleState('resumed');
    // `loadBadges` is not awaited by the handler, yet it is in the list because its stub records
    // the call as soon as it is invoked.
    expect(calls).toEqual(['fetchRemoteConfigAll', 'loadBadges']);
  });

  it('on resume without a data root only fetches the remote switches', async () => {
    const { handler, calls } = setup({ tamloId: null });
    await handler.didChangeAppLifecycleState('resumed');
    expect(calls).toEqual(['fetchRemoteConfigAll']);
  });

  it('on pause refreshes the widget, sets the icon badge, cancels and reschedules every reminder in order', async () => {
    const { handler, calls } = setup();
    await handler.didChangeAppLifecycleState('paused');
    expect(calls).toEqual(['updateWidget', 'permission', 'updateAppBadge', 'cancelAll', 'daily', 'events', 'records']);
  });

  // The rows stop at successive guards: a null catalogue ends the work before the widget refresh,
  // a missing user right after it, and a refused permission before `cancelAll`, so existing
  // reminders stay scheduled.
  it.each([
    { name: 'nobody is signed in', options: { tamloId: null }, expected: ['updateWidget'] },
    { name: 'notifications are not permitted', options: { permission: false }, expected: ['updateWidget', 'permission'] },
    { name: 'no screen exists yet', options: { l10n: null }, expected: [] },
  ])('on pause when $name leaves the scheduled notifications alone', async ({ options, expected }) => {
    const { handler, calls } = setup(options);
    await handler.didChangeAppLifecycleState('paused');
    expect(calls).toEqual(expected);
  });

  it('ends the pause work at a failure and reports it, keeping the reminders cancelled before it', async () => {
    const { handler, calls, errors } = setup({ failAt: 'events' });
    await handler.didChangeAppLifecycleState('paused');
    // `events` is listed because it started, and `records` is missing because the rejection ended
    // the sequence. The awaited promise still resolves, since the error went to `onError`.
    expect(calls).toEqual(['updateWidget', 'permission', 'updateAppBadge', 'cancelAll', 'daily', 'events']);
    expect(errors).toHaveLength(1);
  });

  it.each(['inactive', 'hidden', 'detached'] as const)('does nothing when the app becomes %s', async (state) => {
    const { handler, calls } = setup();
    await handler.didChangeAppLifecycleState(state);
    expect(calls).toEqual([]);
  });
});
