import type { ReactNode } from 'react';
import { cacheControllerProvider } from '../../controller/cache_controller';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { Timestamp } from '../../platform/firestore/firestore';
import { firestoreProvider } from '../../service/firestore/firestore_provider';
import { createConfiguredAppContainer } from '../../top_level_providers';
import { HomePage } from '../../ui/home/home_page';
import { PeriodFormat } from '../../util/period_format';
import type { ProviderContainer } from '../../util/provider';
import { HarnessAppFrame, OpenedContainerScope, signInHarnessUser, storedImageSourceOverride, useHarnessTheme } from './harness_support';

// Test page of the calendar: the app's own container (the embedded store
// kept in IndexedDB, local sign-in) signed in as an anonymous user, with the
// real home screen first. `window.calendarHarness` seeds what other screens
// would have entered (pets, records, diary notes, expenses, events) and
// reads the stored events and reminders.

/** Local date-times are written as "2026-03-10T09:00". */
export interface CalendarHarnessApi {
  seedPet(id: string, name: string, fields?: { readonly birth?: string }): Promise<void>;
  seedRecord(id: string, petId: string, at: string, value: number): Promise<void>;
  seedNote(id: string, at: string, text: string, petIds?: readonly string[]): Promise<void>;
  seedExpense(id: string, at: string, amount: number): Promise<void>;
  seedEvent(id: string, title: string, at: string, fields?: Record<string, unknown>): Promise<void>;
  docs(collection: string): Promise<Record<string, Record<string, unknown>>>;
}

const ts = (at: string): Timestamp => Timestamp.fromMillis(new Date(at).getTime());

function exposeApi(container: ProviderContainer): void {
  const dataRoot = () => {
    const tamloId = container.read(targetDBInfoProvider).state.tamloId;
    if (tamloId === null) throw new Error('not signed in');
    return container.read(firestoreProvider).collection('tamlos').doc(tamloId);
  };
  const api: CalendarHarnessApi = {
    async seedPet(id, name, fields = {}) {
      const birth = fields.birth === undefined ? null : new Date(fields.birth);
      await dataRoot()
        .collection('pets')
        .doc(id)
        .set({
          name,
          priority: 1,
          gender: 0,
          colorHex: 'E53947',
          birthDate: birth === null ? null : Timestamp.fromDate(birth),
          birthMonth: birth === null ? null : birth.getMonth() + 1,
          birthDay: birth === null ? null : birth.getDate(),
        });
    },
    async seedRecord(id, petId, at, value) {
      await dataRoot().collection('recordCategories').doc(`cat-${petId}`).set({ petId, title: 'Weight', inputType: 2, unit: 'kg', priority: 1, eventDateType: 1 });
      await dataRoot().collection('petRecords').doc(id).set({ categoryId: `cat-${petId}`, eventDate: ts(at), numberValue: value });
    },
    async seedNote(id, at, text, petIds = []) {
      await dataRoot().collection('diaryNotes').doc(id).set({ eventDate: ts(at), text, petIds });
    },
    async seedExpense(id, at, amount) {
      await dataRoot().collection('expenses').doc(id).set({ eventDate: ts(at), amount, note: '', categoryId: null, petIds: [] });
    },
    async seedEvent(id, title, at, fields = {}) {
      await dataRoot()
        .collection('tlEvents')
        .doc(id)
        .set({ title, startDate: ts(at), isAllDay: false, repeatType: 0, repeatEvery: 1, colorHex: '0086E6', ...fields });
    },
    async docs(collection) {
      const snapshot = await dataRoot().collection(collection).get({ source: 'cache' });
      return Object.fromEntries(snapshot.docs.map((d) => [d.id, d.data() as Record<string, unknown>]));
    },
  };
  (window as unknown as { calendarHarness?: CalendarHarnessApi }).calendarHarness = api;
}

function HarnessApp(): ReactNode {
  const { l10n, brightness } = useHarnessTheme();
  PeriodFormat.setDefaultL10n(l10n);
  return <HarnessAppFrame brightness={brightness} l10n={l10n} root={HomePage} />;
}

async function openContainer(): Promise<ProviderContainer> {
  const opened = await createConfiguredAppContainer();
  await signInHarnessUser(opened);
  const scoped = opened.scope([storedImageSourceOverride()]);
  await Promise.all([scoped.read(preferencesControllerProvider).loadData(), scoped.read(cacheControllerProvider).loadData()]);
  exposeApi(scoped);
  return scoped;
}

export function Harness(): ReactNode {
  return (
    <OpenedContainerScope open={openContainer}>
      <HarnessApp />
    </OpenedContainerScope>
  );
}
