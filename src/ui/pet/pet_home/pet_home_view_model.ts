import { DateTime } from 'luxon';
import type { Subscription } from 'rxjs';
import type { Pet } from '../../../data/entity/pet';
import type { PetFolder } from '../../../data/entity/pet_folder';
import type { PetMemo } from '../../../data/entity/pet_memo';
import type { PetRecord } from '../../../data/entity/pet_record';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { firstMoment, isSameDay, lastMoment } from '../../../extension/date_time_extension';
import { PetRecordGroupHelper } from '../../../helper/pet_record_group_helper';
import type { PetRecordGroupModel } from '../../../model/pet_record_group_model';
import { Timestamp } from '../../../platform/firestore/firestore';
import type { StreamEvent } from '../../../service/firestore/merged_stream';
import { petRepositoryProvider, type PetRepository } from '../../../service/firestore/repository/pet/pet_repository';
import { petFolderRepositoryProvider } from '../../../service/firestore/repository/pet_folder/pet_folder_repository';
import { petMemoRepositoryProvider } from '../../../service/firestore/repository/pet_memo/pet_memo_repository';
import { petRecordRepositoryProvider, type PetRecordRepository } from '../../../service/firestore/repository/pet_record/pet_record_repository';
import { petRecordCategoryRepositoryProvider } from '../../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { SharedPreferencesService } from '../../../service/shared_preferences_service';
import { logger } from '../../../util/logger';
import { MillisecondsConverter } from '../../../util/milliseconds_converter';
import { provider, type Provider, type ProviderContainer } from '../../../util/provider';
import { StateNotifier } from '../../../util/state_notifier';
import { appLifecycleProvider } from '../../app/app_platform_providers';
import type { PetMemoEditArgs } from '../pet_memo_edit/pet_memo_edit_model';
import type { PetMemoListArgs } from '../pet_memo_list/pet_memo_list_model';
import type { PetDailyRecordRemindSettingArgs } from '../pet_daily_record_remind_setting/pet_daily_record_remind_setting_model';
import { FrameJobs } from './frame_jobs';
import { petHomeClockProvider, type PetHomeClock } from './pet_home_clock';
import {
  PetHomeAllRecordCategoryListItemModel,
  PetHomeDailyRecordCategoryListItemModel,
  PetHomeMemoListItemModel,
  PetHomeModel,
  type PetHomeRecordCategoryListItemModel,
} from './pet_home_model';

/** The page the pager starts at. */
export const initialPetHomePage = 999;

const isGrouped = (category: PetRecordCategory): boolean => category.summaryGroupType === 'sum' || category.summaryGroupType === 'average';

const toTimestamp = (d: DateTime): Timestamp => Timestamp.fromMillis(d.toMillis());

/**
 * Whether a row already shows this record and group. The store hands out one
 * entity per stored version, so a stream answering again with what it gave
 * (the live listener after the cache read) finds the same objects.
 */
function showsAlready(item: PetHomeRecordCategoryListItemModel, record: PetRecord | null, group: PetRecordGroupModel<PetRecord> | null): boolean {
  if (item.latestRecord !== record) return false;
  if (group === null || item.groupModel === null) return group === item.groupModel;
  const a = item.groupModel.petRecords;
  const b = group.petRecords;
  return a.length === b.length && a.every((r, i) => r === b[i]);
}

/**
 * The longest time a pet's first rows wait for their records before they
 * show with what has come.
 */
export const petHomeFirstRowsHoldMs = 150;

/**
 * The longest time the pet list waits for the displayed pet's first rows
 * (rows that never come, their streams failed, do not keep it away).
 */
export const petHomePetListWaitMs = 1000;

/**
 * The item lists of a pet's first rows and its memos while they wait for
 * each other and for every record stream's first answer. A list not come
 * yet is undefined: the shown one stays.
 */
interface HeldRows {
  all?: readonly PetHomeAllRecordCategoryListItemModel[];
  daily?: readonly PetHomeDailyRecordCategoryListItemModel[];
  memos?: readonly PetHomeMemoListItemModel[];
  /** The streams ("categories", "memos", "latest:<id>", "today:<id>") that have not answered yet. */
  readonly waiting: Set<string>;
  cancelTimer: () => void;
}

/** Record streams a held pet's rows start in one task. */
const recordStreamsPerBatch = 12;

