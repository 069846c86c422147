/*
 * Draws the lower section of the form: the note field, with the photo and file rows below it.
 * Those rows come in as ready nodes, so this component only decides whether they appear. Typing
 * goes straight to the view model's note controller, and the caller passes the text back in as
 * note.
 */
import { IonTextarea } from '@ionic/react';
import type { ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { FocusNode } from '../../common/form/keyboard_actions';
import { MyInputDecorations } from '../../common/my_styles';
import { Divider, FullSection } from '../../common/sections';
import type { PetRecordEditViewModel } from './pet_record_edit_view_model';

/**
 * Passed as maxlength, which the browser applies to typed and pasted input; text set from code is
 * not cut by it.
 */
const noteMaxLength = 4000;

/** The note, then (but in a duplicate entry) the photos and the attached file. */
export function PetRecordEditNoteSection(props: {
  readonly viewModel: PetRecordEditViewModel;
  readonly note: string;
  readonly noteFocus: FocusNode;
  readonly photos: ReactNode;
  readonly file: ReactNode;
}): ReactNode {
  const l10n = useL10n();
  const { viewModel } = props;
  const decoration = MyInputDecorations.form();
  return (
    <FullSection showTopDivider>
      <div ref={props.noteFocus.attach}>
        <IonTextarea
          className={`${decoration.className} pet-record-edit__note`}
          labelPlacement="floating"
          label={l10n.petRecordNoteFormTitle}
          data-testid="pet-record-note"
          value={props.note}
          rows={1}
          autoGrow
          maxlength={noteMaxLength}
          counter={false}
          onIonInput={(e) => (viewModel.noteController.text = String(e.detail.value ?? ''))}
        />
      </div>
      {!viewModel.isDuplicate && (
        <>
          <Divider />
          {props.photos}
          <Divider />
          {props.file}
        </>
      )}
    </FullSection>
  );
}
