/*
 * Runs the first screen's loader against in-memory preferences, authentication and Firestore, with
 * recording fakes for its other dependencies. Each case seeds the stored preferences and perhaps a
 * user, calls the whole run or one step of it, and checks the recorded calls, the stored values or
 * the data root. Some of the loader's work goes on after its promise resolves, so cases about the
 * upkeep wait briefly before they look.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TargetDBInfoController } from '../../controller/target_db_info_controller';
import { LocalAuth, MemoryAuthStorage } from '../../platform/auth/local_auth';
import { createMemoryFirestore } from '../../platform/firestore/local_firestore';
import { LocalPreferences } from '../../platform/preferences/local_preferences';
import type { PreferenceValue } from '../../platform/preferences/preferences';
import { MemberRepository } from '../../service/firestore/repository/member/member_repository';
import { PreferenceKey, SharedPreferencesService } from '../../service/shared_preferences_service';
import { InitialLoader, type FileUpkeep, type ImageUpkeep, type InitialLoaderDeps } from './initial_loader';

/**
 * checkSignedIn does not wait for the upkeep of the own data root; this short real delay lets
 * those promise chains finish before the calls are checked.
 */
const settle = (ms = 10) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const HOUR = 3_600_000;
const NOW = Date.UTC(2025, 5, 1, 3, 0, 0);

interface Fixture {
  readonly loader: InitialLoader;
  readonly auth: LocalAuth;
  readonly store: LocalPreferences;
  readonly targetDBInfo: TargetDBInfoController;
  /** Calls in order: upkeep, navigation, loads and notices. */
  readonly calls: string[];
  /** The screens fetched ahead, marked when one had been opened before. */
  readonly prefetched: string[];
}

async function setup(
  options: {
    prefs?: Record<string, PreferenceValue>;
    /**
     * Independent of the signed-in flag in prefs, so the two can disagree.
     */
    withUser?: boolean;
    failLoad?: boolean;
    failCleanupAt?: string;
    afterHomeSettles?: () => Promise<void>;
  } = {},
): Promise<Fixture> {
  const store = new LocalPreferences(options.prefs ?? {});
  // The loader reads its flags through this static service, so the store has to be selected before
  // the loader runs.
  SharedPreferencesService.selectStore(store);
  const auth = new LocalAuth({ storage: new MemoryAuthStorage() });
  if (options.withUser) await auth.signInAnonymously();
  const targetDBInfo = new TargetDBInfoController(new MemberRepository(createMemoryFirestore()));
  const calls: string[] = [];
  const prefetched: string[] = [];
  const step = (name: string) => async (): Promise<void> => {
    calls.push(name);
    // Recorded before it throws, so a failing step still shows in calls.
    if (options.failCleanupAt === name) throw new Error(`${name} failed`);
  };
  const images: ImageUpkeep = {
    uploadImagesUnuploaded: step('uploadImages'),
    deleteImagesOnCloud: step('deleteImagesOnCloud'),
    deleteImagesOnLocal: step('deleteImagesOnLocal'),
    deleteImageOfStackLimit: step('deleteImageOfStackLimit'),
    deleteImageWhereSourceDeletedOfStack: step('deleteImageWhereSourceDeletedOfStack'),
  };
  const files: FileUpkeep = { uploadFilesUnuploaded: step('uploadFiles'), deleteFilesOnCloud: step('deleteFilesOnCloud') };
  const load = (name: string) => async (): Promise<void> => {
    calls.push(name);
    if (options.failLoad && name === 'preferences') throw new Error('store broken');
  };
  const deps: InitialLoaderDeps = {
    fontController: { loadData: load('font') },
    localeController: { setDefaultLocale: (l) => calls.push(`defaultLocale ${l?.languageCode}`), loadData: load('locale') },
    preferencesController: { loadData: load('preferences') },
    cacheController: { loadData: load('cache') },
    currentLocale: () => ({ languageCode: 'ja' }),
    auth,
    targetDBInfo,
    // A function, so the loader asks for the service only when it needs it. The upkeep and the
    // clean-up catch errors, so asking too early would show as missing steps in calls, not as a
    // rejected promise.
    imageService: () => {
      // These services belong to one data root: reading them before it is set is a fault.
      if (targetDBInfo.tamloId === null) throw new Error('no data root');
      return images;
    },
    fileService: () => files,
    loadBadges: step('loadBadges'),
    setWidgetGroupId: step('widgetGroup'),
    navigation: {
      goToHome: () => calls.push('home'),
      goToTop: () => calls.push('top'),
      goToTutorial: () => calls.push('tutorial'),
      // Notes the order against the navigation: a fetch made after a screen was opened is recorded
      // as 'home too late', say, and fails the comparison with the plain name.
      prefetch: (screen) => prefetched.push(calls.some((c) => ['home', 'top', 'tutorial'].includes(c)) ? `${screen} too late` : screen),
    },
    showError: async () => {
      calls.push('error dialog');
    },
    now: () => NOW,
    ...(options.afterHomeSettles ? { afterHomeSettles: options.afterHomeSettles } : {}),
  };
  return { loader: new InitialLoader(deps), auth, store, targetDBInfo, calls, prefetched };
}

