/*
 * Shows a note's text either as an editable area or as a title and body split from the same
 * string. The text is owned by the caller: input goes out through onChanged and comes back as the
 * text prop.
 */
import { IonTextarea } from '@ionic/react';
import type { ReactNode, RefObject } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { FocusNode } from '../common/form/keyboard_actions';
import { MyTextStyle } from '../common/my_styles';
import { splitNoteText } from './diary_note_edit_model';

/** The most characters of a note. */
export const diaryNoteMaxLength = 4000;

/** The note's text: a growing text area in edit mode, its title line and body in view mode. */
export function DiaryNoteTextField(props: {
  readonly isEdit: boolean;
  readonly text: string | null;
  /**
   * Attached to the div around the text area. The ref callback is a new function on each render,
   * so attach is called again whenever the edit branch renders and has to accept repeated calls.
   */
  readonly focusNode: FocusNode;
  readonly textareaRef: RefObject<HTMLIonTextareaElement | null>;
  readonly onChanged: (text: string) => void;
}): ReactNode {
  const l10n = useL10n();
  // The split is used by the view branch alone; the edit branch works on the unsplit text and
  // shows null as an empty string.
  const { title, body } = splitNoteText(props.text);
  return props.isEdit ? (
    <div ref={(el) => props.focusNode.attach(el)} className="diary-note-edit__field">
      <IonTextarea
        ref={props.textareaRef}
        className="diary-note-edit__textarea"
        aria-label={l10n.calendarNewSelector_diaryNote}
        data-testid="diary-note-text"
        autoGrow
        rows={6}
        maxlength={diaryNoteMaxLength}
        counter={false}
        autoCorrect="on"
        spellcheck
        value={props.text ?? ''}
        onIonInput={(e) => props.onChanged(String(e.detail.value ?? ''))}
      />
    </div>
  ) : (
    <div className="diary-note-edit__view-text" data-testid="diary-note-view-text">
      <p className="diary-note-edit__title" style={MyTextStyle.diaryNoteTitleStyle()} data-testid="diary-note-title">
        {title}
      </p>
      <p className="diary-note-edit__text-body" style={MyTextStyle.diaryNoteBodyStyle()} data-testid="diary-note-text-body">
        {body}
      </p>
    </div>
  );
}
