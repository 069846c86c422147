/*
 * Asks for one confirmation and then removes a diary note together with its attached photos. Both
 * deletes are started without being awaited, so the returned promise can resolve to `true` while
 * they are still running.
 */
import { ImageStackSourceType } from '../const/image_stack_source_type';
import { diaryNoteRepositoryProvider } from '../service/firestore/repository/diary_note/diary_note_repository';
import { imageServiceProvider } from '../service/image/image_service';
import { logger } from '../util/logger';
import { provider, type Provider, type ProviderContainer } from '../util/provider';
import { inBackground, runConfirmedCascade, type CascadeUi } from './pet_helper';

/** The delete of a diary note with its photos. */
export class DiaryNoteHelper {
  constructor(private readonly ref: ProviderContainer) {}

  deleteDiaryNoteAfterConfirm(ui: CascadeUi, diaryNoteId: string): Promise<boolean> {
    return runConfirmedCascade(ui, [{ title: ui.l10n.diaryNoteDeleteConfirmTitle, body: null }], async () => this.deleteDiaryNote(diaryNoteId));
  }

  /** The photos go in the background; the note's document is deleted at once. */
  private deleteDiaryNote(diaryNoteId: string): void {
    // The photos are found by the note's id and source type, so this need not finish before the
    // note is deleted. The `catch` logs a rejection that nobody awaits, and the note's delete goes
    // ahead regardless.
    void this.ref
      .read(imageServiceProvider)
      .deleteAllImageAtSource(diaryNoteId, ImageStackSourceType.diaryNoteAttachment)
      .catch((error: unknown) => logger.error(`[Delete DiaryNote] photos failed. diaryNoteId: ${diaryNoteId}`, error));
    const notes = this.ref.read(diaryNoteRepositoryProvider);
    inBackground(notes.delete(notes.documentPath(diaryNoteId)), '[Delete DiaryNote]');
  }
}

export const diaryNoteHelperProvider: Provider<DiaryNoteHelper> = provider('diaryNoteHelperProvider', (c) => new DiaryNoteHelper(c));
