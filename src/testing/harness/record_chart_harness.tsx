import type { ReactNode } from 'react';
import { Timestamp, type WriteData } from '../../platform/firestore/firestore';
import { RecordChartPage } from '../../ui/record_chart/record_chart_page';
import type { ProviderContainer } from '../../util/provider';
import { harnessDataRoot, openSignedInHarnessContainer, SignedInHarness } from './harness_support';

// Test page of the charts tab: the app's own container (the embedded store
// kept in IndexedDB, local sign-in) signed in as an anonymous user, the
// charts tab as the first screen, and `window.recordChartHarness` to seed
// pets, categories and records, to delete a category and to read the charts.

/** What `window.recordChartHarness` offers browser tests. */
export interface RecordChartHarnessApi {
  /** Any collection of the data root ("pets", "recordCategories", "petRecords", "recordCharts"). */
  seed(collection: string, id: string, fields: Record<string, unknown>): Promise<void>;
  /** A record of a category at a local date-time ("2024-04-10T09:00"). */
  seedRecord(id: string, categoryId: string, at: string, fields: Record<string, unknown>): Promise<void>;
  remove(collection: string, id: string): Promise<void>;
  charts(): Promise<{ id: string; title: unknown; priority: unknown; colorType: unknown; categoryIds: unknown }[]>;
}

function exposeApi(container: ProviderContainer): void {
  const dataRoot = () => harnessDataRoot(container);
  const api: RecordChartHarnessApi = {
    seed: (collection, id, fields) => dataRoot().collection(collection).doc(id).set(fields as WriteData),
    seedRecord: (id, categoryId, at, fields) =>
      dataRoot()
        .collection('petRecords')
        .doc(id)
        .set({ categoryId, eventDate: Timestamp.fromMillis(new Date(at).getTime()), ...fields } as WriteData),
    remove: (collection, id) => dataRoot().collection(collection).doc(id).delete(),
    async charts() {
      const snapshot = await dataRoot().collection('recordCharts').orderBy('priority', 'desc').get({ source: 'cache' });
      return snapshot.docs.map((d) => ({ id: d.id, title: d.get('title'), priority: d.get('priority'), colorType: d.get('colorType'), categoryIds: d.get('categoryIds') }));
    },
  };
  (window as unknown as { recordChartHarness?: RecordChartHarnessApi }).recordChartHarness = api;
}

const openContainer = (): Promise<ProviderContainer> => openSignedInHarnessContainer(exposeApi);

export function Harness(): ReactNode {
  return <SignedInHarness open={openContainer} root={RecordChartPage} />;
}
