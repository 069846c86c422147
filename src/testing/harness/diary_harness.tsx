import type { ReactNode } from 'react';
import { appBadgeControllerProvider } from '../../controller/app_badge_controller';
import { Timestamp } from '../../platform/firestore/firestore';
import { LocalShareSheet } from '../../platform/share/local_share';
import { HomePage } from '../../ui/home/home_page';
import type { ProviderContainer } from '../../util/provider';
import { harnessDataRoot, localShareOverrides, openSignedInHarnessContainer, SignedInHarness } from './harness_support';

// Test page of the diary: the app's own container (the embedded store kept
// in IndexedDB, local sign-in) signed in as an anonymous user, with the real
// home screen as the first screen. `window.diaryHarness` seeds pets and
// notes through the store and reads what was stored and shared.

export interface HarnessNoteSpec {
  readonly id: string;
  /** A local date-time, "2026-03-10T09:00". */
  readonly at: string;
  readonly text: string;
  readonly petIds?: readonly string[];
}

/** What `window.diaryHarness` offers browser tests. */
export interface DiaryHarnessApi {
  seedPet(id: string, name: string, colorHex: string): Promise<void>;
  seedNote(note: HarnessNoteSpec): Promise<void>;
  notes(): Promise<{ id: string; text: unknown; petIds: unknown; thumbImageFileName: unknown }[]>;
  shares(): readonly { readonly text?: string | null; readonly files?: readonly string[] }[];
  /** Counts the unread notes into the diary tab's badge, as a resumed app does. */
  loadDiaryBadge(): Promise<void>;
}

function exposeApi(container: ProviderContainer, share: LocalShareSheet): void {
  const dataRoot = () => harnessDataRoot(container);
  const api: DiaryHarnessApi = {
    async seedPet(id, name, colorHex) {
      await dataRoot().collection('pets').doc(id).set({ name, priority: 1, gender: 0, colorHex });
    },
    async seedNote(note) {
      const millis = new Date(note.at).getTime();
      await dataRoot()
        .collection('diaryNotes')
        .doc(note.id)
        .set({ eventDate: Timestamp.fromMillis(millis), text: note.text, petIds: note.petIds ?? [], createdAt: Timestamp.now(), updatedAt: Timestamp.now() });
    },
    async notes() {
      const snapshot = await dataRoot().collection('diaryNotes').get({ source: 'cache' });
      return snapshot.docs.map((d) => ({ id: d.id, text: d.get('text'), petIds: d.get('petIds'), thumbImageFileName: d.get('thumbImageFileName') }));
    },
    shares: () => share.requests,
    loadDiaryBadge: () => container.read(appBadgeControllerProvider).updateDiaryNoteTabBadge(),
  };
  (window as unknown as { diaryHarness?: DiaryHarnessApi }).diaryHarness = api;
}

function openContainer(): Promise<ProviderContainer> {
  const share = new LocalShareSheet();
  return openSignedInHarnessContainer((container) => exposeApi(container, share), localShareOverrides(share));
}

export function Harness(): ReactNode {
  return <SignedInHarness open={openContainer} root={HomePage} />;
}
