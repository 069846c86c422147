/*
 * Exercises the start screen's view model with the real data root controller and local versions of
 * auth, preferences and the document store. Through setup each test gets a device that looks
 * signed in, plus arrays recording overlay and deletion events, delays and analytics; ui answers
 * the confirmation and records the callbacks. The tests cover opening with and without a sign-out,
 * and an anonymous start that is confirmed, cancelled, resumed or failing. The clock and the delay
 * are injected, so the results do not depend on the real time.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import { TargetDBInfoController } from '../../controller/target_db_info_controller';
import { LocalAuth, MemoryAuthStorage } from '../../platform/auth/local_auth';
import { createMemoryFirestore } from '../../platform/firestore/local_firestore';
import { LocalPreferences } from '../../platform/preferences/local_preferences';
import { MemberRepository } from '../../service/firestore/repository/member/member_repository';
import { PreferenceKey, SharedPreferencesService } from '../../service/shared_preferences_service';
import { TopViewModel, type StartWithoutAccountLinkUi } from './top_view_model';

/**
 * Fixed so that the date computed from it can be compared to the millisecond.
 */
const NOW = DateTime.local(2025, 3, 20, 9, 30);

function setup(options: { failSignOut?: boolean } = {}) {
  // Filled with values from an earlier session, so that a test can tell keys that were cleared
  // from keys that were kept.
  const store = new LocalPreferences({
    [PreferenceKey.isSignedIn]: true,
    [PreferenceKey.participationGroupId]: 'group-1',
    [PreferenceKey.widgetSettingCategoryIds]: ['c1'],
    [PreferenceKey.lastReadDiaryCount]: 4,
  });
  // Takes the place of the empty store from beforeEach. The same object is returned, so a snapshot
  // shows what the view model wrote through the service.
  SharedPreferencesService.selectStore(store);
  const auth = new LocalAuth({ storage: new MemoryAuthStorage() });
  const targetDBInfo = new TargetDBInfoController(new MemberRepository(createMemoryFirestore()));
  const events: string[] = [];
  const loading = { shown: false, showLoading: () => events.push('show'), hideLoading: () => events.push('hide') };
  const delays: number[] = [];
  const logged: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  // Replaces the method on this one instance, so the failure arises at the sign-out call while the
  // rest of the auth object works as usual.
  if (options.failSignOut) {
    auth.signOut = async () => {
      throw new Error('network down');
    };
  }
  const vm = new TopViewModel({
    auth,
    targetDBInfo,
    localFileService: {
      deleteAllImage: async () => {
        events.push('deleteAllImage');
      },
      deleteAllFile: async () => {
        events.push('deleteAllFile');
      },
    },
    deletePushToken: async () => {
      events.push('deletePushToken');
    },
    loading,
    logEvent: (name, parameters) => logged.push({ name, parameters }),
    // Records the requested time and resolves at once, so the one-second wait can be checked
    // without spending it.
    delay: async (ms) => {
      delays.push(ms);
    },
    now: () => NOW,
  });
  return { vm, auth, store, targetDBInfo, events, delays, logged };
}

/**
 * The answer is the user's choice in the confirmation. The calls go into an array separate from
 * the events of setup, so the order between the two is not checked.
 */
function ui(answer: boolean) {
  const calls: string[] = [];
  const value: StartWithoutAccountLinkUi = {
    confirm: async () => {
      calls.push('confirm');
      return answer;
    },
    goToHome: () => calls.push('home'),
    showFailure: async () => {
      calls.push('failure');
    },
  };
  return { value, calls };
}

