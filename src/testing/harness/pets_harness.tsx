import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PetGender } from '../../const/pet_gender';
import { Pet } from '../../data/entity/pet';
import { Timestamp } from '../../platform/firestore/firestore';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { mainPalette } from '../../ui/common/color/adding_color';
import { displayFontSizeControllerProvider } from '../../controller/display_font_size_controller';
import { fontControllerProvider } from '../../controller/font_controller';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { L10nProvider } from '../../gen_l10n/l10n_context';
import { L10nEn } from '../../gen_l10n/l10n_en';
import { DialogHost } from '../../packages/common_dialog/dialog_host';
import { AppTheme, ThemeBrightnessContext, themeCssVariables } from '../../theme';
import { authServiceProvider, createConfiguredAppContainer, imageServiceProvider } from '../../top_level_providers';
import { storedImageSourceProvider } from '../../ui/common/image_source';
import { LoadingScope } from '../../ui/common/loading/loading_scope';
import { AppNavigator } from '../../ui/navigation/app_navigator';
import { useNavigatorHelper } from '../../ui/navigator_helper';
import { AgeFormat } from '../../util/age_format';
import { overrideProvider, type ProviderContainer } from '../../util/provider';
import { ProviderScope, useContainer, useNotifierState, useProvider } from '../../util/provider_scope';

// Test page for the pet screens before the pet home exists: the app's own
// container (the embedded store kept in IndexedDB, local sign-in), signed in
// as an anonymous user, and a page that opens the pet chooser.

const darkQuery = '(prefers-color-scheme: dark)';
const subscribeDark = (onChange: () => void): (() => void) => {
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
};

function HarnessHome(): ReactNode {
  const nav = useNavigatorHelper();
  const [result, setResult] = useState('none');
  const [multiple, setMultiple] = useState<readonly string[]>([]);
  const [shown, setShown] = useState<string | null>(null);
  return (
    <IonPage id="pets-harness-home">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Pets harness</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton
          data-testid="open-chooser"
          onClick={async () => {
            const ids = await nav.goToPetList({ isMultipleSelect: false, selectedPetId: shown });
            if (ids !== undefined && ids.length > 0) setShown(ids[0]);
            setResult(ids === undefined ? 'none' : ids.join(','));
          }}
        >
          Open pets
        </IonButton>
        <IonButton
          data-testid="open-multiple"
          onClick={async () => {
            const ids = await nav.goToPetList({ isMultipleSelect: true, selectedMultiplePetIds: multiple });
            if (ids !== undefined) setMultiple(ids);
            setResult(ids === undefined ? 'none' : ids.join(','));
          }}
        >
          Choose several
        </IonButton>
        <p data-testid="chooser-result">{result}</p>
      </IonContent>
    </IonPage>
  );
}

function HarnessApp(): ReactNode {
  const container = useContainer();
  const preferences = useNotifierState(useProvider(preferencesControllerProvider));
  const displayFontSize = useNotifierState(useProvider(displayFontSizeControllerProvider));
  const fontName = useNotifierState(useProvider(fontControllerProvider));
  const isDark = useSyncExternalStore(subscribeDark, () => window.matchMedia(darkQuery).matches);
  const l10n = useMemo(() => new L10nEn(), []);
  const brightness = preferences.appBrightnessMode === 'auto' ? (isDark ? 'dark' : 'light') : preferences.appBrightnessMode;
  const theme = useMemo(() => new AppTheme(displayFontSize, fontName).toThemeData(brightness), [displayFontSize, fontName, brightness]);
  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
    root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
    root.style.colorScheme = theme.brightness;
  }, [theme]);
  AgeFormat.setDefaultL10n(l10n);
  useEffect(() => {
    void container.read(preferencesControllerProvider).loadData();
  }, [container]);
  return (
    <ThemeBrightnessContext.Provider value={brightness}>
      <L10nProvider l10n={l10n}>
        <LoadingScope>
          <DialogHost />
          <AppNavigator id="app-navigator" root={HarnessHome} rootArgs={undefined} />
        </LoadingScope>
      </L10nProvider>
    </ThemeBrightnessContext.Provider>
  );
}

interface PetsHarnessWindow {
  petsHarness?: { seedPets(names: readonly string[], folderId?: string | null): Promise<void> };
}

/** Lets browser tests fill long lists quickly: pets stored as the editor stores them, newest on top. */
function exposeSeeding(container: ProviderContainer): void {
  (window as unknown as PetsHarnessWindow).petsHarness = {
    async seedPets(names, folderId = null) {
      const pets = container.read(petRepositoryProvider);
      let priority = await pets.getMaxPriority(pets.collectionPath(), folderId);
      for (const [i, name] of names.entries()) {
        priority += 100;
        const birth = new Date(2018 + (i % 6), i % 12, 1 + (i % 27));
        const pet = Pet.create({
          name,
          folderId,
          priority,
          gender: PetGender.fromValue(i % 3),
          colorHex: mainPalette[i % mainPalette.length],
          animalType: i % 2 === 0 ? 'Scottish Fold' : null,
          ...(i % 2 === 0 ? { birthDate: Timestamp.fromDate(birth), birthMonth: birth.getMonth() + 1, birthDay: birth.getDate() } : {}),
        });
        void pets.set(pets.documentPath(crypto.randomUUID()), Pet.toMapForEdit(pet, { isCreate: true })).catch(() => undefined);
      }
    },
  };
}

export function Harness(): ReactNode {
  const [container, setContainer] = useState<ProviderContainer | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const opened = await createConfiguredAppContainer();
      const auth = opened.read(authServiceProvider);
      const user = auth.currentUser ?? (await auth.signInAnonymously());
      await opened.read(targetDBInfoProvider).signedIn(user);
      // The image views read the data root's image service; the app root will hand it over the same way.
      const scoped = opened.scope([
        overrideProvider(storedImageSourceProvider, (c) => ({ getImage: (name: string) => c.read(imageServiceProvider).getImage(name) }), true),
      ]);
      exposeSeeding(scoped);
      if (!cancelled) setContainer(scoped);
    })().catch((e: unknown) => setError(String(e)));
    return () => {
      cancelled = true;
    };
  }, []);
  if (container === null) return <div data-testid="harness-state">{error ?? 'opening'}</div>;
  return (
    <ProviderScope container={container}>
      <HarnessApp />
    </ProviderScope>
  );
}
