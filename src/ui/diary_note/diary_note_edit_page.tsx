import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { KeyboardActions } from '../common/form/keyboard_actions';
import type { ScreenProps } from '../navigation/route_handle';
import type { DiaryNoteEditArgs } from './diary_note_edit_model';
import { DiaryNoteEditHeader } from './diary_note_edit_header';
import { DiaryNoteFooterBar } from './diary_note_footer_bar';
import { DiaryNotePetsRow } from './diary_note_pets_row';
import { DiaryNotePhotoGrid } from './diary_note_photo_grid';
import { DiaryNotePhotoImportProgress } from './diary_note_photo_import_progress';
import { DiaryNoteTextField } from './diary_note_text_field';
import { useDiaryNoteEditor } from './use_diary_note_editor';
import './diary_note.css';

/**
 * One diary note: in view mode its date, pets, photos and text, swiping to
 * the neighbouring notes of the opener's list; in edit mode everything can
 * be changed, and leaving edit mode stores what changed.
 */
export function DiaryNoteEditPage(props: ScreenProps<DiaryNoteEditArgs, void>): ReactNode {
  const editor = useDiaryNoteEditor(props);
  const { viewModel, state, swipe } = editor;
  const isEdit = state.isEditMode;

  return (
    <IonPage id="diary-note-edit-page">
      <DiaryNoteEditHeader
        isEdit={isEdit}
        dateText={editor.formats.yMMMd.format(state.eventDate)}
        timeText={editor.formats.jm.format(state.eventDate)}
        onBack={editor.onTapBack}
        onTapDate={() => void editor.onTapDate()}
        onTapTime={() => void editor.onTapTime()}
        onToggleEdit={() => void editor.toggleEdit()}
      />
      <IonContent className="diary-note-edit__content">
        <div
          className="diary-note-edit__body"
          data-testid="diary-note-body"
          onPointerDown={swipe.onPanStart}
          onPointerMove={swipe.onPanUpdate}
          onPointerUp={swipe.onPanEnd}
          onPointerCancel={swipe.onPanEnd}
        >
          <KeyboardActions config={editor.keyboard}>
            <DiaryNotePetsRow isEdit={isEdit} pets={state.pets} onTap={() => void editor.onTapPet()} />
            <DiaryNotePhotoGrid
              names={state.attachmentImageFileNameList}
              tasks={state.fileNameToImageTask}
              isEditMode={isEdit}
              onTap={editor.onTapPhoto}
              onRemove={(index) => void editor.onTapRemoveImage(index)}
              onReorder={editor.onReorderPhoto}
            />
            <DiaryNoteTextField
              isEdit={isEdit}
              text={state.text}
              focusNode={editor.focusNode}
              textareaRef={editor.textareaRef}
              onChanged={(text) => (viewModel.textController.text = text)}
            />
          </KeyboardActions>
        </div>
      </IonContent>
      <DiaryNotePhotoImportProgress progress={state.photoImport} />
      <DiaryNoteFooterBar
        importing={editor.importing}
        isStored={state.storedEntity !== null}
        photoButtons={editor.photoButtons}
        shareRef={editor.shareRef}
        onTapDelete={() => void editor.onTapDelete()}
        onTapShare={editor.onTapShare}
      />
    </IonPage>
  );
}
