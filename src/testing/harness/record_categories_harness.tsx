import { useEffect, type ReactNode } from 'react';
import { Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { LocalLinkOpener } from '../../platform/link_opener/local_link_opener';
import { useNavigatorHelper, type NavigatorHelper } from '../../ui/navigator_helper';
import { PetHomeContainerPage } from '../../ui/pet/pet_home/pet_home_container_page';
import { linkOpenerProvider } from '../../util/my_site_launcher';
import { overrideProvider, type ProviderContainer } from '../../util/provider';
import { harnessDataRoot, openSignedInHarnessContainer, SignedInHarness } from './harness_support';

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
  const dataRoot = () => harnessDataRoot(container);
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
  const nav = useNavigatorHelper();
  rootNavigator = nav;
  useEffect(
    () => () => {
      if (rootNavigator === nav) rootNavigator = null;
    },
    [nav],
  );
  return <PetHomeContainerPage />;
}

const openContainer = (): Promise<ProviderContainer> => openSignedInHarnessContainer(exposeApi, [overrideProvider(linkOpenerProvider, new LocalLinkOpener())]);

export function Harness(): ReactNode {
  return <SignedInHarness open={openContainer} root={HarnessHome} />;
}
