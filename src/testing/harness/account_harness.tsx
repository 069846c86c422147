import type { ReactNode } from 'react';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { firestoreProvider } from '../../service/firestore/firestore_provider';
import { authServiceProvider, createConfiguredAppContainer } from '../../top_level_providers';
import { AccountPage } from '../../ui/account/account_page';
import { useNavigatorHelper, type NavigatorHelper } from '../../ui/navigator_helper';
import type { ProviderContainer } from '../../util/provider';
import type { RouteHandle } from '../../ui/navigation/route_handle';
import { HarnessAppFrame, OpenedContainerScope, signInHarnessUser, useHarnessTheme } from './harness_support';

// Test page of the account screens: the app's own container signed in as a
// new anonymous owner, the account page as the first screen, and
// `window.accountHarness` to open the join form on the same store (the second
// device of a join, which then signs in as a user of its own).

export interface AccountHarnessApi {
  /** Signs the owner out (as the top page would) and opens the join form: the second device. */
  openJoinGroup(): Promise<void>;
  /** Opens the account page again (as the settings page does). */
  openAccount(): void;
  /** Adds member entries to the signed-in owner's group. */
  seedMembers(count: number, named: boolean): Promise<void>;
  /** Adds a pet to the current data root. */
  seedPet(id: string, name: string): Promise<void>;
  /** The ids of the documents of a collection path ("groups/x/members"), from the store. */
  docIds(path: string): Promise<string[]>;
  /** Whether a document exists in the store. */
  docExists(path: string): Promise<boolean>;
  authUserId(): string | null;
  /** Removes this device's member entry, as the owner's removal on another device does. */
  removeMyMemberEntry(): Promise<void>;
  /** Opens Google and Apple linking. */
  openAccountLink(): void;
  tamloId(): string | null;
  targetType(): string;
}

let rootNavigator: NavigatorHelper | null = null;

function exposeApi(container: ProviderContainer): void {
  const api: AccountHarnessApi = {
    async openJoinGroup() {
      await container.read(targetDBInfoProvider).signedOut();
      await container.read(authServiceProvider).signOut();
      void rootNavigator?.goToJoinGroup();
    },
    openAccount() {
      void rootNavigator?.goToAccount();
    },
    async seedMembers(count, named) {
      const owner = container.read(targetDBInfoProvider).state.tamloId;
      if (owner === null) throw new Error('not signed in');
      const members = container.read(firestoreProvider).collection('groups').doc(owner).collection('members');
      for (let i = 0; i < count; i += 1) await members.doc(`member-${i}`).set(named ? { displayName: `Member ${i}` } : {});
    },
    async seedPet(id, name) {
      const root = container.read(targetDBInfoProvider).state.tamloId;
      if (root === null) throw new Error('not signed in');
      await container.read(firestoreProvider).collection('tamlos').doc(root).collection('pets').doc(id).set({ name, priority: 100, folderId: null });
    },
    async docIds(path) {
      const segments = path.split('/');
      let ref = container.read(firestoreProvider).collection(segments[0]);
      for (let i = 1; i + 1 < segments.length; i += 2) ref = ref.doc(segments[i]).collection(segments[i + 1]);
      return (await ref.get()).docs.map((d) => d.id);
    },
    async docExists(path) {
      const segments = path.split('/');
      let ref = container.read(firestoreProvider).collection(segments[0]).doc(segments[1]);
      for (let i = 2; i + 1 < segments.length; i += 2) ref = ref.collection(segments[i]).doc(segments[i + 1]);
      return (await ref.get()).exists();
    },
    authUserId: () => container.read(authServiceProvider).currentUserId,
    async removeMyMemberEntry() {
      const { tamloId, userId } = container.read(targetDBInfoProvider).state;
      if (tamloId === null || userId === null) throw new Error('not in a group');
      await container.read(firestoreProvider).collection('groups').doc(tamloId).collection('members').doc(userId).delete();
    },
    openAccountLink() {
      void rootNavigator?.goToAccountLink();
    },
    tamloId: () => container.read(targetDBInfoProvider).state.tamloId,
    targetType: () => container.read(targetDBInfoProvider).state.targetType,
  };
  (window as unknown as { accountHarness?: AccountHarnessApi }).accountHarness = api;
}

// The first screen has no route of its own to close; it counts as shown.
const noRoute = { pop: () => undefined, isActive: true, isCovered: false, addCoverListener: () => () => undefined } as unknown as RouteHandle<never>;

function HarnessHome(): ReactNode {
  rootNavigator = useNavigatorHelper();
  return <AccountPage args={undefined} route={noRoute} />;
}

function HarnessApp(): ReactNode {
  const { l10n, brightness } = useHarnessTheme();
  return <HarnessAppFrame brightness={brightness} l10n={l10n} root={HarnessHome} />;
}

async function openContainer(): Promise<ProviderContainer> {
  const opened = await createConfiguredAppContainer();
  await signInHarnessUser(opened);
  exposeApi(opened);
  return opened;
}

export function Harness(): ReactNode {
  return (
    <OpenedContainerScope open={openContainer}>
      <HarnessApp />
    </OpenedContainerScope>
  );
}
