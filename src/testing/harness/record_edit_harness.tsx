/*
 * Publishes an object on `window` through which a browser test drives the record editor from
 * outside React. Opening the container creates one share sheet, handed both to the provider
 * overrides and to that object, so both refer to the same instance. Seeding and reading go through
 * the container's repositories, while opening a bulk run goes through the module variable
 * `rootNavigator`, which is filled when the home component renders. A test therefore has to wait
 * for that screen before it calls `openBulk`.
 */
import type { ReactNode } from 'react';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import type { WriteValue } from '../../platform/firestore/firestore';
import { LocalShareSheet } from '../../platform/share/local_share';
import { bulkRecordRepositoryProvider } from '../../service/firestore/repository/bulk_record/bulk_record_repository';
import { fileTaskRepositoryProvider } from '../../service/firestore/repository/file_task/file_task_repository';
import { FileTaskCollectionPath } from '../../service/firestore/repository/file_task/file_task_path';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { petRecordRepositoryProvider } from '../../service/firestore/repository/pet_record/pet_record_repository';
import { petRecordCategoryRepositoryProvider } from '../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { useNavigatorHelper, type NavigatorHelper } from '../../ui/navigator_helper';
import { PetHomeContainerPage } from '../../ui/pet/pet_home/pet_home_container_page';
import { PetRecordEditArgs } from '../../ui/pet/pet_record_edit/pet_record_edit_args';
import type { ProviderContainer } from '../../util/provider';
import { localShareOverrides, openSignedInHarnessContainer, SignedInHarness } from './harness_support';

// Test page of the record editor: the app's own container (the embedded
// store kept in IndexedDB, local sign-in) signed in as an anonymous user,
// the pets tab as the first screen, and `window.recordEditHarness` to seed a
// pet with one category of each input type and bulk records through the
// app's repositories, to open a bulk run, and to read the stored records.

/** One category of each input type, by its id. */
export const harnessCategories = [
  { id: 'weight', title: 'Weight', inputType: 2, unit: 'kg' },
  { id: 'meals', title: 'Meals', inputType: 1, unit: 'times' },
  { id: 'condition', title: 'Condition', inputType: 3 },
  { id: 'walk', title: 'Walk', inputType: 4 },
  { id: 'mood', title: 'Mood', inputType: 5 },
  { id: 'care', title: 'Care', inputType: 6, multiCheckLabels: ['Brush', 'Nails', 'Ears'] },
  { id: 'sleep', title: 'Sleep', inputType: 7 },
] as const;

/**
 * `categoryId` is the stored value untouched; `fields` holds the document's top-level fields,
 * `categoryId` included, after `plain` has run on them.
 */
export interface HarnessRecordDoc {
  readonly id: string;
  readonly categoryId: unknown;
  readonly fields: Readonly<Record<string, unknown>>;
}

/** What `window.recordEditHarness` offers browser tests. */
export interface RecordEditHarnessApi {
  /** The pet "Momo" with the categories above, each a daily-record category. */
  seedPet(): Promise<void>;
  /** One more category of Momo's; `extra` adds or replaces stored fields. */
  seedExtraCategory(id: string, title: string, inputType: number, extra?: Readonly<Record<string, WriteValue>>): Promise<void>;
  seedBulkRecord(id: string, title: string, type: 'continuous' | 'duplicate', inputType: number, categoryIds: readonly string[]): Promise<void>;
  openBulk(id: string): void;
  records(): Promise<HarnessRecordDoc[]>;
  fileTaskCount(): Promise<number>;
  shares(): readonly { readonly text?: string | null; readonly files?: readonly string[] | null }[];
}

/**
 * Turns an object with a `toMillis` method into its milliseconds, so a test gets a number to
 * compare. Only the value itself is looked at: a timestamp inside an array or map stays as it is.
 * The null test comes first because `typeof null` is 'object' too and `in` would throw on it.
 */
function plain(value: unknown): unknown {
  if (value !== null && typeof value === 'object' && 'toMillis' in value && typeof value.toMillis === 'function') return value.toMillis() as number;
  return value;
}

