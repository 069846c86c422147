import type { ReactNode } from 'react';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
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
    tamloId: () => container.read(targetDBInfoProvider).state.tamloId,
    targetType: () => container.read(targetDBInfoProvider).state.targetType,
  };
  (window as unknown as { accountHarness?: AccountHarnessApi }).accountHarness = api;
}

const noRoute: RouteHandle<never> = { pop: () => undefined } as unknown as RouteHandle<never>;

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