/**
 * The state behind the pets tab: which pet is displayed (remembered under
 * "petHomeDisplayPetId"), the pets the pager slides through, the pet's
 * record categories with the newest record of each, its daily categories
 * with today's records, and its memos.
 *
 * While inactive (before the first `resume`, and while another screen covers
 * the tab) the pet list, categories, records and memos that the streams
 * deliver are held back, the latest of each, and applied on `resume`. The
 * displayed pet's document and the folders are applied at any time.
 *
 * "Today" is the local day of the device: it is taken anew when the daily
 * categories are delivered, on every resume, when the app returns to the
 * foreground and at local midnight.
 *
 * A pet's first rows and memos are shown together once the categories, the
 * memos, each category's newest record and each daily category's records of
 * today have answered (or `petHomeFirstRowsHoldMs` after the first of them,
 * with what has come): the page is drawn once with its values instead of
 * once per answer.
 */
export class PetHomeViewModel extends StateNotifier<PetHomeModel> {
  private currentPage = 0;
  private isActive = false;

  private folderSubscription: Subscription | null = null;
  private petListSubscription: Subscription | null = null;
  private displayPetSubscription: Subscription | null = null;
  private recordCategorySubscription: Subscription | null = null;
  private memoListSubscription: Subscription | null = null;
  private latestRecordSubscriptions: Subscription[] | null = null;
  private todayRecordSubscriptions: Subscription[] | null = null;
  private lifecycleSubscription: Subscription | null = null;
  private cancelMidnightTimer: (() => void) | null = null;

  // Generations: a delivery of a replaced subscription finds its generation
  // outdated and changes nothing.
  private displayGeneration = 0;
  private latestGeneration = 0;
  private todayGeneration = 0;
  /** Per category, the newest newest-record delivery; an older one finishing later is dropped. */
  private readonly latestSequence = new Map<string, number>();
  /** Deliveries held back while inactive, the latest per stream, in arrival order. */
  private readonly pending = new Map<string, () => void>();
  /** The daily categories of the last category delivery, to subscribe a new day's records. */
  private dailyCategories: readonly PetRecordCategory[] = [];
  /** True from a pet's subscription until its first rows have shown. */
  private holdsFirstRows = false;
  /** The categories the rows were last built from, for the displayed pet. */
  private rowCategories: readonly PetRecordCategory[] | null = null;
  private held: HeldRows | null = null;
  /** Of the displayed pet's categories and memos, the streams that have not answered yet. */
  private firstAnswersDue = new Set<string>();
  /**
   * Pets whose own document was found missing. The pet list and the id read
   * can still hold such a pet (a list held back while covered, a read begun
   * before the deletion): it is never chosen again until a pet list that
   * arrived after it was found missing holds it, or its document answers.
   * Without this, a stale list and a missing document would hand the choice
   * back and forth without end.
   */
  private readonly missingPetIds = new Set<string>();
  /** Counts every choice of the displayed pet; a read for the first pet answering after a later choice is dropped. */
  private choiceGeneration = 0;
  /** While the pager's choice of a pet is made: its document, categories and memos are subscribed after the next frame. */
  private listsAfterAFrame = false;
  /** Whether the displayed pet came from the pager: its first rows' record streams start in batches. */
  private recordStreamsInBatches = false;
  private readonly frameJobs = new FrameJobs();

  constructor(private readonly ref: ProviderContainer) {
    super(PetHomeModel.initial(firstMoment(ref.read(petHomeClockProvider).now())));
    this.scheduleMidnight();
    this.lifecycleSubscription = ref.read(appLifecycleProvider).states.subscribe((state) => {
      if (state !== 'resumed') return;
      // Timers do not run while the phone sleeps: the next midnight is planned anew.
      this.scheduleMidnight();
      this.refreshToday();
    });
  }

  private get clock(): PetHomeClock {
    return this.ref.read(petHomeClockProvider);
  }

  private get petRepository(): PetRepository {
    return this.ref.read(petRepositoryProvider);
  }

  private get recordRepository(): PetRecordRepository {
    return this.ref.read(petRecordRepositoryProvider);
  }

  // ---------------------------------------------------------------------------
  // Start and the displayed pet

  private petListScheduled = false;
  /** Set while the pet list waits for the displayed pet's first rows: ends that wait. */
  private cancelPetListWait: (() => void) | null = null;

  /**
   * The pets the pager slides through are read after the displayed pet has
   * shown: converting every pet is work the first frame does not need.
   */
  private subscribePetListSoon(): void {
    if (this.petListSubscription !== null || this.petListScheduled) return;
    this.petListScheduled = true;
    const subscribe = (): void => {
      this.petListScheduled = false;
      if (!this.disposed && this.petListSubscription === null) this.subscribePetList();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(subscribe, 0));
    else setTimeout(subscribe, 0);
  }

