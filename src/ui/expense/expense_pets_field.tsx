import type { ReactNode } from 'react';
import type { Pet } from '../../data/entity/pet';
import { useL10n } from '../../gen_l10n/l10n_context';
import { SelectField } from '../common/form/select_field';
import { PetLabel } from '../common/pet_label';

/** The pets the expense is for, none at first: a tap opens the pet list to tick them. */
export function ExpensePetsField(props: { readonly pets: readonly Pet[]; readonly onTap: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <SelectField
      label={l10n.expensePetFormTitle}
      testId="expense-pets"
      value={
        props.pets.length > 0 ? (
          <span className="expense-edit__pets">
            {props.pets.map((pet, i) => (
              <PetLabel key={pet.id ?? i} pet={pet} showName={true} fontSize={14} />
            ))}
          </span>
        ) : (
          <span className="my-text-body-large expense-edit__none">{l10n.noSelected}</span>
        )
      }
      onTap={props.onTap}
    />
  );
}
