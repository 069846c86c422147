import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import type { WriteData } from '../../platform/firestore/firestore';
import { firestoreProvider } from '../../service/firestore/firestore_provider';
import { SharedPreferencesService } from '../../service/shared_preferences_service';
import { useNavigatorHelper } from '../../ui/navigator_helper';
import type { ProviderContainer } from '../../util/provider';
import { HarnessAppFrame, OpenedContainerScope, openSignedInHarnessContainer, useHarnessTheme } from './harness_support';

// Test page of the widget settings: the app's own container signed in as an
// anonymous user, a button that opens the widget settings, and
// `window.widgetSettingsHarness` to seed pets and categories and to read the
// stored category ids.

export interface WidgetSettingsHarnessApi {
  seed(collection: string, id: string, fields: Record<string, unknown>): Promise<void>;
  remove(collection: string, id: string): Promise<void>;
  storedIds(): Promise<string[] | null>;
}

function exposeApi(container: ProviderContainer): void {
  const dataRoot = () => {
    const tamloId = container.read(targetDBInfoProvider).state.tamloId;
    if (tamloId === null) throw new Error('not signed in');
    return container.read(firestoreProvider).collection('tamlos').doc(tamloId);
  };
  const api: WidgetSettingsHarnessApi = {
    seed: (collection, id, fields) => dataRoot().collection(collection).doc(id).set(fields as WriteData),
    remove: (collection, id) => dataRoot().collection(collection).doc(id).delete(),
    storedIds: () => SharedPreferencesService.getWidgetSettingCategoryIds(),
  };
  (window as unknown as { widgetSettingsHarness?: WidgetSettingsHarnessApi }).widgetSettingsHarness = api;
}

function OpenerPage(): ReactNode {
  const nav = useNavigatorHelper();
  return (
    <IonPage id="widget-settings-harness">
      <IonContent>
        <IonButton data-testid="open-widget-settings" onClick={() => void nav.goToWidgetSettings()}>
          Open
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function HarnessApp(): ReactNode {
  const { l10n, brightness } = useHarnessTheme();
  return <HarnessAppFrame brightness={brightness} l10n={l10n} root={OpenerPage} />;
}

const openContainer = (): Promise<ProviderContainer> => openSignedInHarnessContainer(exposeApi);

export function Harness(): ReactNode {
  return (
    <OpenedContainerScope open={openContainer}>
      <HarnessApp />
    </OpenedContainerScope>
  );
}
