/*
 * Lays out the identity fields of the pet as controlled inputs: values come from the state, with
 * null shown as an empty text or a fallback, and changes go to one view model setter per field.
 * The section has no state of its own. The focus nodes and the ref callback for the name belong to
 * the page, which needs them for its keyboard config and for focusing the name of a new pet.
 */
import { IonInput } from '@ionic/react';
import type { ReactNode } from 'react';
import { PetGender } from '../../../const/pet_gender';
import type { PetGenderDisplayType } from '../../../const/pet_gender_display_type';
import type { DateFormatter } from '../../../controller/date_format_manager';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { ColorHexForm } from '../../common/color/color_hex_form';
import { DateFormTile } from '../../common/form/date_form_tile';
import type { FocusNode } from '../../common/form/keyboard_actions';
import { SimpleSelectField } from '../../common/form/simple_select_field';
import { MyInputDecorations } from '../../common/my_styles';
import { Divider, FullSection } from '../../common/sections';
import type { PetEditModel } from './pet_edit_model';
import { PetEditNameField } from './pet_edit_name_field';
import type { PetEditViewModel } from './pet_edit_view_model';

/**
 * The select field speaks in indexes only, and its title, selection and result callbacks all look
 * them up here. Index 2 therefore shows, marks and sets female, and reordering the list changes
 * the display order without breaking the mapping.
 */
const genderChoices: readonly PetGender[] = [PetGender.none, PetGender.male, PetGender.female];

/** Who the pet is: name, gender, kind, colour, birthday and the day and story of joining the family. */
export function PetEditProfileSection(props: {
  readonly viewModel: PetEditViewModel;
  readonly state: PetEditModel;
  /**
   * The animal type node is attached below, while the name node is handed on to the name field.
   */
  readonly focus: { readonly name: FocusNode; readonly animalType: FocusNode };
  /**
   * Receives the input element itself, in addition to the focus node, so that the page can put the
   * focus there after loading.
   */
  readonly nameInputRef: (el: HTMLIonInputElement | null) => void;
  /**
   * Used for both the current value and the list entries; giving them different types would show
   * the chosen gender in two forms.
   */
  readonly genderDisplayType: PetGenderDisplayType;
  readonly dateFormat: DateFormatter;
}): ReactNode {
  const l10n = useL10n();
  const { viewModel, state, focus, genderDisplayType, dateFormat } = props;
  const decoration = MyInputDecorations.form();
  // The fallback 'E53947' is for display only: a null colorHex stays null in the state until
  // onChanged reports a choice. Text inputs report an emptied field as '' and not as null, whereas
  // the clear buttons of the dates pass null.
  return (
    <FullSection showTopDivider>
      <PetEditNameField viewModel={viewModel} value={state.name ?? ''} focusNode={focus.name} inputRef={props.nameInputRef} />
      <Divider />
      <SimpleSelectField
        tileMode="form"
        title={l10n.petGenderFormTitle}
        valueText={state.gender.toTitle(l10n, genderDisplayType)}
        itemCount={genderChoices.length}
        itemBuilder={(i) => genderChoices[i].toTitle(l10n, genderDisplayType)}
        isSelected={(i) => genderChoices[i].equals(state.gender)}
        onSelected={(i) => viewModel.setGender(genderChoices[i])}
        testId="pet-gender-field"
      />
      <Divider />
      <div ref={(el) => focus.animalType.attach(el)}>
        <IonInput
          className={decoration.className}
          labelPlacement="floating"
          label={l10n.petAnimalTypeFormTitle}
          value={state.animalType ?? ''}
          maxlength={80}
          onIonInput={(e) => viewModel.setAnimalType(String(e.detail.value ?? ''))}
        />
      </div>
      <Divider />
      <ColorHexForm title={l10n.petColorFormTitle} colorHex={state.colorHex ?? 'E53947'} onChanged={(hex) => viewModel.setColorHex(hex)} />
      <Divider />
      <DateFormTile
        title={l10n.petBirthdayFormTitle}
        date={state.birthDate}
        clearable
        dateFormat={dateFormat}
        onChanged={(d) => viewModel.setBirthday(d)}
        onClear={() => viewModel.setBirthday(null)}
        testId="pet-birthday-tile"
      />
      <Divider />
      <DateFormTile
        title={l10n.petBecomeFamilyDateFormTitle}
        date={state.becomeFamilyDate}
        clearable
        dateFormat={dateFormat}
        onChanged={(d) => viewModel.setBecomeInFamilyDate(d)}
        onClear={() => viewModel.setBecomeInFamilyDate(null)}
      />
      <Divider />
      <IonInput
        className={decoration.className}
        labelPlacement="floating"
        label={l10n.petBecomeFamilyTextTitle}
        value={state.becomeFamilyText ?? ''}
        maxlength={100}
        onIonInput={(e) => viewModel.setBecomeFamilyText(String(e.detail.value ?? ''))}
      />
    </FullSection>
  );
}
