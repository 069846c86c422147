import { Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Pet } from '../../../data/entity/pet';
import type { StreamEvent } from '../../../service/firestore/merged_stream';
import { firestoreProvider } from '../../../service/firestore/firestore_provider';
import { PetRepository, petRepositoryProvider } from '../../../service/firestore/repository/pet/pet_repository';
import type { PetCollectionPath, PetDocumentPath } from '../../../service/firestore/repository/pet/pet_path';
import { targetDBInfoStateProvider } from '../../../model/target_db_info';
import { SharedPreferencesService } from '../../../service/shared_preferences_service';
import { flush, makePetHomeWorld, ManualClock, type PetHomeWorld } from '../../../testing/pet_home_world';
import { overrideProvider } from '../../../util/provider';
import { petHomeClockProvider } from './pet_home_clock';
import { PetHomeViewModel } from './pet_home_view_model';

// Which pet the pet home turns to when the shown one disappears, whatever
// order the three answers it depends on come in: the pet's own document, the
// pet list and the read of all pet ids. The pet store is the real one; its
// answers are queued and handed over in the order each case names.

type Kind = 'doc' | 'list' | 'ids';

interface Delivery {
  readonly kind: Kind;
  readonly deliver: () => void;
  readonly isLive: () => boolean;
}

/** The pet repository over the real store, with every answer queued until the test hands it over. */
class ScriptedPets extends PetRepository {
  readonly queue: Delivery[] = [];
  /** When set, the id reads answer these ids (a read begun before a deletion), not what is stored. */
  staleIds: string[] | null = null;
  docSubscriptions = 0;

  private queued<T>(kind: Kind, source: Observable<StreamEvent<T>>): Observable<StreamEvent<T>> {
    return new Observable<StreamEvent<T>>((subscriber) => {
      let live = true;
      const inner = source.subscribe((event) => this.queue.push({ kind, deliver: () => subscriber.next(event), isLive: () => live }));
      return () => {
        live = false;
        inner.unsubscribe();
      };
    });
  }

  override stream(path: PetDocumentPath): Observable<StreamEvent<Pet | null>> {
    this.docSubscriptions += 1;
    return this.queued('doc', super.stream(path));
  }

  override listStream(...args: Parameters<PetRepository['listStream']>): Observable<StreamEvent<Pet[]>> {
    return this.queued('list', super.listStream(...args));
  }

  override async getIdList(path: PetCollectionPath): Promise<string[]> {
    const ids = this.staleIds ?? (await super.getIdList(path));
    return new Promise((resolve) => this.queue.push({ kind: 'ids', deliver: () => resolve(ids), isLive: () => true }));
  }

  /** Hands over the oldest queued answer of `kind` (any kind when none is named); false when there is none. */
  release(kind?: Kind): boolean {
    for (;;) {
      const i = this.queue.findIndex((d) => kind === undefined || d.kind === kind);
      if (i < 0) return false;
      const [delivery] = this.queue.splice(i, 1);
      if (!delivery.isLive()) continue;
      delivery.deliver();
      return true;
    }
  }
}

let world: PetHomeWorld;
let vm: PetHomeViewModel | null = null;
let pets: ScriptedPets;

afterEach(() => {
  vm?.dispose();
  vm = null;
  world?.firestore.terminate();
});

const tick = (): Promise<void> => flush(0);

/** Hands over every queued answer, oldest first, until none is left; the number handed over, or Infinity when they never end. */
async function drain(limit = 60): Promise<number> {
  let released = 0;
  await tick();
  while (pets.release()) {
    released += 1;
    if (released >= limit) return Infinity;
    await tick();
  }
  return released;
}

async function showPet(storedId: string): Promise<PetHomeViewModel> {
  world = makePetHomeWorld({
    overrides: [
      overrideProvider(petHomeClockProvider, new ManualClock('2024-04-10T09:00')),
      overrideProvider(petRepositoryProvider, (c) => (pets = new ScriptedPets(c.read(firestoreProvider), c.read(targetDBInfoStateProvider))), true),
    ],
  });
  for (const [id, priority] of [['a', 300], ['b', 200]] as const) await world.seed('pets', id, { name: id.toUpperCase(), priority, gender: 0 });
  await SharedPreferencesService.setPetHomeDisplayPetId(storedId);
  const v = new PetHomeViewModel(world.container);
  vm = v;
  await v.initialLoad();
  v.resume();
  expect(await drain()).toBeLessThan(Infinity);
  expect(v.state.pet?.id).toBe(storedId);
  expect(v.state.petList.map((p) => p.id)).toEqual(['a', 'b']);
  return v;
}

