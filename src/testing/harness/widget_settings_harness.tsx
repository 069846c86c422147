import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { WriteData } from '../../platform/firestore/firestore';
import { SharedPreferencesService } from '../../service/shared_preferences_service';
import { useNavigatorHelper } from '../../ui/navigator_helper';
import type { ProviderContainer } from '../../util/provider';
import { harnessDataRoot, openSignedInHarnessContainer, SignedInHarness } from './harness_support';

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
  const dataRoot = () => harnessDataRoot(container);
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

const openContainer = (): Promise<ProviderContainer> => openSignedInHarnessContainer(exposeApi);

export function Harness(): ReactNode {
  return <SignedInHarness open={openContainer} root={OpenerPage} />;
}
