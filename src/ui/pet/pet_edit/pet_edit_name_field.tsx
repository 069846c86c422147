/*
 * Renders the name input with its text held by the view model: an input event goes to setName, and
 * the changed name comes back as the value prop. It also registers a required check with the
 * surrounding form and shows whatever message that check yields below the input.
 */
import { IonInput } from '@ionic/react';
import type { ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { useFormField } from '../../common/form/form_scope';
import type { FocusNode } from '../../common/form/keyboard_actions';
import { MyInputDecorations } from '../../common/my_styles';
import type { PetEditViewModel } from './pet_edit_view_model';

/** The name field: required, at most 40 characters; a name of blanks passes. */
export function PetEditNameField(props: { readonly viewModel: PetEditViewModel; readonly value: string; readonly focusNode: FocusNode; readonly inputRef: (el: HTMLIonInputElement | null) => void }): ReactNode {
  const l10n = useL10n();
  // The profile section passes a null name as '', so a name never typed and one that was emptied
  // both fail here.
  const message = useFormField(() => (props.value === '' ? l10n.requiredFormMessage : null));
  const decoration = MyInputDecorations.form();
  return (
    <div ref={(el) => props.focusNode.attach(el)}>
      {/* Floating: an empty field shows its label at full size, as the other rows do. */}
      <IonInput
        ref={props.inputRef}
        className={decoration.className}
        labelPlacement="floating"
        label={l10n.petNameFormTitle}
        value={props.value}
        maxlength={40}
        data-testid="pet-name-input"
        onIonInput={(e) => props.viewModel.setName(String(e.detail.value ?? ''))}
      />
      {message !== null && (
        <div className="pet-edit__error my-text-body-small" role="alert">
          {message}
        </div>
      )}
    </div>
  );
}
