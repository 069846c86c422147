/*
 * Lets a browser test seed any collection, read it back as plain values and open two editors
 * directly, all through an object on `window`. Dates cross that border as ISO texts: `seed` turns
 * the named fields into timestamps and `docs` turns timestamps back. The editors open through
 * `rootNavigator`, set when the home component renders, and their closing is reported in the
 * harness log, not to the caller.
 */
import type { ReactNode } from 'react';
import { DateTime } from 'luxon';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { RecordReminderEditArgs } from '../../ui/common/reminder_list/record_reminder_edit_args';
import { useNavigatorHelper, type NavigatorHelper } from '../../ui/navigator_helper';
import { PetHomeContainerPage } from '../../ui/pet/pet_home/pet_home_container_page';
import { RepeatSettingArgs } from '../../ui/repeat_setting/repeat_setting_model';
import type { ProviderContainer } from '../../util/provider';
import { createHarnessLog, harnessDataRoot, openSignedInHarnessContainer, SignedInHarness } from './harness_support';

// Test page of the record screens: the app's own container signed in as a
// new anonymous user, the pets tab as the first screen (its daily-table,
// daily-reminder and bulk buttons open the screens under test), and
// `window.recordsHarness` to seed documents, read them back, and open the
// reminder editor and the repeat sheet the way their callers do.

export interface RecordsHarnessApi {
  /**
   * `dates` names the keys of `fields` whose ISO text is to be stored as a timestamp; each must be
   * present in `fields` with a valid text.
   */
  seed(collection: string, id: string, fields: Record<string, unknown>, dates?: readonly string[]): Promise<void>;
  remove(collection: string, id: string): Promise<void>;
  /** Every document of the collection, timestamps as local ISO texts. */
  docs(collection: string): Promise<Record<string, unknown>[]>;
  openReminderEditor(storedId: string | null, categoryId: string | null): void;
  openRepeatSetting(startIso: string, repeatType: 'none' | 'daily' | 'weekly' | 'monthly' | 'yearly', repeatEvery: number, days: readonly number[]): void;
  isDailyRecordRemindEnabled(): boolean;
}

const harnessLog = createHarnessLog();
let rootNavigator: NavigatorHelper | null = null;

/**
 * Leaves out the offset, so 09:00 local time reads as "2024-04-10T09:00:00.000". Timestamps nested
 * in arrays or maps are not converted.
 */
function readable(value: unknown): unknown {
  if (value instanceof Timestamp) return DateTime.fromMillis(value.toMillis()).toISO({ includeOffset: false });
  return value;
}

function exposeApi(container: ProviderContainer): void {
  const dataRoot = () => harnessDataRoot(container);
  const api: RecordsHarnessApi = {
    async seed(collection, id, fields, dates = []) {
      // Works on a copy, so the caller's object keeps its texts when the date keys are overwritten
      // below.
      const data: Record<string, unknown> = { ...fields };
      // With `dates` as ['eventDate'], the text "2024-04-10T09:00" is read in the local zone and
      // replaced by that instant; keys not listed stay as passed.
      for (const key of dates) data[key] = Timestamp.fromMillis(DateTime.fromISO(String(fields[key])).toMillis());
      await dataRoot().collection(collection).doc(id).set(data as WriteData);
    },
    async remove(collection, id) {
      await dataRoot().collection(collection).doc(id).delete();
    },
    async docs(collection) {
      const snapshot = await dataRoot().collection(collection).get({ source: 'cache' });
      // The document id goes in first, so a stored field that is itself called `id` would replace
      // it.
      return snapshot.docs.map((d) => Object.fromEntries([['id', d.id], ...Object.entries(d.data() ?? {}).map(([k, v]) => [k, readable(v)])]));
    },
    openReminderEditor(storedId, categoryId) {
      // A null `storedId` means a new reminder; `categoryId` may be null in either case.
      const args = storedId === null ? RecordReminderEditArgs.create(categoryId) : RecordReminderEditArgs.edit(storedId, categoryId);
      // Without a navigator the whole chain is skipped, so no log line appears either.
      void rootNavigator?.goToRecordReminderEdit(args).then(() => harnessLog.log('reminder editor closed'));
    },
    openRepeatSetting(startIso, repeatType, repeatEvery, days) {
      const args = RepeatSettingArgs.create({ startDate: DateTime.fromISO(startIso), repeatType, repeatEvery, repeatedDayOfWeeks: days });
      // An undefined result is logged as "repeat none", any other as its JSON text.
      void rootNavigator?.goToRepeatSetting(args).then((result) => harnessLog.log(`repeat ${result === undefined ? 'none' : JSON.stringify(result)}`));
    },
    isDailyRecordRemindEnabled: () => container.read(preferencesControllerProvider).state.isDailyRecordRemindEnabled,
  };
  (window as unknown as { recordsHarness?: RecordsHarnessApi }).recordsHarness = api;
}

function HarnessHome(): ReactNode {
  rootNavigator = useNavigatorHelper();
  return <PetHomeContainerPage />;
}

const openContainer = (): Promise<ProviderContainer> => openSignedInHarnessContainer(exposeApi);

export function Harness(): ReactNode {
  return <SignedInHarness open={openContainer} root={HarnessHome} />;
}
