/*
 * Seeds and reads expense data from the browser window while the real expenses screen runs on the
 * same store. The page opens its container once; sign-in and the loading of preferences are done
 * before the API is put on the window, so a test can call it as soon as it is there. Seeding and
 * reading both go through the signed-in user's data root, so the screen works on the same
 * documents as the test. Opening the category list also needs the first screen to have rendered,
 * because that render keeps the navigator in a module variable.
 */
import type { ReactNode } from 'react';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { Timestamp } from '../../platform/firestore/firestore';
import { ExpenseSummaryContainerPage } from '../../ui/expense/expense_summary_container_page';
import { useNavigatorHelper, type NavigatorHelper } from '../../ui/navigator_helper';
import type { ProviderContainer } from '../../util/provider';
import { harnessDataRoot, openSignedInHarnessContainer, SignedInHarness } from './harness_support';

// Test page of the expenses tab: the app's own container (the embedded store
// kept in IndexedDB, local sign-in) signed in as a new anonymous user, the
// expenses tab as the first screen, and `window.expensesHarness` to seed
// pets, categories and expenses, set the currency, open the category list
// as the settings page does, and read the stored documents.

export interface HarnessExpenseSpec {
  readonly id: string;
  /** A local date-time ("2024-04-10T09:00"), or "today 09:00". */
  readonly at: string;
  readonly amount: number;
  readonly categoryId?: string | null;
  readonly petIds?: readonly string[];
  readonly note?: string;
}

export interface ExpensesHarnessApi {
  seedPet(id: string, name: string, colorHex: string, priority: number): Promise<void>;
  seedCategory(id: string, title: string, colorHex: string, priority: number): Promise<void>;
  seedExpenses(expenses: readonly HarnessExpenseSpec[]): Promise<void>;
  setCurrency(code: string, decimalDigits: number, symbol: string): void;
  openCategoryManagement(): void;
  expenseDocs(): Promise<{ id: string; amount: unknown; categoryId: unknown; petIds: unknown; note: unknown; thumbImageFileName: unknown }[]>;
  categoryDocs(): Promise<{ id: string; title: unknown; priority: unknown }[]>;
}

/**
 * Text without an offset is read in the browser's own time zone. The six characters of "today "
 * are cut off and the current date put in their place, so on 5 March 2024 "today 09:00" is read as
 * "2024-03-05T09:00". Month and day are padded because the ISO form needs two digits. Unreadable
 * text throws, so NaN never reaches a timestamp.
 */
function localMillis(at: string): number {
  const today = new Date();
  const pad = (n: number): string => String(n).padStart(2, '0');
  const iso = at.startsWith('today ') ? `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T${at.slice(6)}` : at;
  const millis = new Date(iso).getTime();
  if (Number.isNaN(millis)) throw new Error(`not a date: ${at}`);
  return millis;
}

let rootNavigator: NavigatorHelper | null = null;

function exposeApi(container: ProviderContainer): void {
  const dataRoot = () => harnessDataRoot(container);
  const api: ExpensesHarnessApi = {
    async seedPet(id, name, colorHex, priority) {
      await dataRoot().collection('pets').doc(id).set({ name, colorHex, priority, folderId: null, gender: 0 });
    },
    async seedCategory(id, title, colorHex, priority) {
      await dataRoot().collection('expenseCategories').doc(id).set({ title, colorHex, priority });
    },
    async seedExpenses(expenses) {
      // Written one after another: a bad date throws at its own entry, with the earlier expenses
      // already stored and the later ones not written.
      for (const e of expenses) {
        await dataRoot()
          .collection('expenses')
          .doc(e.id)
          .set({
            eventDate: Timestamp.fromMillis(localMillis(e.at)),
            amount: e.amount,
            categoryId: e.categoryId ?? null,
            petIds: e.petIds ?? [],
            note: e.note ?? '',
            thumbImageFileName: null,
          });
      }
    },
    setCurrency(code, decimalDigits, symbol) {
      container.read(preferencesControllerProvider).setCurrency(code, decimalDigits, symbol);
    },
    openCategoryManagement() {
      // Does nothing before the first screen has rendered. The navigation is not awaited, so a
      // test has to wait for the page itself.
      void rootNavigator?.goToExpenseCategoryManagement();
    },
    async expenseDocs() {
      const snapshot = await dataRoot().collection('expenses').get({ source: 'cache' });
      return snapshot.docs.map((d) => ({
        id: d.id,
        amount: d.get('amount'),
        categoryId: d.get('categoryId'),
        petIds: d.get('petIds'),
        note: d.get('note'),
        thumbImageFileName: d.get('thumbImageFileName'),
      }));
    },
    async categoryDocs() {
      const snapshot = await dataRoot().collection('expenseCategories').get({ source: 'cache' });
      return snapshot.docs.map((d) => ({ id: d.id, title: d.get('title'), priority: d.get('priority') }));
    },
  };
  (window as unknown as { expensesHarness?: ExpensesHarnessApi }).expensesHarness = api;
}

/** The first screen: the expenses tab, as the home screen shows it. */
function HarnessHome(): ReactNode {
  // Kept during render, since the window API lives outside React and cannot call the hook.
  rootNavigator = useNavigatorHelper();
  return <ExpenseSummaryContainerPage />;
}

const openContainer = (): Promise<ProviderContainer> => openSignedInHarnessContainer(exposeApi);

export function Harness(): ReactNode {
  return <SignedInHarness open={openContainer} root={HarnessHome} />;
}