  /**
   * The pet list once the displayed pet's first rows have shown: with many
   * pets, converting them all is the larger part of the start's work, and
   * the first screen shows none of them (they are what the pager slides to).
   * A page not active shows no rows yet: its list is read at once.
   */
  private subscribePetListAfterFirstRows(): void {
    if (this.petListSubscription !== null || this.petListScheduled || this.cancelPetListWait !== null) return;
    if (!this.isActive || !this.holdsFirstRows) {
      this.subscribePetListSoon();
      return;
    }
    this.cancelPetListWait = this.clock.setTimer(petHomePetListWaitMs, () => this.petListAfterRowsDue());
  }

  /** The rows have shown (or were waited for long enough): the pet list is read after their frame. */
  private petListAfterRowsDue(): void {
    if (this.cancelPetListWait === null) return;
    this.cancelPetListWait();
    this.cancelPetListWait = null;
    this.subscribePetListSoon();
  }

  private subscribePetList(): void {
    this.petListSubscription?.unsubscribe();
    const pets = this.petRepository;
    this.petListSubscription = pets.listStream(pets.collectionPath(), { isOrderByPriority: true }).subscribe((event) =>
      this.onEvent(event, '[Pet Home] pet list', (list) => {
        // Taken on arrival, not when applied: a list held back while covered may be older than a missing document.
        for (const p of list) if (p.id !== null) this.missingPetIds.delete(p.id);
        this.gate('petList', () => this.onPetListData(list));
      }),
    );
  }

  /** Resolves the displayed pet from the stored id and subscribes the folders. */
  async initialLoad(): Promise<void> {
    this.currentPage = initialPetHomePage;
    const storedId = await SharedPreferencesService.getPetHomeDisplayPetId();
    if (this.disposed) return;
    // Without a remembered pet the list chooses one; else the list is read once the pet shows.
    if (storedId === null || storedId === '') this.subscribePetList();
    this.setDisplayPetId(storedId);
    this.folderSubscription?.unsubscribe();
    const folders = this.ref.read(petFolderRepositoryProvider);
    this.folderSubscription = folders
      .listStream(folders.collectionPath())
      .subscribe((event) => this.onEvent(event, '[Pet Home] folders', (list) => this.onFoldersData(list)));
  }

  /** Displays the pet with this id (none: no pet) and remembers it. */
  setDisplayPetId(petId: string | null): void {
    logger.trace(`setDisplayPetId: ${petId}`);
    this.choiceGeneration += 1;
    SharedPreferencesService.setPetHomeDisplayPetId(petId).catch((error: unknown) =>
      logger.warning('[Pet Home] the displayed pet could not be remembered.', error),
    );
    this.subscribeDisplayPet(petId);
  }

  /** Displays the first pet of all pets, highest priority first, whatever its folder. */
  async setDisplayPetIdToFirst(): Promise<void> {
    const choice = (this.choiceGeneration += 1);
    let ids: string[] = [];
    try {
      const pets = this.petRepository;
      ids = await pets.getIdList(pets.collectionPath());
    } catch (error) {
      logger.error('[Pet Home] the pet ids could not be read.', error);
      return;
    }
    if (this.disposed || choice !== this.choiceGeneration) return;
    this.setDisplayPetId(this.firstChoosable(ids) ?? null);
  }

  /** The first of these ids whose pet was not found missing. */
  private firstChoosable(ids: readonly (string | null)[]): string | null {
    return ids.find((id): id is string => id !== null && id !== '' && !this.missingPetIds.has(id)) ?? null;
  }

  private subscribeDisplayPet(petId: string | null): void {
    this.displayPetSubscription?.unsubscribe();
    this.recordCategorySubscription?.unsubscribe();
    this.memoListSubscription?.unsubscribe();
    this.displayPetSubscription = null;
    this.recordCategorySubscription = null;
    this.memoListSubscription = null;
    this.displayGeneration += 1;
    this.pending.delete('categories');
    this.pending.delete('memos');
    // The last pet's held rows are dropped, not shown: its lists are emptied below.
    this.held?.cancelTimer();
    this.held = null;
    this.firstAnswersDue = new Set(['categories', 'memos']);
    this.recordStreamsInBatches = this.listsAfterAFrame;
    this.rowCategories = null;
    this.holdsFirstRows = petId !== null && petId !== '';
    if (petId === null || petId === '') {
      this.setState(PetHomeModel.copyWith(this.state, { isPetFirstLoaded: true, displayPetId: null, areFirstRowsComing: false }));
      // The pet list may have been applied before it was known that no pet is remembered:
      // then no later delivery would choose one.
      const first = this.firstChoosable(this.state.petList.map((p) => p.id));
      if (first !== null) this.setDisplayPetId(first);
      return;
    }
    this.setState(
      PetHomeModel.copyWith(this.state, {
        allRecordCategoryListItemModels: [],
        dailyRecordCategoryListItemModels: [],
        memoListItemModels: [],
        displayPetId: petId,
        areFirstRowsComing: true,
      }),
    );
    const generation = this.displayGeneration;
    const current = (): boolean => generation === this.displayGeneration;
    const steps = [
      () => this.subscribeDisplayPetDocument(petId, current),
      () => this.subscribeDisplayPetCategories(petId, current),
      () => this.subscribeDisplayPetMemos(petId, current),
    ];
    // A pet the pager comes to rest on shows the spinner in this task, then
    // takes its document, its categories and its memos (the most work of a
    // switch) each in a task of its own after the next frame.
    if (!this.listsAfterAFrame) {
      for (const step of steps) step();
      return;
    }
    const next = (i: number): void =>
      this.frameJobs.add(() => {
        if (this.disposed || !current()) return;
        steps[i]();
        if (i + 1 < steps.length) next(i + 1);
      });
    next(0);
  }

