// A small world for tests of the pet home and memo view models: the embedded
// store in memory under data root "T1", the preference store in memory, a
// lifecycle driven by hand and a clock the test moves. Only tests import
// this file.

import { DateTime } from 'luxon';
import { LocalAppLifecycle } from '../platform/app_lifecycle/local_app_lifecycle';
import { Timestamp, type WriteData } from '../platform/firestore/firestore';
import { LocalPreferences } from '../platform/preferences/local_preferences';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { appLifecycleProvider } from '../ui/app/app_platform_providers';
import { overrideProvider, type ProviderOverride } from '../util/provider';
import { makeStorageWorld, type StorageWorld } from './storage_world';

/** A local moment of the device zone as a stored timestamp ("2024-04-10T09:30"). */
export function localTs(iso: string): Timestamp {
  const d = DateTime.fromISO(iso);
  if (!d.isValid) throw new Error(`not a date: ${iso}`);
  return Timestamp.fromMillis(d.toMillis());
}

/** A clock the test sets; timers fire when the clock is moved past them. */
export class ManualClock {
  private millis: number;
  private timers: { at: number; run: () => void }[] = [];

  constructor(iso: string) {
    this.millis = DateTime.fromISO(iso).toMillis();
  }

  now = (): DateTime => DateTime.fromMillis(this.millis);

  setTimer = (ms: number, run: () => void): (() => void) => {
    const timer = { at: this.millis + ms, run };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  };

  /** Moves the clock to `iso` and fires the timers that fell due, in order (none with `fireTimers` false: a sleeping phone). */
  moveTo(iso: string, options: { readonly fireTimers?: boolean } = {}): void {
    this.millis = DateTime.fromISO(iso).toMillis();
    if (options.fireTimers === false) return;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= this.millis).sort((a, b) => a.at - b.at)[0];
      if (!due) return;
      this.timers = this.timers.filter((t) => t !== due);
      due.run();
    }
  }

  get pendingTimers(): number {
    return this.timers.length;
  }
}

export interface PetHomeWorld extends StorageWorld {
  readonly lifecycle: LocalAppLifecycle;
  readonly preferences: LocalPreferences;
  seed(collection: 'pets' | 'petFolders' | 'recordCategories' | 'petRecords' | 'petMemos', id: string, fields: WriteData): Promise<void>;
  remove(collection: 'pets' | 'petFolders' | 'recordCategories' | 'petRecords' | 'petMemos', id: string): Promise<void>;
  /** The stored fields of a document, or null. */
  doc(collection: 'pets' | 'petFolders' | 'recordCategories' | 'petRecords' | 'petMemos', id: string): Promise<Record<string, unknown> | null>;
  memoIds(): Promise<string[]>;
}

/** A fresh world; the preference store in memory is the one `SharedPreferencesService` uses. */
export function makePetHomeWorld(options: { readonly overrides?: readonly ProviderOverride[] } = {}): PetHomeWorld {
  const lifecycle = new LocalAppLifecycle();
  const preferences = new LocalPreferences();
  SharedPreferencesService.selectStore(preferences);
  const world = makeStorageWorld({ overrides: [overrideProvider(appLifecycleProvider, lifecycle), ...(options.overrides ?? [])] });
  const root = world.firestore.collection('tamlos').doc('T1');
  return {
    ...world,
    lifecycle,
    preferences,
    seed: (collection, id, fields) => root.collection(collection).doc(id).set(fields),
    remove: (collection, id) => root.collection(collection).doc(id).delete(),
    async doc(collection, id) {
      const snapshot = await root.collection(collection).doc(id).get({ source: 'cache' });
      return snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : null;
    },
    async memoIds() {
      return (await root.collection('petMemos').get({ source: 'cache' })).docs.map((d) => d.id).sort();
    },
  };
}

/** Lets background writes and stream deliveries run. */
export function flush(ms = 20): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
