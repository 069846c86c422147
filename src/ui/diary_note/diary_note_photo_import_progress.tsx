/*
 * Draws a blocking progress box from the done and total counts the caller passes in, and keeps no
 * count of its own.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { CircularProgress } from '../common/circular_progress';
import type { PhotoImportProgress } from './diary_note_edit_model';

/** While picked photos are stored, a barrier over the page that counts them ("3/10"). */
export function DiaryNotePhotoImportProgress(props: { readonly progress: PhotoImportProgress | null }): ReactNode {
  const l10n = useL10n();
  const progress = props.progress;
  // A null progress makes the whole expression false, which React renders as nothing, so the
  // barrier goes away as soon as the caller passes null.
  return (
    progress !== null && (
      <div className="diary-note-edit__import" data-testid="photo-import-barrier" aria-busy="true">
        <div className="diary-note-edit__import-box">
          <CircularProgress label={l10n.cameraAndAlbum_album} />
          <span className="diary-note-edit__import-count" data-testid="photo-import-progress" aria-live="polite">
            {`${progress.done}/${progress.total}`}
          </span>
        </div>
      </div>
    )
  );
}