type Step = Kind | 'pause' | 'resume';


describe('the pet shown next when the shown pet disappears', () => {
  it.each<[string, readonly string[], readonly Step[], string | null]>([
    ['the last pet goes; its document answers first, then the id read, then the list', ['a', 'b'], ['doc', 'ids', 'list'], null],
    ['the last pet goes; the list answers before its document', ['a', 'b'], ['list', 'doc', 'ids'], null],
    ['the last pet goes; the id read answers before the list', ['a', 'b'], ['doc', 'list', 'ids'], null],
    ['the last pet goes while covered: the list is held back, the document answers first', ['a', 'b'], ['pause', 'doc', 'ids', 'list'], null],
    ['the last pet goes while covered: the list arrives first and is held back', ['a', 'b'], ['pause', 'list', 'doc', 'ids'], null],
    ['the last pet goes while covered and the page shows again before the document answers', ['a', 'b'], ['pause', 'list', 'resume', 'doc', 'ids'], null],
    ['the shown pet goes and another stays; document first', ['a'], ['doc', 'ids', 'list'], 'b'],
    ['the shown pet goes and another stays; list first', ['a'], ['list', 'doc', 'ids'], 'b'],
    ['the shown pet goes while covered and another stays', ['a'], ['pause', 'doc', 'ids', 'list'], 'b'],
  ])('%s', async (_case, removed, steps, expected) => {
    const v = await showPet('a');
    const before = pets.docSubscriptions;
    for (const id of removed) await world.remove('pets', id);
    await tick();
    for (const step of steps) {
      if (step === 'pause') v.pause();
      else if (step === 'resume') v.resume();
      else pets.release(step);
      await tick();
    }
    // Settled while still covered (where the page stays when it is left for another), then shown again.
    for (const phase of ['as it is', 'shown again'] as const) {
      if (phase === 'shown again') v.resume();
      expect(await drain(), phase).toBeLessThan(Infinity);
      expect(v.state.pet?.id ?? null, phase).toBe(expected);
      expect(v.state.isPetFirstLoaded).toBe(true);
      expect(await SharedPreferencesService.getPetHomeDisplayPetId(), phase).toBe(expected);
    }
    // One pet tried at the most besides the one that stays.
    expect(pets.docSubscriptions - before).toBeLessThanOrEqual(2);
  });

  it('an id read begun before the deletion still names the gone pet: it is not chosen again', async () => {
    const v = await showPet('a');
    pets.staleIds = ['a', 'b'];
    await world.remove('pets', 'a');
    await world.remove('pets', 'b');
    v.pause();
    expect(await drain()).toBeLessThan(Infinity);
    v.resume();
    expect(await drain()).toBeLessThan(Infinity);
    expect(v.state.pet).toBeNull();
    expect(await SharedPreferencesService.getPetHomeDisplayPetId()).toBeNull();
  });

  it('a pet found missing is chosen again once a later pet list holds it', async () => {
    const v = await showPet('a');
    pets.staleIds = ['a'];
    await world.remove('pets', 'a');
    await world.remove('pets', 'b');
    expect(await drain()).toBeLessThan(Infinity);
    expect(v.state.pet).toBeNull();
    // The same pet comes back (a second device restored it, a group joined again).
    pets.staleIds = null;
    await world.seed('pets', 'a', { name: 'A', priority: 300, gender: 0 });
    expect(await drain()).toBeLessThan(Infinity);
    expect(v.state.pet?.id).toBe('a');
  });

  it('a choice made while the read of the first pet is on its way wins over the read', async () => {
    const v = await showPet('a');
    await world.seed('pets', 'c', { name: 'C', priority: 100, gender: 0 });
    expect(await drain()).toBeLessThan(Infinity);
    await world.remove('pets', 'a');
    await tick();
    pets.release('doc');
    await tick();
    // The read of all ids (B, C) is queued; the user picks C in the chooser before it answers.
    v.setDisplayPetId('c');
    expect(await drain()).toBeLessThan(Infinity);
    expect(v.state.pet?.id).toBe('c');
    expect(await SharedPreferencesService.getPetHomeDisplayPetId()).toBe('c');
  });
});
