import { useEffect, type ReactNode } from 'react';
import { cacheControllerProvider } from '../../controller/cache_controller';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { LocalLinkOpener } from '../../platform/link_opener/local_link_opener';
import { firestoreProvider } from '../../service/firestore/firestore_provider';
import { createConfiguredAppContainer } from '../../top_level_providers';
import { useNavigatorHelper, type NavigatorHelper } from '../../ui/navigator_helper';
import { PetHomeContainerPage } from '../../ui/pet/pet_home/pet_home_container_page';
import { linkOpenerProvider } from '../../util/my_site_launcher';
import { PeriodFormat } from '../../util/period_format';
import { overrideProvider, type ProviderContainer } from '../../util/provider';
import { HarnessAppFrame, OpenedContainerScope, signInHarnessUser, storedImageSourceOverride, useHarnessTheme } from './harness_support';

// Test page of the record categories: the app's own container (the embedded
// store kept in IndexedDB, local sign-in) signed in as a new anonymous user,
// the pets tab as the first screen, and `window.recordCategoriesHarness` to
// seed categories, templates and records, to read the stored documents and
// to open the own-template list as the settings will.

export interface RecordCategoriesHarnessApi {
  /** `count` number categories "Item 1" ... of the pet, priorities 1 to count. */
  seedCategories(petId: string, count: number): Promise<void>;
  seedTemplate(id: string, fields: WriteData): Promise<void>;
  /** A record of a category, an hour ago. */
  seedRecord(id: string, categoryId: string): Promise<void>;
  docs(collection: string): Promise<Record<string, unknown>[]>;
  openTemplateList(): void;
}

let rootNavigator: NavigatorHelper | null = null;

function exposeApi(container: ProviderContainer): void {
  const dataRoot = () => {
    const tamloId = container.read(targetDBInfoProvider).state.tamloId;
    if (tamloId === null) throw new Error('not signed in');
    return container.read(firestoreProvider).collection('tamlos').doc(tamloId);
  };
  const api: RecordCategoriesHarnessApi = {
    async seedCategories(petId, count) {
      for (let i = 1; i <= count; i += 1) {
        await dataRoot()
          .collection('recordCategories')
          .doc(`seed-${String(i).padStart(2, '0')}`)
          .set({ petId, title: `Item ${i}`, priority: i, inputType: 1, isDailyRecord: false, eventDateType: 1 });
      }
    },
    async seedTemplate(id, fields) {
      await dataRoot().collection('recordCategoryTemplates').doc(id).set(fields);
    },
    async seedRecord(id, categoryId) {
      await dataRoot().collection('petRecords').doc(id).set({ categoryId, eventDate: Timestamp.fromMillis(Date.now() - 3_600_000), numberValue: 3 });
    },
    async docs(collection) {
      const snapshot = await dataRoot().collection(collection).get({ source: 'cache' });
      return snapshot.docs.map((d) => ({ ...(d.data() as Record<string, unknown>), id: d.id }));
    },
    openTemplateList() {
      void rootNavigator?.goToRecordCategoryTemplateList({ isSelection: false });
    },
  };
  (window as unknown as { recordCategoriesHarness?: RecordCategoriesHarnessApi }).recordCategoriesHarness = api;
}

function HarnessHome(): ReactNode {
  rootNavigator = useNavigatorHelper();
  return <PetHomeContainerPage />;
}

function HarnessApp(): ReactNode {
  const { l10n, brightness } = useHarnessTheme();
  PeriodFormat.setDefaultL10n(l10n);
  useEffect(() => () => {
    rootNavigator = null;
  }, []);
  return <HarnessAppFrame brightness={brightness} l10n={l10n} root={HarnessHome} />;
}

async function openContainer(): Promise<ProviderContainer> {
  const opened = await createConfiguredAppContainer();
  await signInHarnessUser(opened);
  const scoped = opened.scope([storedImageSourceOverride(), overrideProvider(linkOpenerProvider, new LocalLinkOpener())]);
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
