import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Timestamp } from '../../platform/firestore/firestore';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { petRecordRepositoryProvider } from '../../service/firestore/repository/pet_record/pet_record_repository';
import { petRecordCategoryRepositoryProvider } from '../../service/firestore/repository/pet_record_category/pet_record_category_repository';
import { SharedPreferencesService } from '../../service/shared_preferences_service';
import { UPDATE_INFO_VERSION } from '../../ui/app/update_info_helper';
import { useContainer } from '../../util/provider_scope';
import type { ProviderContainer } from '../../util/provider';
import { harnessDataRoot, signInHarnessUser } from './harness_support';

// Test page for the start-up benchmark (#/harness/start_seed?pets=300&records=10000):
// signs in as the app does and stores pets, two record categories per pet and
// records spread over the last year (the first pet's newest of each category
// now), all through the app's own repositories; with notes=N also N diary
// notes of the first pet over the last year.
// The app started afterwards at "/" opens on the pet home with the first pet.

/** What `window.startSeed` tells the benchmark. */
export interface StartSeedResult {
  readonly pets: number;
  readonly categories: number;
  readonly records: number;
  readonly notes: number;
  /** The name the pet home shows first (the pet with the highest priority). */
  readonly firstPetName: string;
}

const categoriesPerPet = 2;
const dayMillis = 24 * 60 * 60 * 1000;

export function petName(index: number): string {
  return `Pet ${String(index + 1).padStart(3, '0')}`;
}

async function seed(container: ProviderContainer, petCount: number, recordCount: number, noteCount: number): Promise<StartSeedResult> {
  await signInHarnessUser(container);
  const pets = container.read(petRepositoryProvider);
  const categories = container.read(petRecordCategoryRepositoryProvider);
  const records = container.read(petRecordRepositoryProvider);
  const now = Date.now();

  const petBatch = pets.multiBatch();
  const categoryBatch = categories.multiBatch();
  const categoryIds: string[] = [];
  for (let p = 0; p < petCount; p++) {
    const petId = `bench-pet-${p}`;
    petBatch.write((b) =>
      b.set(pets.documentRef(pets.documentPath(petId)), {
        name: petName(p),
        // Highest first: the first pet shows first.
        priority: (petCount - p) * 100,
        folderId: null,
        gender: p % 3,
        colorHex: null,
        animalType: p % 2 ? 'cat' : 'dog',
        note: null,
        becomeFamilyText: null,
        createdAt: Timestamp.fromMillis(now - p * dayMillis),
        updatedAt: Timestamp.fromMillis(now - p * dayMillis),
      }),
    );
    for (let c = 0; c < categoriesPerPet; c++) {
      const categoryId = `bench-category-${p}-${c}`;
      categoryIds.push(categoryId);
      categoryBatch.write((b) =>
        b.set(categories.documentRef(categories.documentPath(categoryId)), {
          petId,
          title: c === 0 ? 'Weight' : 'Walk',
          priority: categoriesPerPet - c,
          inputType: c === 0 ? 2 : 1,
          isDailyRecord: c === 1,
          summaryGroupType: c === 0 ? 3 : 2,
          unit: c === 0 ? 'kg' : 'min',
          multiCheckLabels: [],
          eventDateType: 1,
          createdAt: Timestamp.fromMillis(now),
          updatedAt: Timestamp.fromMillis(now),
        }),
      );
    }
  }
  await petBatch.commitAll();
  await categoryBatch.commitAll();

  const recordBatch = records.multiBatch();
  for (let r = 0; r < recordCount; r++) {
    const categoryId = categoryIds[r % categoryIds.length];
    // The first pet's rows each show a record of today (the daily row shows today's only).
    const at = r < categoriesPerPet ? now : now - Math.floor((r / recordCount) * 365 * dayMillis);
    recordBatch.write((b) =>
      b.set(records.documentRef(records.documentPath(`bench-record-${r}`)), {
        categoryId,
        eventDate: Timestamp.fromMillis(at),
        numberValue: (r % 50) + 1,
        note: null,
        createdAt: Timestamp.fromMillis(at),
        updatedAt: Timestamp.fromMillis(at),
      }),
    );
  }
  await recordBatch.commitAll();
  const notes = harnessDataRoot(container).collection('diaryNotes');
  for (let n = 0; n < noteCount; n += 400) {
    const batch = notes.firestore.batch();
    for (let i = n; i < Math.min(noteCount, n + 400); i++) {
      const at = Timestamp.fromMillis(now - Math.floor((i / noteCount) * 365 * dayMillis));
      batch.set(notes.doc(`bench-note-${i}`), { eventDate: at, text: `${i % 3 === 0 ? 'Park' : 'Home'} day ${i}`, petIds: ['bench-pet-0'], createdAt: at, updatedAt: at });
    }
    await batch.commit();
  }
  // A returning user: the pet home shows the first pet, and this build's news were seen.
  await SharedPreferencesService.setPetHomeDisplayPetId('bench-pet-0');
  await SharedPreferencesService.setLastUpdateInfoVersion(UPDATE_INFO_VERSION);
  return { pets: petCount, categories: categoryIds.length, records: recordCount, notes: noteCount, firstPetName: petName(0) };
}

function countParam(name: string, fallback: number): number {
  const query = window.location.hash.split('?')[1] ?? '';
  const value = Number(new URLSearchParams(query).get(name));
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

export function Harness(): ReactNode {
  const container = useContainer();
  const [text, setText] = useState('Seeding');
  useEffect(() => {
    const pets = countParam('pets', 300);
    const recordCount = countParam('records', 10_000);
    seed(container, pets, recordCount, countParam('notes', 0)).then(
      (result) => {
        (window as unknown as { startSeed?: StartSeedResult }).startSeed = result;
        setText(`Seeded ${result.pets} pets, ${result.categories} categories, ${result.records} records`);
      },
      (error: unknown) => setText(`Seeding failed: ${String(error)}`),
    );
  }, [container]);
  return (
    <IonPage id="start-seed-page">
      <IonContent className="ion-padding">
        <p data-testid="start-seed-status">{text}</p>
      </IonContent>
    </IonPage>
  );
}