  private subscribeDisplayPetDocument(petId: string, current: () => boolean): void {
    const pets = this.petRepository;
    this.displayPetSubscription = pets.stream(pets.documentPath(petId)).subscribe((event) => {
      this.onEvent(event, '[Pet Home] displayed pet', (pet) => {
        if (!current()) return;
        if (pet === null) this.missingPetIds.add(petId);
        else this.missingPetIds.delete(petId);
        this.onDisplayPetData(pet);
      });
      this.subscribePetListAfterFirstRows();
    });
  }

  private subscribeDisplayPetCategories(petId: string, current: () => boolean): void {
    const categories = this.ref.read(petRecordCategoryRepositoryProvider);
    this.recordCategorySubscription = categories.listStream(categories.collectionPath(), petId).subscribe((event) => {
      // A failed stream has answered too: the memos held with the rows need not wait for it.
      if (event.kind === 'E' && current()) {
        this.answered('categories');
        // No rows will come: the parts below them need not wait any longer.
        if (this.state.areFirstRowsComing) this.setState(PetHomeModel.copyWith(this.state, { areFirstRowsComing: false }));
      }
      this.onEvent(event, '[Pet Home] record categories', (list) => {
        // Categories kept back while inactive have waited already: they show at once on resume.
        if (!this.isActive && current()) this.holdsFirstRows = false;
        this.gate('categories', () => {
          if (current()) this.onDisplayPetRecordCategoryData(list);
        });
      });
    });
  }

  private subscribeDisplayPetMemos(petId: string, current: () => boolean): void {
    const memos = this.ref.read(petMemoRepositoryProvider);
    this.memoListSubscription = memos.listStream(memos.collectionPath(), petId).subscribe((event) => {
      if (event.kind === 'E' && current()) this.answered('memos');
      this.onEvent(event, '[Pet Home] memos', (list) =>
        this.gate('memos', () => {
          if (current()) this.onDisplayPetMemoListData(list);
        }),
      );
    });
  }

  // ---------------------------------------------------------------------------
  // Data callbacks

  private onEvent<T>(event: StreamEvent<T>, tag: string, onData: (value: T) => void): void {
    if (this.disposed) return;
    if (event.kind === 'E') {
      // The state keeps its last value.
      logger.error(`${tag} stream failed.`, event.error);
      return;
    }
    onData(event.value);
  }

  /** Runs `apply` now when active, else keeps it (replacing an older one of the same stream) for `resume`. */
  private gate(key: string, apply: () => void): void {
    if (this.disposed) return;
    if (!this.isActive) {
      this.pending.delete(key);
      this.pending.set(key, apply);
      return;
    }
    apply();
  }

  private onPetListData(pets: readonly Pet[]): void {
    logger.trace(`[Pet Home] pets: ${pets.length}`);
    this.setState(PetHomeModel.copyWith(this.state, { petList: pets, ...this.slidableChange(this.state.pet, this.state.folders, pets) }));
    const state = this.state;
    // A pet whose document is on its way (a choice just made) is waited for, not replaced.
    const awaited = state.displayPetId !== null && !this.missingPetIds.has(state.displayPetId);
    if (state.isPetFirstLoaded && state.pet === null && !awaited && this.firstChoosable(pets.map((p) => p.id)) !== null) void this.setDisplayPetIdToFirst();
  }

  private onFoldersData(folders: readonly PetFolder[]): void {
    logger.trace(`[Pet Home] folders: ${folders.length}`);
    this.setState(PetHomeModel.copyWith(this.state, { folders, ...this.slidableChange(this.state.pet, folders, this.state.petList) }));
  }

