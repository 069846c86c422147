/*
 * Leaves the calculation and wording to `groupValueText` and puts the result in one ellipsised
 * span with the shared record-value style.
 */
import type { ReactNode } from 'react';
import type { PetRecordCategory } from '../../../data/entity/pet_record_category';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { PetRecordGroupModel } from '../../../model/pet_record_group_model';
import { MyTextStyle } from '../my_styles';
import { groupValueText } from './record_value_text';
import './record_value.css';

/** The sum or average of one day's records of a category, between an optional prefix and suffix. */
export function PetRecordGroupValueView(props: {
  readonly category: PetRecordCategory;
  readonly groupModel: PetRecordGroupModel;
  /**
   * Both affixes are handed on unchanged, so an absent one reaches `groupValueText` as undefined
   * and no default is filled in here.
   */
  readonly prefix?: string;
  readonly suffix?: string;
}): ReactNode {
  const l10n = useL10n();
  return (
    <span className="pet-record-value my-ellipsis" style={MyTextStyle.recordValueStyle()} data-testid="record-group-value">
      {groupValueText(l10n, props.category, props.groupModel, props.prefix, props.suffix)}
    </span>
  );
}