function exposeApi(container: ProviderContainer, share: LocalShareSheet): void {
  const api: RecordEditHarnessApi = {
    async seedPet() {
      const pets = container.read(petRepositoryProvider);
      await pets.set(pets.documentPath('momo'), { name: 'Momo', priority: 100, folderId: null, gender: 0, colorHex: 'E53947' });
      const categories = container.read(petRecordCategoryRepositoryProvider);
      // Lowered before each use, so list order becomes descending priority: weight gets 99, meals
      // 98, and so on down to sleep with 93.
      let priority = 100;
      for (const c of harnessCategories) {
        // Not every entry has a unit or labels, so `in` tests for them first: walk gets a null
        // unit and an empty list, care a new array with its three labels.
        const fields: Record<string, WriteValue> = {
          petId: 'momo',
          title: c.title,
          priority: (priority -= 1),
          inputType: c.inputType,
          isDailyRecord: true,
          summaryGroupType: 1,
          eventDateType: 1,
          unit: 'unit' in c ? c.unit : null,
          multiCheckLabels: 'multiCheckLabels' in c ? [...c.multiCheckLabels] : [],
        };
        await categories.set(categories.documentPath(c.id), fields);
      }
    },
    async seedExtraCategory(id, title, inputType, extra = {}) {
      const categories = container.read(petRecordCategoryRepositoryProvider);
      // Priority 1 lies below the 93 to 99 that `seedPet` gives. `extra` is spread last and so
      // wins: `{ priority: 50 }` stores 50.
      await categories.set(categories.documentPath(id), { petId: 'momo', title, priority: 1, inputType, isDailyRecord: false, eventDateType: 1, ...extra });
    },
    async seedBulkRecord(id, title, type, inputType, categoryIds) {
      const bulk = container.read(bulkRecordRepositoryProvider);
      await bulk.set(bulk.documentPath(id), { title, type, inputType, categoryIds: [...categoryIds], priority: 100 });
    },
    openBulk(id) {
      // Does nothing while no home screen has rendered. The promise is dropped, so the call
      // returns before the navigation has finished.
      void rootNavigator?.goToPetRecordEdit(PetRecordEditArgs.bulk(id));
    },
    async records() {
      const records = container.read(petRecordRepositoryProvider);
      const snapshot = await records.collectionPath().ref(records.firestore).get({ source: 'cache' });
      return snapshot.docs.map((d) => {
        const data = d.data() ?? {};
        const fields = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, plain(v)]));
        return { id: d.id, categoryId: data['categoryId'], fields };
      });
    },
    async fileTaskCount() {
      // Read at call time, not when the API is built, so a later change of this state is taken
      // into account.
      const tamloId = container.read(targetDBInfoProvider).state.tamloId ?? '';
      const tasks = container.read(fileTaskRepositoryProvider);
      const snapshot = await new FileTaskCollectionPath(tamloId).ref(tasks.firestore).get({ source: 'cache' });
      // The loose `== null` counts a task whether the field is stored as null or missing
      // altogether.
      return snapshot.docs.filter((d) => d.get('fromLocalDeletedAt') == null).length;
    },
    shares: () => share.requests,
  };
  (window as unknown as { recordEditHarness?: RecordEditHarnessApi }).recordEditHarness = api;
}

/**
 * Links the API, which is built outside React, to a value that only a hook inside a component can
 * supply. The API functions read it when called, so it may still be null while they are being
 * defined.
 */
let rootNavigator: NavigatorHelper | null = null;

/** The first screen: the pets tab, as the home screen shows it. */
function HarnessHome(): ReactNode {
  rootNavigator = useNavigatorHelper();
  return <PetHomeContainerPage />;
}

function openContainer(): Promise<ProviderContainer> {
  // Created before the container because both the overrides and `shares` need it; two separate
  // sheets would leave `shares` reading one that the app does not use.
  const share = new LocalShareSheet();
  return openSignedInHarnessContainer((container) => exposeApi(container, share), localShareOverrides(share));
}

export function Harness(): ReactNode {
  return <SignedInHarness open={openContainer} root={HarnessHome} />;
}
