/*
 * Renders a note's pets as labels, with the layout chosen by isEdit. It keeps no state: the edit
 * row reports a tap through onTap, and the labels change when the caller passes new pets.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Pet } from '../../data/entity/pet';
import { useL10n } from '../../gen_l10n/l10n_context';
import { PetLabel } from '../common/pet_label';

/** The note's pets: in edit mode a row that opens the pet list, in view mode the labels only (none without pets). */
export function DiaryNotePetsRow(props: { readonly isEdit: boolean; readonly pets: readonly Pet[]; readonly onTap: () => void }): ReactNode {
  const l10n = useL10n();
  const pets = props.pets;
  // Without pets the edit row still renders, with a placeholder to tap, while the view branch
  // evaluates to false, which React renders as nothing. A pet without an id uses its position in
  // the list as key.
  return props.isEdit ? (
    <div className="diary-note-edit__pets diary-note-edit__pets--edit" role="button" tabIndex={0} data-testid="diary-note-pets" onClick={props.onTap}>
      <div className="diary-note-edit__pet-labels">
        {pets.length === 0 ? (
          <span className="my-text-body-small diary-note-edit__pets-placeholder">{l10n.diaryNotePetFormPlaceholder}</span>
        ) : (
          pets.map((pet, i) => <PetLabel key={pet.id ?? i} pet={pet} showName={true} />)
        )}
      </div>
      <IonIcon icon={chevronForward} className="diary-note-edit__chevron" aria-hidden="true" />
    </div>
  ) : (
    pets.length > 0 && (
      <div className="diary-note-edit__pets" data-testid="diary-note-pets">
        <div className="diary-note-edit__pet-labels">
          {pets.map((pet, i) => (
            <PetLabel key={pet.id ?? i} pet={pet} showName={true} />
          ))}
        </div>
      </div>
    )
  );
}
