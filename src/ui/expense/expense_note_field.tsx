/*
 * Renders the note as a controlled text area: the text comes in as a prop, and each input event
 * hands the new text to the caller, so nothing is stored here. The wrapping div is what the focus
 * node attaches to. A missing event value is passed on as an empty string.
 */
import { IonTextarea } from '@ionic/react';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { FocusNode } from '../common/form/keyboard_actions';
import { MyInputDecorations } from '../common/my_styles';

/** The expense's note: one line that grows with its text. */
export function ExpenseNoteField(props: { readonly note: string; readonly focusNode: FocusNode; readonly onChanged: (note: string) => void }): ReactNode {
  const l10n = useL10n();
  const decoration = MyInputDecorations.form();
  return (
    <div ref={props.focusNode.attach}>
      <IonTextarea
        className={`${decoration.className} expense-edit__note`}
        labelPlacement="floating"
        label={l10n.expenseNoteFormTitle}
        value={props.note}
        rows={1}
        autoGrow
        maxlength={4000}
        data-testid="expense-note"
        onIonInput={(e) => props.onChanged(String(e.detail.value ?? ''))}
      />
    </div>
  );
}