  private onDisplayPetData(pet: Pet | null): void {
    logger.trace(`[Pet Home] displayed pet: ${pet?.id ?? null}`);
    if (pet === null) {
      // The pet is gone (deleted here or on another device): the first pet of all takes its place.
      void this.setDisplayPetIdToFirst();
      this.setState(PetHomeModel.copyWith(this.state, { pet: null, isPetFirstLoaded: true }));
    } else {
      this.setState(PetHomeModel.copyWith(this.state, { pet, isPetFirstLoaded: true, ...this.slidableChange(pet, this.state.folders, this.state.petList) }));
    }
  }

  private onDisplayPetRecordCategoryData(categories: readonly PetRecordCategory[]): void {
    logger.trace(`[Pet Home] record categories: ${categories.length}`);
    // The same categories again (the live listener after the cache read): the rows and their streams stay.
    const last = this.rowCategories;
    const recordsFollow = this.latestRecordSubscriptions !== null || this.state.pet === null;
    if (last !== null && recordsFollow && last.length === categories.length && last.every((c, i) => c === categories[i])) return;
    this.rowCategories = categories;
    const all = categories.map((c) => PetHomeAllRecordCategoryListItemModel.create(c));
    const daily = categories.filter((c) => c.isDailyRecord === true);
    for (const s of this.latestRecordSubscriptions ?? []) s.unsubscribe();
    this.latestRecordSubscriptions = null;
    this.latestGeneration += 1;
    this.dailyCategories = daily;
    if (this.state.pet !== null) {
      const generation = this.latestGeneration;
      const records = this.recordRepository;
      const path = records.collectionPath();
      this.latestRecordSubscriptions = this.startStreams(
        categories
          .filter((c) => c.id !== null)
          .map((category) => () =>
            records.latestStream(path, category.id as string).subscribe((event) => {
              if (event.kind === 'E' && generation === this.latestGeneration) this.answered(`latest:${category.id}`);
              this.onEvent(event, '[Pet Home] latest record', (record) =>
                this.gate(`latest:${category.id}`, () => {
                  if (generation === this.latestGeneration) void this.onAllRecordLatestData(category, record);
                }),
              );
            }),
          ),
        () => generation === this.latestGeneration,
      );
    }
    if (this.holdsFirstRows) this.holdRows(categories, all);
    else this.setState(PetHomeModel.copyWith(this.state, { allRecordCategoryListItemModels: all, areFirstRowsComing: false }));
    this.firstAnswersDue.delete('categories');
    this.held?.waiting.delete('categories');
    this.subscribeTodayRecords();
    this.releaseHeldRowsWhenAnswered();
  }

  /** (Re)subscribes today's records of the daily categories, for the local day of now. */
  private subscribeTodayRecords(): void {
    for (const s of this.todayRecordSubscriptions ?? []) s.unsubscribe();
    this.todayRecordSubscriptions = null;
    this.todayGeneration += 1;
    for (const key of [...this.pending.keys()]) if (key.startsWith('today:')) this.pending.delete(key);
    const now = this.clock.now();
    const daily = this.dailyCategories.map((c) => PetHomeDailyRecordCategoryListItemModel.create(c));
    if (this.state.pet !== null && this.held !== null) {
      // Held rows wait for the records of this day (of a new day, when it began meanwhile).
      for (const c of this.dailyCategories) if (c.id !== null) this.held.waiting.add(`today:${c.id}`);
    }
    if (this.state.pet !== null) {
      const generation = this.todayGeneration;
      const records = this.recordRepository;
      const path = records.collectionPath();
      const start = toTimestamp(firstMoment(now));
      const end = toTimestamp(lastMoment(now));
      this.todayRecordSubscriptions = this.startStreams(
        this.dailyCategories
          .filter((c) => c.id !== null)
          .map((category) => () =>
            records.listStream(path, end, start, { categoryId: category.id }).subscribe((event) => {
              if (event.kind === 'E' && generation === this.todayGeneration) this.answered(`today:${category.id}`);
              this.onEvent(event, '[Pet Home] today records', (list) =>
                this.gate(`today:${category.id}`, () => {
                  if (generation === this.todayGeneration) this.onDailyRecordTodayData(category, list);
                }),
              );
            }),
          ),
        () => generation === this.todayGeneration,
      );
    }
    if (this.held !== null) {
      this.held.daily = daily;
      this.setState(PetHomeModel.copyWith(this.state, { today: firstMoment(now) }));
    } else {
      this.setState(PetHomeModel.copyWith(this.state, { dailyRecordCategoryListItemModels: daily, today: firstMoment(now) }));
    }
  }

