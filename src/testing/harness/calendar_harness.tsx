/*
 * Fills the signed-in user's data root with the documents a test asks for, so that calendar
 * content exists without going through the entry screens. `Harness` gives `openContainer` and
 * `HomePage` to the signed-in frame, and `exposeApi` puts the seeding functions on `window`. Each
 * seeding function writes under an id the test picks and waits for its writes before it resolves,
 * so a test can await one and then look at the screen or read the collection back through `docs`.
 */
import type { ReactNode } from 'react';
import { Timestamp } from '../../platform/firestore/firestore';
import { HomePage } from '../../ui/home/home_page';
import type { ProviderContainer } from '../../util/provider';
import { harnessDataRoot, openSignedInHarnessContainer, SignedInHarness } from './harness_support';

// Test page of the calendar: the app's own container (the embedded store
// kept in IndexedDB, local sign-in) signed in as an anonymous user, with the
// real home screen first. `window.calendarHarness` seeds what other screens
// would have entered (pets, records, diary notes, expenses, events) and
// reads the stored events and reminders.

/** Local date-times are written as "2026-03-10T09:00". */
export interface CalendarHarnessApi {
  seedPet(id: string, name: string, fields?: { readonly birth?: string }): Promise<void>;
  seedRecord(id: string, petId: string, at: string, value: number): Promise<void>;
  /** A record of a multiple-check category "Care" of the pet, with these labels and ticks. */
  seedMultiCheckRecord(id: string, petId: string, at: string, labels: readonly string[], values: readonly boolean[]): Promise<void>;
  seedNote(id: string, at: string, text: string, petIds?: readonly string[]): Promise<void>;
  seedExpense(id: string, at: string, amount: number): Promise<void>;
  seedEvent(id: string, title: string, at: string, fields?: Record<string, unknown>): Promise<void>;
  docs(collection: string): Promise<Record<string, Record<string, unknown>>>;
}

/**
 * Text with a time but no offset is local, so "2026-03-10T09:00" means nine in the morning in the
 * browser's zone. A date alone would be read as midnight UTC, which can fall on another local day.
 */
const ts = (at: string): Timestamp => Timestamp.fromMillis(new Date(at).getTime());

function exposeApi(container: ProviderContainer): void {
  // Asked for on each call, so no reference from the time of setup is kept.
  const dataRoot = () => harnessDataRoot(container);
  const api: CalendarHarnessApi = {
    async seedPet(id, name, fields = {}) {
      // Month and day are stored beside the date, both in local time. `getMonth()` counts from 0,
      // hence the + 1: "2020-05-03T00:00" gives month 5 and day 3. Without a birth all three
      // fields are null.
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
    // The category id is derived from the pet, so the weight records of pet "p1" share `cat-p1`,
    // and setting it again writes the same fields. The category goes first, so the record never
    // points to one that is not stored yet.
    async seedRecord(id, petId, at, value) {
      await dataRoot().collection('recordCategories').doc(`cat-${petId}`).set({ petId, title: 'Weight', inputType: 2, unit: 'kg', priority: 1, eventDateType: 1 });
      await dataRoot().collection('petRecords').doc(id).set({ categoryId: `cat-${petId}`, eventDate: ts(at), numberValue: value });
    },
    // Labels belong to the category and ticks to the record. A second call for the same pet
    // replaces the labels for its earlier records too.
    async seedMultiCheckRecord(id, petId, at, labels, values) {
      await dataRoot().collection('recordCategories').doc(`care-${petId}`).set({ petId, title: 'Care', inputType: 6, multiCheckLabels: [...labels], priority: 2, eventDateType: 1 });
      await dataRoot().collection('petRecords').doc(id).set({ categoryId: `care-${petId}`, eventDate: ts(at), multiCheckValues: [...values] });
    },
    async seedNote(id, at, text, petIds = []) {
      await dataRoot().collection('diaryNotes').doc(id).set({ eventDate: ts(at), text, petIds });
    },
    async seedExpense(id, at, amount) {
      await dataRoot().collection('expenses').doc(id).set({ eventDate: ts(at), amount, note: '', categoryId: null, petIds: [] });
    },
    // `fields` is spread last and wins over each default, even the `startDate` made from `at`.
    async seedEvent(id, title, at, fields = {}) {
      await dataRoot()
        .collection('tlEvents')
        .doc(id)
        .set({ title, startDate: ts(at), isAllDay: false, repeatType: 0, repeatEvery: 1, colorHex: '0086E6', ...fields });
    },
    // Reads the local store without asking a server; an empty collection gives an empty object.
    async docs(collection) {
      const snapshot = await dataRoot().collection(collection).get({ source: 'cache' });
      return Object.fromEntries(snapshot.docs.map((d) => [d.id, d.data() as Record<string, unknown>]));
    },
  };
  (window as unknown as { calendarHarness?: CalendarHarnessApi }).calendarHarness = api;
}

const openContainer = (): Promise<ProviderContainer> => openSignedInHarnessContainer(exposeApi);

export function Harness(): ReactNode {
  return <SignedInHarness open={openContainer} root={HomePage} />;
}
