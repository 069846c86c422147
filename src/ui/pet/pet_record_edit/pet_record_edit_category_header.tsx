/*
 * Draws the lines above the form from the state and the category alone, keeping no state of its
 * own. The bulk title row depends on there being a bulk record, not on its having a title.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { PetLabel } from '../../common/pet_label';
import { MyAssetImage } from '../../common/small_views';
import type { PetRecordEditModel } from './pet_record_edit_model';

/** Above the form: the bulk run's title, then the pet and the category the record goes to. */
export function PetRecordEditCategoryHeader(props: { readonly state: PetRecordEditModel; readonly category: PetRecordCategory }): ReactNode {
  const { state, category } = props;
  // The pet label is left out while the pet is null, but the chevron stays. An icon name of null
  // or an empty string draws no image, and a category without a title leaves its span empty.
  return (
    <div className="pet-record-edit__header">
      {state.bulkRecord !== null && <div className="pet-record-edit__bulk-title my-text-title-large">{state.bulkRecord.title ?? ''}</div>}
      <div className="pet-record-edit__header-line my-text-body-small">
        {state.pet !== null && <PetLabel pet={state.pet} showName fontSize={12} />}
        <IonIcon className="pet-record-edit__chevron" icon={chevronForward} aria-hidden="true" />
        {category.iconName !== null && category.iconName !== '' && <MyAssetImage name={category.iconName} style={{ width: 20, height: 20 }} />}
        <span className="pet-record-edit__category my-ellipsis" data-testid="pet-record-category-title">
          {category.title ?? ''}
        </span>
      </div>
    </div>
  );
}