  /**
   * Starts record streams, and returns their subscriptions (the list grows
   * as they start). While the first rows of a pet the pager came to rest on
   * are held, which shows nothing until the streams have answered, they
   * start a batch a frame, each batch in a task of its own: a pet with many
   * categories does not start them all (and take all their first answers)
   * in the long task that switched to it. Otherwise (the first pet shown,
   * whose rows should come as soon as they can; shown rows whose categories
   * or day changed) all start at once, so the rows never show without their
   * records. A batch finding
   * its streams replaced (`isCurrent`) or the view model disposed starts
   * nothing more.
   */
  private startStreams(starts: readonly (() => Subscription)[], isCurrent: () => boolean): Subscription[] {
    if (!this.recordStreamsInBatches || (this.held === null && !this.holdsFirstRows)) return starts.map((start) => start());
    const started: Subscription[] = [];
    let next = 0;
    const batch = (): void => {
      if (this.disposed || !isCurrent()) return;
      const end = Math.min(starts.length, next + recordStreamsPerBatch);
      for (; next < end; next += 1) started.push(starts[next]());
      // The hold waits for answers from the time its last streams started.
      if (next < starts.length) this.frameJobs.add(batch);
      this.extendHold();
    };
    if (starts.length > 0) this.frameJobs.add(batch);
    return started;
  }

  // ---------------------------------------------------------------------------
  // A pet's first rows

  /** The hold of a pet's first rows, begun by the first of the categories and the memos to arrive. */
  private startHold(): HeldRows {
    if (this.held !== null) return this.held;
    this.held = { waiting: new Set(this.firstAnswersDue), cancelTimer: () => undefined };
    this.extendHold();
    return this.held;
  }

  /** (Re)starts the longest wait of the held rows: `petHomeFirstRowsHoldMs` from now. */
  private extendHold(): void {
    const held = this.held;
    if (held === null) return;
    held.cancelTimer();
    const cancelTimer = this.clock.setTimer(petHomeFirstRowsHoldMs, () => {
      // Through the gate: a page covered meanwhile is updated when it shows again.
      if (this.held?.cancelTimer === cancelTimer) this.gate('held', () => this.releaseHeldRows());
    });
    held.cancelTimer = cancelTimer;
  }

  /** Keeps a pet's first item lists back until every record stream of them has answered once. */
  private holdRows(categories: readonly PetRecordCategory[], all: readonly PetHomeAllRecordCategoryListItemModel[]): void {
    const held = this.startHold();
    // Categories again (before the rows showed): the records of the earlier ones are no longer awaited.
    for (const key of [...held.waiting]) if (key.startsWith('latest:') || key.startsWith('today:')) held.waiting.delete(key);
    // Without a pet no record stream was started: nothing to wait for. Today's streams are added as they start.
    if (this.state.pet !== null) for (const c of categories) if (c.id !== null) held.waiting.add(`latest:${c.id}`);
    held.all = all;
    held.daily = [];
  }

  /** A record stream of the held rows has answered (with data or an error). */
  private answered(key: string): void {
    this.firstAnswersDue.delete(key);
    if (this.held === null) return;
    this.held.waiting.delete(key);
    this.releaseHeldRowsWhenAnswered();
  }

  private releaseHeldRowsWhenAnswered(): void {
    if (this.held !== null && this.held.waiting.size === 0) this.releaseHeldRows();
  }

  /** Shows the held rows as they are; later answers change the shown rows. */
  private releaseHeldRows(): void {
    const held = this.held;
    if (held === null) return;
    held.cancelTimer();
    this.held = null;
    this.holdsFirstRows = false;
    if (this.disposed) return;
    const { all, daily, memos } = held;
    this.setState(
      PetHomeModel.copyWith(this.state, {
        ...(all !== undefined && { allRecordCategoryListItemModels: all, areFirstRowsComing: false }),
        ...(daily !== undefined && { dailyRecordCategoryListItemModels: daily }),
        ...(memos !== undefined && { memoListItemModels: memos }),
      }),
    );
    this.petListAfterRowsDue();
  }