describe('InitialLoader', () => {
  // The selected store outlives a case, so each one starts from an empty store.
  beforeEach(() => SharedPreferencesService.selectStore(new LocalPreferences()));

  it('loads font, locale, preferences and cache in order, then opens the tutorial on a first run', async () => {
    const { loader, calls } = await setup();
    await loader.run();
    // No flag is set, so the tutorial opens. The widget group comes last because run starts it
    // after the navigation, without awaiting it.
    expect(calls).toEqual(['font', 'defaultLocale ja', 'locale', 'preferences', 'cache', 'tutorial', 'widgetGroup']);
  });

  it.each([
    ['the tutorial on a first run', {}, 'tutorial'],
    ['the top screen once the tutorial has been shown', { [PreferenceKey.isTopTutorialShowed]: true }, 'top'],
    ['the home screen when signed in', { [PreferenceKey.isSignedIn]: true, [PreferenceKey.isTopTutorialShowed]: true }, 'home'],
  ])('fetches %s ahead, before it opens it', async (_name, prefs, screen) => {
    // The home case needs a user as well as the flag; without one the loader would open the top
    // screen although it had fetched home.
    const { loader, prefetched, calls } = await setup({ prefs, withUser: screen === 'home' });
    await loader.run();
    expect(prefetched).toEqual([screen]);
    expect(calls).toContain(screen);
  });

  it('opens the top screen once the tutorial has been shown', async () => {
    const { loader, calls } = await setup({ prefs: { [PreferenceKey.isTopTutorialShowed]: true } });
    await loader.checkSignedIn();
    expect(calls).toEqual(['top']);
  });

  it('signs out an authentication user left without the signed-in flag before opening the top screen', async () => {
    const { loader, auth, calls } = await setup({ withUser: true, prefs: { [PreferenceKey.isTopTutorialShowed]: true } });
    await loader.checkSignedIn();
    expect(auth.currentUser).toBeNull();
    expect(calls).toEqual(['top']);
  });

  it.each([
    ['a text', 'yes'],
    ['a cut-off text', '{'],
    ['a number', 1],
  ])('keeps to the signed-in user and its data root when the signed-in flag holds %s', async (_name, value) => {
    const { loader, auth, targetDBInfo, store, calls } = await setup({
      withUser: true,
      prefs: { [PreferenceKey.isSignedIn]: value, [PreferenceKey.isTopTutorialShowed]: true },
    });
    // Taken before the check: an equal id afterwards shows that the same user was kept, not
    // replaced by a new sign-in.
    const uid = auth.currentUserId;
    await loader.checkSignedIn();
    expect(auth.currentUserId).toBe(uid);
    expect(targetDBInfo.state).toMatchObject({ tamloId: uid, targetType: 'yourself' });
    expect(calls[0]).toBe('home');
    // The unreadable value is overwritten with true, so the next start takes the normal path.
    expect(store.snapshot()[PreferenceKey.isSignedIn]).toBe(true);
  });

  it('goes to the entry screens without a sign-out when the flag is set but the user is gone', async () => {
    // The tutorial flag is not set either, hence the tutorial. With no user there is no data root
    // to restore.
    const { loader, calls, targetDBInfo } = await setup({ prefs: { [PreferenceKey.isSignedIn]: true } });
    await loader.checkSignedIn();
    expect(calls).toEqual(['tutorial']);
    expect(targetDBInfo.tamloId).toBeNull();
  });

  it('restores the own data root and opens the home screen at once, with the upkeep and the clean-up alongside', async () => {
    const { loader, auth, targetDBInfo, store, calls } = await setup({ withUser: true, prefs: { [PreferenceKey.isSignedIn]: true } });
    await loader.checkSignedIn();
    expect(targetDBInfo.state).toMatchObject({ tamloId: auth.currentUserId, targetType: 'yourself' });
    await settle();
    expect(calls).toEqual(
      expect.arrayContaining(['uploadImages', 'uploadFiles', 'loadBadges', 'deleteImagesOnCloud', 'deleteFilesOnCloud']),
    );
    // The home screen opened before the upkeep had got past its first step.
    expect(calls.indexOf('home')).toBeLessThan(calls.indexOf('uploadFiles'));
    // No earlier check was stored, so the clean-up was due, and the time written is that of the
    // fixed clock.
    expect(store.snapshot()[PreferenceKey.lastConsistencyCheckMSSinceEpoch]).toBe(NOW);
  });

  it('starts the upkeep and the clean-up of the own data root only once the home screen has settled', async () => {
    // Replaced by the promise's resolve function once the loader calls afterHomeSettles; calling
    // it later releases the upkeep.
    let settled: () => void = () => undefined;
    const { loader, calls } = await setup({
      withUser: true,
      prefs: { [PreferenceKey.isSignedIn]: true },
      afterHomeSettles: () => new Promise<void>((resolve) => (settled = resolve)),
    });
    await loader.checkSignedIn();
    // Gives an upkeep that started too early time to show up before its absence is checked.
    await settle();
    expect(calls).toContain('home');
    expect(calls).not.toContain('uploadImages');
    expect(calls).not.toContain('deleteImagesOnCloud');
    settled();
    await settle();
    expect(calls).toEqual(expect.arrayContaining(['uploadImages', 'uploadFiles', 'loadBadges', 'deleteImagesOnCloud', 'deleteFilesOnCloud']));
  });

  it('restores a joined group and restarts the uploads before the home screen, without a clean-up', async () => {
    const { loader, targetDBInfo, auth, calls } = await setup({
      withUser: true,
      prefs: { [PreferenceKey.isSignedIn]: true, [PreferenceKey.participationGroupId]: 'group-1' },
    });
    await loader.checkSignedIn();
    await settle();
    expect(targetDBInfo.state).toMatchObject({ tamloId: 'group-1', userId: auth.currentUserId, targetType: 'group' });
    // For a group the loader awaits the upkeep before it navigates, the reverse of the own data
    // root, so the first four calls have a fixed order.
    expect(calls.slice(0, 4)).toEqual(['uploadImages', 'uploadFiles', 'loadBadges', 'home']);
    expect(calls).not.toContain('deleteImagesOnCloud');
    targetDBInfo.dispose();
  });

  // Whole hours are compared by absolute value: 23 is below 24 and skips, 24 runs, -30 runs and -5
  // skips. A stored time far in the future therefore cannot hold the clean-up back until the clock
  // catches up.
  it.each([
    { name: '23 hours after the last check skips it', lastCheck: NOW - 23 * HOUR, runs: false },
    { name: '24 hours after the last check runs it', lastCheck: NOW - 24 * HOUR, runs: true },
    { name: 'a clock turned back by 30 hours runs it', lastCheck: NOW + 30 * HOUR, runs: true },
    { name: 'a clock turned back by 5 hours skips it', lastCheck: NOW + 5 * HOUR, runs: false },
  ])('the consistency check $name', async ({ lastCheck, runs }) => {
    const { loader, targetDBInfo, auth, store, calls } = await setup({
      withUser: true,
      prefs: { [PreferenceKey.lastConsistencyCheckMSSinceEpoch]: lastCheck },
    });
    // consistencyCheck is called on its own here, so the data root must be set first or
    // imageService throws.
    await targetDBInfo.signedIn(auth.currentUser!);
    await loader.consistencyCheck();
    expect(calls.includes('deleteImagesOnCloud')).toBe(runs);
    // A skipped check leaves the old time; storing NOW would put off the clean-up again with each
    // start.
    expect(store.snapshot()[PreferenceKey.lastConsistencyCheckMSSinceEpoch]).toBe(runs ? NOW : lastCheck);
  });

  it('ends the clean-up at a failing step and still stores the time of the check', async () => {
    const { loader, targetDBInfo, auth, store, calls } = await setup({ withUser: true, failCleanupAt: 'deleteImageOfStackLimit' });
    await targetDBInfo.signedIn(auth.currentUser!);
    await loader.consistencyCheck();
    // The two later steps are not reached. The time is stored all the same, so a failed clean-up
    // is not tried again at the very next start.
    expect(calls).toEqual(['deleteImagesOnCloud', 'deleteImagesOnLocal', 'deleteImageOfStackLimit']);
    expect(store.snapshot()[PreferenceKey.lastConsistencyCheckMSSinceEpoch]).toBe(NOW);
  });

  it('shows the error notice when a settings load fails and still decides where to go', async () => {
    const { loader, calls } = await setup({ failLoad: true });
    await loader.run();
    // The loads run one after another, so the failure of preferences leaves out cache. The notice
    // is awaited before the sign-in is checked.
    expect(calls).toEqual(['font', 'defaultLocale ja', 'locale', 'preferences', 'error dialog', 'tutorial', 'widgetGroup']);
  });

  it('shows the error notice and opens the entry screens when the sign-out fails', async () => {
    const { loader, auth, calls } = await setup({ withUser: true });
    // Replaced on the instance the loader holds. The user has no flag, so checkSignedIn tries to
    // sign out, and run catches the error and opens the entry screen itself.
    auth.signOut = async () => {
      throw new Error('sign-out failed');
    };
    await loader.run();
    expect(calls.slice(-3)).toEqual(['error dialog', 'tutorial', 'widgetGroup']);
  });
});
