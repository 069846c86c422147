import type { Subscription } from 'rxjs';
import type { DiaryNote } from '../../data/entity/diary_note';
import type { Pet } from '../../data/entity/pet';
import { diaryNoteRepositoryProvider, type DiaryNoteQuery } from '../../service/firestore/repository/diary_note/diary_note_repository';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { diaryNoteHelperProvider } from '../../controller/diary_note_helper';
import type { CascadeUi } from '../../controller/pet_helper';
import { HeldDelivery } from '../../util/held_delivery';
import { logger } from '../../util/logger';
import { StateNotifier } from '../../util/state_notifier';
import type { ProviderContainer } from '../../util/provider';
import type { DiaryNoteEditArgs } from './diary_note_edit_model';
import { DiaryNoteListItemModel } from './diary_note_list_model';

/**
 * The rows of delivered notes, each with its pets from the local cache
 * (pets missing there are left out). All pets of one delivery are read in
 * one lookup, which the repository splits into queries of at most 30 ids,
 * so a note with many pets lists all of them.
 */
export async function buildDiaryNoteRows(ref: ProviderContainer, notes: readonly DiaryNote[]): Promise<DiaryNoteListItemModel[]> {
  const ids = new Set<string>();
  for (const note of notes) for (const id of note.petIds ?? []) ids.add(id);
  const byId = new Map<string, Pet>();
  if (ids.size > 0) {
    const pets = ref.read(petRepositoryProvider);
    for (const pet of await pets.getList(pets.collectionPath(), { petIds: [...ids], options: { source: 'cache' } })) {
      if (pet.id !== null) byId.set(pet.id, pet);
    }
  }
  // The lookup returns pets in the store's order; each row keeps that order.
  const order = new Map([...byId.keys()].map((id, i) => [id, i]));
  return notes.map((note) => {
    const noteIds = new Set(note.petIds ?? []);
    const pets = [...noteIds].filter((id) => byId.has(id)).sort((a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0));
    return DiaryNoteListItemModel.fromEntity(note, pets.map((id) => byId.get(id) as Pet));
  });
}

/** What a list screen does with the notes it is given. */
export interface DiaryNoteRowsTarget {
  readonly onRows: (rows: DiaryNoteListItemModel[]) => void;
  readonly onError: (error: unknown) => void;
}

/**
 * The live diary query of a list screen. It delivers rows only while active;
 * the latest notes that arrive while it is inactive (before the first resume,
 * or while covered) are kept and delivered on resume, so nothing is lost.
 * A newer query or delivery wins over an older one still being built.
 */
export class DiaryNoteRowsStream {
  private subscription: Subscription | null = null;
  private readonly held = new HeldDelivery<readonly DiaryNote[]>((notes) => this.build(notes));
  private generation = 0;
  private closed = false;

  constructor(
    private readonly ref: ProviderContainer,
    private readonly target: DiaryNoteRowsTarget,
    private readonly tag: string,
  ) {}

  get isActive(): boolean {
    return this.held.isActive;
  }

  /** (Re)starts the query; the older one is cancelled first. */
  subscribe(conditions: DiaryNoteQuery): void {
    this.subscription?.unsubscribe();
    this.held.clear();
    this.generation += 1;
    try {
      const notes = this.ref.read(diaryNoteRepositoryProvider);
      this.subscription = notes.listStream(notes.collectionPath(), conditions).subscribe((event) => {
        if (event.kind === 'E') {
          logger.error(`${this.tag} diary note stream failed.`, event.error);
          if (!this.closed) this.target.onError(event.error);
          return;
        }
        this.onNotes(event.value);
      });
    } catch (error) {
      logger.error(`${this.tag} diary note query failed.`, error);
      this.target.onError(error);
    }
  }

  private onNotes(notes: readonly DiaryNote[]): void {
    if (!this.closed) this.held.offer(notes);
  }

  private build(notes: readonly DiaryNote[]): void {
    const generation = ++this.generation;
    void buildDiaryNoteRows(this.ref, notes).then(
      (rows) => {
        if (this.closed || generation !== this.generation) return;
        // Paused while the rows were built: they are built again on resume.
        if (!this.held.isActive) this.held.offer(notes);
        else this.target.onRows(rows);
      },
      (error: unknown) => {
        logger.error(`${this.tag} diary rows failed.`, error);
        if (!this.closed && generation === this.generation) this.target.onError(error);
      },
    );
  }

  pause(): void {
    this.held.pause();
  }

  resume(): void {
    this.held.resume();
  }

  close(): void {
    this.closed = true;
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

/**
 * A screen's view model over the live diary query: the list tab and the
 * search. It pauses and resumes the query with its page, and deletes a note
 * through the diary cascade.
 */
export abstract class DiaryNoteRowsViewModel<S> extends StateNotifier<S> {
  protected readonly stream: DiaryNoteRowsStream;

  constructor(
    protected readonly ref: ProviderContainer,
    initial: S,
    tag: string,
  ) {
    super(initial);
    this.stream = new DiaryNoteRowsStream(ref, { onRows: (rows) => this.onRows(rows), onError: () => this.onError() }, tag);
  }

  protected abstract onRows(rows: DiaryNoteListItemModel[]): void;

  protected abstract onError(): void;

  /** The editor on a tapped note, with the notes the screen lists to swipe through. */
  abstract createDiaryNoteEditArgs(note: DiaryNote): Promise<DiaryNoteEditArgs>;

  /** Asks, then deletes the note with its photos; the list follows when the store reports it. */
  deleteAfterConfirm(ui: CascadeUi, noteId: string): Promise<boolean> {
    return this.ref.read(diaryNoteHelperProvider).deleteDiaryNoteAfterConfirm(ui, noteId);
  }

  pause(): void {
    this.stream.pause();
  }

  resume(): void {
    this.stream.resume();
  }

  override dispose(): void {
    this.stream.close();
    super.dispose();
  }
}