  private async onAllRecordLatestData(category: PetRecordCategory, record: PetRecord | null): Promise<void> {
    const id = category.id;
    if (id === null) return;
    const sequence = (this.latestSequence.get(id) ?? 0) + 1;
    this.latestSequence.set(id, sequence);
    let group: PetRecordGroupModel<PetRecord> | null = null;
    if (isGrouped(category) && record !== null && record.eventDate !== null) {
      try {
        const local = DateTime.fromMillis(record.eventDate.toMillis());
        const records = this.recordRepository;
        const sameDay = await records.getList(records.collectionPath(), id, {
          startDate: toTimestamp(firstMoment(local)),
          endDate: toTimestamp(lastMoment(local)),
          options: { source: 'cache' },
        });
        group = PetRecordGroupHelper.createGroupModel(category, sameDay);
      } catch (error) {
        logger.warning('[Pet Home] the records of the latest day could not be read.', error);
      }
    }
    if (this.disposed || this.latestSequence.get(id) !== sequence) return;
    const update = (items: readonly PetHomeAllRecordCategoryListItemModel[]): readonly PetHomeAllRecordCategoryListItemModel[] =>
      items.some((item) => item.recordCategory.id === id && !showsAlready(item, record, group))
        ? items.map((item) =>
            item.recordCategory.id === id ? PetHomeAllRecordCategoryListItemModel.copyWith(item, { latestRecord: record, groupModel: group, isGroup: group !== null }) : item,
          )
        : items;
    if (this.held?.all !== undefined) {
      this.held.all = update(this.held.all);
      this.answered(`latest:${id}`);
      return;
    }
    const items = this.state.allRecordCategoryListItemModels;
    if (items === null) return;
    const updated = update(items);
    if (updated !== items) this.setState(PetHomeModel.copyWith(this.state, { allRecordCategoryListItemModels: updated }));
  }

  private onDailyRecordTodayData(category: PetRecordCategory, records: readonly PetRecord[]): void {
    if (category.id === null) return;
    const group = isGrouped(category) ? PetRecordGroupHelper.createGroupModel(category, records) : null;
    const latestRecord = records[0] ?? null;
    const update = (items: readonly PetHomeDailyRecordCategoryListItemModel[]): readonly PetHomeDailyRecordCategoryListItemModel[] =>
      items.some((item) => item.recordCategory.id === category.id && !showsAlready(item, latestRecord, group))
        ? items.map((item) =>
            item.recordCategory.id === category.id
              ? PetHomeDailyRecordCategoryListItemModel.copyWith(item, { latestRecord, groupModel: group, isGroup: group !== null })
              : item,
          )
        : items;
    if (this.held?.daily !== undefined) {
      this.held.daily = update(this.held.daily);
      this.answered(`today:${category.id}`);
      return;
    }
    const items = this.state.dailyRecordCategoryListItemModels;
    if (items === null) return;
    const updated = update(items);
    if (updated !== items) this.setState(PetHomeModel.copyWith(this.state, { dailyRecordCategoryListItemModels: updated }));
  }

  private onDisplayPetMemoListData(memos: readonly PetMemo[]): void {
    logger.trace(`[Pet Home] memos: ${memos.length}`);
    const items = memos.map((m) => PetHomeMemoListItemModel.fromPetMemo(m));
    if (this.holdsFirstRows) {
      const held = this.startHold();
      held.memos = items;
      this.answered('memos');
      return;
    }
    this.setState(PetHomeModel.copyWith(this.state, { memoListItemModels: items }));
  }

  /**
   * The pets of the displayed pet's folder, in pet-list order; a pet outside
   * any existing folder slides among the top-level pets. Without a pet the
   * slidable list stays as it is. Part of the same update as what it follows
   * from: one notification, not two.
   */
  private slidableChange(pet: Pet | null, folders: readonly PetFolder[], petList: readonly Pet[]): Partial<PetHomeModel> {
    if (pet === null) return {};
    const folderIds = new Set(folders.map((f) => f.id));
    const inFolder = (folderId: string | null): folderId is string => folderId !== null && folderIds.has(folderId);
    const folder = inFolder(pet.folderId) ? pet.folderId : null;
    return { slidablePetList: petList.filter((p) => (folder !== null ? p.folderId === folder : !inFolder(p.folderId))) };
  }

  // ---------------------------------------------------------------------------
  // Today

  /** Takes the local day anew; a new day gets its own records in the daily grid. */
  private refreshToday(): void {
    if (this.disposed) return;
    if (isSameDay(this.clock.now(), this.state.today)) return;
    logger.info('[Pet Home] a new day: the daily records follow it.');
    this.subscribeTodayRecords();
  }

  private scheduleMidnight(): void {
    this.cancelMidnightTimer?.();
    const now = this.clock.now();
    const next = firstMoment(now).plus({ days: 1 }).startOf('day');
    this.cancelMidnightTimer = this.clock.setTimer(Math.max(0, next.toMillis() - now.toMillis()) + 50, () => {
      this.cancelMidnightTimer = null;
      if (this.disposed) return;
      this.refreshToday();
      this.scheduleMidnight();
    });
  }

  // ---------------------------------------------------------------------------
  // Pages

