// A small world for tests of the expense screens' view models: the pet world
// (memory store, memory files, data root "T1", a pass-through photo codec)
// with seeding of expenses and expense categories, and a fresh preference
// store. Only tests import this file.

import { LocalPreferences } from '../platform/preferences/local_preferences';
import { Timestamp, type WriteData } from '../platform/firestore/firestore';
import { SharedPreferencesService } from '../service/shared_preferences_service';
import { expenseEditImageCodecProvider } from '../ui/expense/expense_edit_view_model';
import { expenseCategoryRandomColorProvider } from '../ui/expense/expense_category_edit_view_model';
import { overrideProvider } from '../util/provider';
import { makePetWorld, TestPictureCodec, type PetWorld } from './pet_world';
import { settle } from './storage_world';

export interface ExpenseWorld extends PetWorld {
  /**
   * The very store handed to SharedPreferencesService, so a test can set or inspect preferences
   * directly.
   */
  readonly preferences: LocalPreferences;
  /** An expense at a local date-time ("2024-04-10T09:00"). */
  seedExpense(id: string, at: string | null, fields?: WriteData): Promise<void>;
  seedCategory(id: string, title: string, priority: number, fields?: WriteData): Promise<void>;
  /**
   * The stored fields, or null when there is no such document.
   */
  expenseDoc(id: string): Promise<Record<string, unknown> | null>;
  categoryDoc(id: string): Promise<Record<string, unknown> | null>;
  expenseIds(): Promise<string[]>;
  categoryIds(): Promise<string[]>;
  /** Deletes a document under the data root. */
  remove(collection: string, id: string): Promise<void>;
}

/**
 * A date-time without an offset is read in the machine's time zone, but a date alone
 * ("2024-04-10") is read as UTC by JavaScript. Text that does not parse throws here, rather than
 * putting NaN into a timestamp.
 */
export function localMillis(at: string): number {
  const millis = new Date(at).getTime();
  if (Number.isNaN(millis)) throw new Error(`not a date: ${at}`);
  return millis;
}

export function makeExpenseWorld(): ExpenseWorld {
  const preferences = new LocalPreferences({});
  // Selected on the class, not through a provider override, and before the world is built, so code
  // reading preferences during the build meets the new store.
  SharedPreferencesService.selectStore(preferences);
  const codec = new TestPictureCodec();
  // The fixed colour makes new categories predictable, and it differs from the E53947 that
  // seedCategory writes.
  const world = makePetWorld({
    overrides: [overrideProvider(expenseEditImageCodecProvider, codec), overrideProvider(expenseCategoryRandomColorProvider, () => '0086E6')],
  });
  const root = world.firestore.collection('tamlos').doc('T1');
  const read = async (collection: string, id: string): Promise<Record<string, unknown> | null> => {
    const snapshot = await root.collection(collection).doc(id).get({ source: 'cache' });
    return snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : null;
  };
  // Sorted as strings, so the result does not depend on store order, but "e10" comes before "e2".
  const ids = async (collection: string): Promise<string[]> => (await root.collection(collection).get({ source: 'cache' })).docs.map((d) => d.id).sort();
  // The codec follows the spread so that tests hold the same instance the edit view model was
  // given.
  return {
    ...world,
    codec,
    preferences,
    // A null date is stored as a null eventDate, not left out. Entries in fields replace the
    // defaults, eventDate included.
    async seedExpense(id, at, fields = {}) {
      await root
        .collection('expenses')
        .doc(id)
        .set({ eventDate: at === null ? null : Timestamp.fromMillis(localMillis(at)), amount: 100, note: '', categoryId: null, petIds: [], ...fields });
      // Callers resume only after this wait, not straight after the write.
      await settle(2);
    },
    async seedCategory(id, title, priority, fields = {}) {
      await root.collection('expenseCategories').doc(id).set({ title, priority, colorHex: 'E53947', ...fields });
      await settle(2);
    },
    expenseDoc: (id) => read('expenses', id),
    categoryDoc: (id) => read('expenseCategories', id),
    expenseIds: () => ids('expenses'),
    categoryIds: () => ids('expenseCategories'),
    // Removes that one document; expenses naming a removed category keep their categoryId.
    async remove(collection, id) {
      await root.collection(collection).doc(id).delete();
      await settle(2);
    },
  };
}