/**
 * Gives work that was started without being awaited, such as the clearing begun by initialize, a
 * few milliseconds to end before the assertions.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

describe('TopViewModel', () => {
  beforeEach(() => SharedPreferencesService.selectStore(new LocalPreferences()));

  it('opened from the first screen only clears the widget category choice', async () => {
    const { vm, store, events } = setup();
    vm.initialize({ needSignOutFromFBAuth: false });
    await vm.signOutIfNeeded(async () => undefined);
    await settle();
    // The widget choice is cleared even without a sign-out, while the diary count keeps its 4. The
    // empty events array shows that no overlay, token deletion or file deletion took place.
    expect(store.snapshot()[PreferenceKey.widgetSettingCategoryIds]).toBeUndefined();
    expect(store.snapshot()[PreferenceKey.lastReadDiaryCount]).toBe(4);
    expect(events).toEqual([]);
  });

  it('in sign-out mode clears the device, waits a second under the overlay and signs out', async () => {
    const { vm, auth, store, targetDBInfo, events, delays } = setup();
    // A user and a data root are set up first, so that the null user and the target type none
    // checked below must come from the sign-out.
    const user = await auth.signInAnonymously();
    await targetDBInfo.signedIn(user);
    vm.initialize({ needSignOutFromFBAuth: true });
    await vm.signOutIfNeeded(async () => undefined);
    await settle();
    expect(delays).toEqual([1000]);
    // This check ignores order and extra entries and only proves that each step ran; the next one
    // adds that show comes before hide.
    expect(events).toEqual(expect.arrayContaining(['show', 'deletePushToken', 'hide', 'deleteAllImage', 'deleteAllFile']));
    expect(events.indexOf('show')).toBeLessThan(events.indexOf('hide'));
    expect(auth.currentUser).toBeNull();
    expect(targetDBInfo.state.targetType).toBe('none');
    const prefs = store.snapshot();
    // The signed-in flag is stored as false, whereas the group id and the diary count are removed
    // altogether.
    expect(prefs[PreferenceKey.isSignedIn]).toBe(false);
    expect(prefs[PreferenceKey.participationGroupId]).toBeUndefined();
    expect(prefs[PreferenceKey.lastReadDiaryCount]).toBeUndefined();
    expect(vm.needSignOutFromFBAuth).toBe(false);
    // A second pass (the dependencies changing again) signs out nothing more.
    await vm.signOutIfNeeded(async () => undefined);
    // Still a single delay: the flag was reset by the first pass, so the second ends before the
    // wait.
    expect(delays).toEqual([1000]);
  });

  it('hides the overlay and reports a failed sign-out instead of leaving the overlay up', async () => {
    const { vm, events } = setup({ failSignOut: true });
    vm.initialize({ needSignOutFromFBAuth: true });
    const failures: unknown[] = [];
    await vm.signOutIfNeeded(async (error) => {
      failures.push(error);
    });
    // Deletion events may be in the same array, so they are filtered out; what remains is exactly
    // one show followed by one hide.
    expect(events.filter((e) => e === 'show' || e === 'hide')).toEqual(['show', 'hide']);
    expect(failures).toHaveLength(1);
    // The flag is reset after a failure too, so another pass does not start the sign-out again by
    // itself.
    expect(vm.needSignOutFromFBAuth).toBe(false);
  });

  it('starts anonymously: a new user with its own data root, the warning hidden 25 days back, then home', async () => {
    const { vm, auth, store, targetDBInfo, events, logged } = setup();
    const { value, calls } = ui(true);
    await vm.startWithoutAccountLink(value);
    expect(auth.currentUser).not.toBeNull();
    // The data root of an anonymous user is keyed by that user's own uid.
    expect(targetDBInfo.state).toMatchObject({ tamloId: auth.currentUserId, targetType: 'yourself' });
    expect(store.snapshot()[PreferenceKey.isSignedIn]).toBe(true);
    // Twenty days back from 20 March 2025 is 28 February, and five more give 23 February at the
    // same time of day.
    expect(store.snapshot()[PreferenceKey.notLinkedSNSAccountWarningHiddenDate]).toBe(DateTime.local(2025, 2, 23, 9, 30).toMillis());
    expect(calls).toEqual(['confirm', 'home']);
    // The exact list also shows that starting anonymously deletes no images, files or push token.
    expect(events).toEqual(['show', 'hide']);
    expect(logged).toEqual([{ name: 'top_page_action', parameters: { type: 'anonymous' } }]);
  });

  it('changes nothing when the confirmation is cancelled', async () => {
    const { vm, auth, store } = setup();
    const before = store.snapshot();
    const { value, calls } = ui(false);
    await vm.startWithoutAccountLink(value);
    expect(calls).toEqual(['confirm']);
    // The confirmation comes before the sign-in, so a refusal leaves no anonymous user behind.
    expect(auth.currentUser).toBeNull();
    expect(store.snapshot()).toEqual(before);
  });

  it('records the signed-in state and the data root for a user left from an earlier attempt', async () => {
    const { vm, auth, store, targetDBInfo } = setup();
    // Together with the sign-in on the next line this makes a half-finished start: the auth
    // service has a user, but the device is not marked as signed in.
    await store.set(PreferenceKey.isSignedIn, false);
    const user = await auth.signInAnonymously();
    const { value, calls } = ui(true);
    await vm.startWithoutAccountLink(value);
    // The same uid shows that the existing user is kept and no second anonymous user is created.
    expect(auth.currentUserId).toBe(user.uid);
    expect(store.snapshot()[PreferenceKey.isSignedIn]).toBe(true);
    expect(targetDBInfo.state).toMatchObject({ tamloId: user.uid, targetType: 'yourself' });
    expect(calls).toEqual(['confirm', 'home']);
  });

  it('tells the user when the anonymous sign-in fails, hides the overlay and stays', async () => {
    const { vm, auth, events } = setup();
    // Throws only after the confirmation has been given, so confirm is still recorded, followed by
    // failure and not by home.
    auth.signInAnonymously = async () => {
      throw new Error('offline');
    };
    const { value, calls } = ui(true);
    await vm.startWithoutAccountLink(value);
    expect(calls).toEqual(['confirm', 'failure']);
    // The overlay is taken down on the failing path as well, so the screen can be used again.
    expect(events).toEqual(['show', 'hide']);
  });
});