  /** The pet the pager shows at `page`, counted from the displayed pet; the list wraps at both ends. */
  getPetAtPage(page: number): Pet | null {
    logger.trace(`diffPage: ${page - this.currentPage}, currentPage: ${this.currentPage}`);
    const list = this.state.slidablePetList;
    if (list.length === 0) return null;
    const pet = this.state.pet;
    if (pet === null || pet.id === null) return list[0];
    const n = list.length;
    const i = list.findIndex((p) => p.id === pet.id) + (page - this.currentPage);
    return list[((i % n) + n) % n];
  }

  /** A pager position: fractional while moving, whole at rest, none while the pager has no size. */
  async didChangePage(page: number | null): Promise<void> {
    logger.info(`page: ${page}`);
    if (page === null || !Number.isInteger(page)) {
      const scrolling = page !== null;
      if (this.state.petHomeScrolling !== scrolling) this.setState(PetHomeModel.copyWith(this.state, { petHomeScrolling: scrolling }));
      return;
    }
    const pet = this.getPetAtPage(page);
    this.currentPage = page;
    if (pet !== null && pet.id !== this.state.displayPetId) {
      this.listsAfterAFrame = true;
      try {
        this.setDisplayPetId(pet.id);
      } finally {
        this.listsAfterAFrame = false;
      }
    } else if (pet !== null) {
      this.setDisplayPetId(pet.id);
    }
    // An empty slidable list (the pets not known yet) keeps the displayed pet as it is.
    if (this.state.petHomeScrolling) this.setState(PetHomeModel.copyWith(this.state, { petHomeScrolling: false }));
    logger.info(`[Change Page] pet: ${pet?.name ?? null}, currentPage: ${page}`);
  }

  // ---------------------------------------------------------------------------
  // Lifecycle

  pause(): void {
    logger.trace('[Pet Home] pause');
    this.isActive = false;
  }

  resume(): void {
    logger.trace('[Pet Home] resume');
    this.isActive = true;
    const pending = [...this.pending.values()];
    this.pending.clear();
    for (const apply of pending) {
      if (this.disposed || !this.isActive) return;
      apply();
    }
    this.refreshToday();
  }

  override dispose(): void {
    for (const s of this.allSubscriptions()) s.unsubscribe();
    this.lifecycleSubscription?.unsubscribe();
    this.cancelMidnightTimer?.();
    this.cancelMidnightTimer = null;
    this.cancelPetListWait?.();
    this.cancelPetListWait = null;
    this.held?.cancelTimer();
    this.held = null;
    this.pending.clear();
    super.dispose();
  }

  private allSubscriptions(): Subscription[] {
    const singles = [this.folderSubscription, this.petListSubscription, this.displayPetSubscription, this.recordCategorySubscription, this.memoListSubscription];
    return [...singles.filter((s): s is Subscription => s !== null), ...(this.latestRecordSubscriptions ?? []), ...(this.todayRecordSubscriptions ?? [])];
  }

  // ---------------------------------------------------------------------------
  // For the page

  createPetMemoListArgs(): PetMemoListArgs | null {
    const id = this.state.pet?.id ?? null;
    return id === null ? null : { petId: id };
  }

  createPetMemoEditParameters(options: { readonly storedEntity?: PetMemo | null } = {}): PetMemoEditArgs | null {
    const id = this.state.pet?.id ?? null;
    return id === null ? null : { isInMemoList: false, petId: id, storedEntity: options.storedEntity ?? null };
  }

  async createPetDailyRecordRemindSettingParameters(): Promise<PetDailyRecordRemindSettingArgs | null> {
    const pet = this.state.pet;
    if (pet === null || pet.id === null) return null;
    const ms = pet.dailyRecordRemindNotificationMilliseconds;
    return {
      petId: pet.id,
      isDailyRecordRemindByPetEnabled: pet.isDailyRecordRemindEnabled ?? false,
      notificationTime: ms === null ? null : MillisecondsConverter.msToTimeOfDay(ms),
    };
  }

  getDailyRecordCategoryNumber(): number {
    return this.state.dailyRecordCategoryListItemModels?.length ?? 0;
  }

  /** Daily categories with a record today. */
  getRegisteredDailyRecordCategoryNumber(): number {
    return (this.state.dailyRecordCategoryListItemModels ?? []).filter((item: PetHomeRecordCategoryListItemModel) => item.latestRecord !== null).length;
  }
}

/**
 * The pet home's view model. The pets tab makes one for as long as it is
 * shown and hands it to its pages and rows through a scope that overrides
 * this provider; read anywhere else it is an error.
 */
export const petHomeViewModelProvider: Provider<PetHomeViewModel> = provider<PetHomeViewModel>('petHomeViewModelProvider', () => {
  throw new Error('unimplemented: petHomeViewModelProvider is given by the pets tab');
});
