/*
 * Shows the note and the stop date out of the editor's state and reports changes to the view
 * model's setters. It keeps no copy of either value, so what it displays follows the state passed
 * in.
 */
import { IonTextarea } from '@ionic/react';
import type { ReactNode } from 'react';
import type { DateFormatter } from '../../../controller/date_format_manager';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { DateFormTile } from '../../common/form/date_form_tile';
import type { FocusNode } from '../../common/form/keyboard_actions';
import { MyInputDecorations } from '../../common/my_styles';
import { Divider, FullSection } from '../../common/sections';
import type { PetEditModel } from './pet_edit_model';
import type { PetEditViewModel } from './pet_edit_view_model';

/** The note and the day at which updates such as the age stop. */
export function PetEditNoteSection(props: {
  readonly viewModel: PetEditViewModel;
  readonly state: PetEditModel;
  /**
   * This must be the node the page also lists in its keyboard config; with a different one the
   * note would not belong to that config.
   */
  readonly noteFocus: FocusNode;
  readonly dateFormat: DateFormatter;
}): ReactNode {
  const l10n = useL10n();
  const { viewModel, state, dateFormat } = props;
  const decoration = MyInputDecorations.form();
  // React calls the inline ref again on a re-render, first with null and then with the element, so
  // attach has to accept null. Clearing the date passes null to the same setter that takes a
  // chosen date.
  return (
    <FullSection showTopDivider>
      <div ref={(el) => props.noteFocus.attach(el)}>
        <IonTextarea
          className={`${decoration.className} pet-edit__note`}
          labelPlacement="floating"
          label={l10n.petNoteFormTitle}
          value={state.note ?? ''}
          rows={2}
          autoGrow
          maxlength={4000}
          onIonInput={(e) => viewModel.setNote(String(e.detail.value ?? ''))}
        />
      </div>
      <Divider />
      <DateFormTile
        title={l10n.petUpdateStopDateTitle}
        subtitle={l10n.petUpdateStopDateHint}
        date={state.updateStopDate}
        clearable
        dateFormat={dateFormat}
        onChanged={(d) => viewModel.setUpdateStopDate(d)}
        onClear={() => viewModel.setUpdateStopDate(null)}
      />
    </FullSection>
  );
}
