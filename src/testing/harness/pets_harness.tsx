/*
 * Opens the app's container, signs in, and renders a home page with two buttons that drive the pet
 * chooser in single and multiple mode. The container is wrapped in a scope that overrides the
 * stored image source, and the same scope is given to the seeding function on `window`. Each
 * answer from the chooser is kept in the page's state and passed back in at the next opening, so a
 * preselection can be tried by opening it twice.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { PetGender } from '../../const/pet_gender';
import { Pet } from '../../data/entity/pet';
import { Timestamp } from '../../platform/firestore/firestore';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { mainPalette } from '../../ui/common/color/adding_color';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { createConfiguredAppContainer } from '../../top_level_providers';
import { useNavigatorHelper } from '../../ui/navigator_helper';
import type { ProviderContainer } from '../../util/provider';
import { useContainer } from '../../util/provider_scope';
import { HarnessAppFrame, OpenedContainerScope, signInHarnessUser, storedImageSourceOverride, useHarnessTheme } from './harness_support';

// Test page for the pet screens before the pet home exists: the app's own
// container (the embedded store kept in IndexedDB, local sign-in), signed in
// as an anonymous user, and a page that opens the pet chooser.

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
            // An undefined answer leaves `shown` alone and prints "none". An empty list leaves it
            // alone too, but prints an empty text, because joining no ids gives an empty string.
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
            // Unlike in single mode, an empty list is kept here, so clearing the selection carries
            // over to the next opening.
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
  const { l10n, brightness } = useHarnessTheme();
  useEffect(() => {
    // Runs after the first render and is not awaited, so the screens must cope with preferences
    // that arrive later.
    void container.read(preferencesControllerProvider).loadData();
  }, [container]);
  return <HarnessAppFrame brightness={brightness} l10n={l10n} root={HarnessHome} />;
}

interface PetsHarnessWindow {
  petsHarness?: { seedPets(names: readonly string[], folderId?: string | null): Promise<void> };
}

/** Lets browser tests fill long lists quickly: pets stored as the editor stores them, newest on top. */
function exposeSeeding(container: ProviderContainer): void {
  (window as unknown as PetsHarnessWindow).petsHarness = {
    async seedPets(names, folderId = null) {
      const pets = container.read(petRepositoryProvider);
      // The maximum is read once and then counted up locally, since the writes below are not
      // awaited. With a maximum of 300, three names get 400, 500 and 600.
      let priority = await pets.getMaxPriority(pets.collectionPath(), folderId);
      for (const [i, name] of names.entries()) {
        priority += 100;
        // Derived from the index alone, so each run gives the same dates: i = 14 gives 15 March
        // 2020. The day stays within 1 to 27, so it exists in each month and `Date` never rolls
        // over.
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
        // Not awaited and with failures dropped, so `seedPets` resolves when the writes are
        // started, not when they are stored. A test should wait for the pets to appear in the
        // list.
        void pets.set(pets.documentPath(crypto.randomUUID()), Pet.toMapForEdit(pet, { isCreate: true })).catch(() => undefined);
      }
    },
  };
}

async function openContainer(): Promise<ProviderContainer> {
  const opened = await createConfiguredAppContainer();
  await signInHarnessUser(opened);
  const scoped = opened.scope([storedImageSourceOverride()]);
  exposeSeeding(scoped);
  return scoped;
}

export function Harness(): ReactNode {
  return (
    <OpenedContainerScope open={openContainer}>
      <HarnessApp />
    </OpenedContainerScope>
  );
}
