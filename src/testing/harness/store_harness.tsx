import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Pet } from '../../data/entity/pet';
import { isFirestoreError } from '../../platform/firestore/firestore';
import { petRepositoryProvider, type PetRepository } from '../../service/firestore/repository/pet/pet_repository';
import { createConfiguredAppContainer } from '../../top_level_providers';
import type { ProviderContainer } from '../../util/provider';
import { useContainer } from '../../util/provider_scope';
import { OpenedContainerScope, signInHarnessUser } from './harness_support';

// Test page for the durability of the local store: the app's own container
// (the embedded store kept in IndexedDB), and functions that browser tests
// call to write pets through the pet repository in bursts, from several tabs,
// and to read back what is stored.

/** Pets of one batch: all of them or none must be stored. */
export const BATCH_SIZE = 5;

interface StoreHarness {
  /**
   * Writes `turns` turns of `perTurn` pets each ("crash-<n>", priority n),
   * and every `batchEvery` turns one batch of pets ("batch-<b>-<i>"). After
   * each turn it logs "[store-harness] issued <last n> <b> <time>".
   */
  burst(turns: number, perTurn: number, batchEvery: number): void;
  /** Every stored pet, with the fields the tab tests change. */
  stored(): Promise<{ id: string; name: string | null; animalType: string | null }[]>;
  /** One stored pet, or null. */
  read(id: string): Promise<{ id: string; name: string | null; animalType: string | null } | null>;
  create(id: string, name: string): Promise<string>;
  /** "ok", or the error code. */
  update(id: string, fields: { readonly name?: string; readonly animalType?: string }): Promise<string>;
  remove(id: string): Promise<string>;
  /**
   * Writes `count` pets through the repository, in batches of `batchSize`
   * (single writes when 1), `perTurn` writes in each turn; resolves with the
   * milliseconds until every write is durable.
   */
  timeWrites(count: number, batchSize: number, perTurn: number): Promise<number>;
  /** Starts following one pet; `seen` then lists what each snapshot held. */
  watch(id: string): void;
  seen(): readonly { readonly exists: boolean; readonly name: string | null; readonly animalType: string | null; readonly at: number }[];
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function outcome(write: Promise<void>): Promise<string> {
  return write.then(
    () => 'ok',
    (e: unknown) => (isFirestoreError(e) ? e.code : String(e)),
  );
}

function expose(container: ProviderContainer): void {
  const pets: PetRepository = container.read(petRepositoryProvider);
  const seen: { exists: boolean; name: string | null; animalType: string | null; at: number }[] = [];
  const petData = (name: string, priority: number): ReturnType<typeof Pet.toMapForEdit> =>
    Pet.toMapForEdit(Pet.create({ name, priority, folderId: null }), { isCreate: true });
  const harness: StoreHarness = {
    burst(turns, perTurn, batchEvery) {
      let n = 0;
      let batches = 0;
      const turn = (t: number): void => {
        for (let i = 0; i < perTurn; i++, n++) {
          void pets.set(pets.documentPath(`crash-${n}`), petData(`crash-${n}`, n)).catch(() => undefined);
        }
        if (batchEvery > 0 && t % batchEvery === 0) {
          const batch = pets.multiBatch();
          for (let i = 0; i < BATCH_SIZE; i++) {
            batch.write((b) => b.set(pets.documentRef(pets.documentPath(`batch-${batches}-${i}`)), petData(`batch-${batches}-${i}`, -1)));
          }
          void batch.commitAll().catch(() => undefined);
          batches += 1;
        }
        console.log(`[store-harness] issued ${n - 1} ${batches} ${Date.now()}`);
        if (t + 1 < turns) setTimeout(() => turn(t + 1), 0);
      };
      turn(0);
    },
    async stored() {
      const list = await pets.getList(pets.collectionPath());
      return list.map((p) => ({ id: p.id ?? '', name: p.name, animalType: p.animalType }));
    },
    async timeWrites(count, batchSize, perTurn) {
      const run = crypto.randomUUID().slice(0, 8);
      const started = performance.now();
      const writes: Promise<void>[] = [];
      for (let done = 0; done < count; ) {
        for (let inTurn = 0; inTurn < perTurn && done < count; ) {
          if (batchSize === 1) {
            writes.push(pets.set(pets.documentPath(`bench-${run}-${done}`), petData(`bench-${done}`, done)));
            done += 1;
            inTurn += 1;
            continue;
          }
          const batch = pets.multiBatch();
          for (let i = 0; i < batchSize && done < count; i++, done++, inTurn++) {
            const data = petData(`bench-${done}`, done);
            batch.write((b) => b.set(pets.documentRef(pets.documentPath(`bench-${run}-${done}`)), data));
          }
          writes.push(batch.commitAll());
        }
        // A new task without the clamping of nested timers.
        if (done < count) await nextTask();
      }
      await Promise.all(writes);
      return performance.now() - started;
    },
    async read(id) {
      const pet = await pets.getOne(pets.documentPath(id));
      return pet === null ? null : { id, name: pet.name, animalType: pet.animalType };
    },
    create: (id, name) => outcome(pets.set(pets.documentPath(id), petData(name, 1))),
    update: (id, fields) => outcome(pets.update(pets.documentPath(id), fields)),
    remove: (id) => outcome(pets.delete(pets.documentPath(id))),
    watch(id) {
      pets.documentRef(pets.documentPath(id)).onSnapshot((s) => {
        const data = s.data();
        seen.push({
          exists: s.exists(),
          name: typeof data?.name === 'string' ? data.name : null,
          animalType: typeof data?.animalType === 'string' ? data.animalType : null,
          at: Date.now(),
        });
      });
    },
    seen: () => seen,
  };
  (window as unknown as { storeHarness?: StoreHarness }).storeHarness = harness;
}

async function openContainer(): Promise<ProviderContainer> {
  const opened = await createConfiguredAppContainer();
  await signInHarnessUser(opened);
  return opened;
}

function Ready(): ReactNode {
  const container = useContainer();
  const [exposed, setExposed] = useState(false);
  useEffect(() => {
    expose(container);
    setExposed(true);
  }, [container]);
  return (
    <IonPage id="store-harness">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Store</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div data-testid="harness-state">{exposed ? 'ready' : 'opening'}</div>
      </IonContent>
    </IonPage>
  );
}

export function Harness(): ReactNode {
  return (
    <OpenedContainerScope open={openContainer}>
      <Ready />
    </OpenedContainerScope>
  );
}
