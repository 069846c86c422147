import { IonIcon } from '@ionic/react';
import { stop } from 'ionicons/icons';
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { PetGender } from '../../const/pet_gender';
import type { PetGenderDisplayType } from '../../const/pet_gender_display_type';
import type { Pet } from '../../data/entity/pet';
import type { L10n } from '../../gen_l10n/l10n';
import { useL10n } from '../../gen_l10n/l10n_context';
import { AgeFormat } from '../../util/age_format';
import { CircleImageAsyncView } from './circle_image_async_view';
import { scaledPx } from './my_styles';
import { petCssColor } from './pet_label';
import './common_components.css';

/** What the profile needs of an age format. */
export interface PetAgeFormat {
  format(from: DateTime, to: DateTime): string;
}

/**
 * The second line of a pet's profile: its age (at its update-stop date when
 * it has one, else now), then a blank and its gender when the gender is set.
 */
export function petAgeLine(pet: Pet, l10n: L10n, genderDisplayType: PetGenderDisplayType, ageFormat: PetAgeFormat, now: DateTime = DateTime.local()): string {
  let text = '';
  if (pet.birthDate != null) {
    const end = pet.updateStopDate != null ? DateTime.fromMillis(pet.updateStopDate.toMillis()) : now;
    text = ageFormat.format(DateTime.fromMillis(pet.birthDate.toMillis()), end);
  }
  const gender = pet.gender ?? PetGender.none;
  if (gender.gender !== PetGender.none.gender) {
    if (text !== '') text += ' ';
    text += gender.toTitle(l10n, genderDisplayType);
  }
  return text;
}

/**
 * A pet's photo and its name, age line and animal type, all in the pet's
 * colour. Large on the pet home, small in the rows of the choosers.
 */
export function PetProfileView(props: {
  readonly pet: Pet;
  readonly genderDisplayType: PetGenderDisplayType;
  readonly ageFormat?: PetAgeFormat;
  readonly isLarge: boolean;
}): ReactNode {
  const l10n = useL10n();
  const { pet, isLarge } = props;
  const color = petCssColor(pet) ?? 'var(--app-grey)';
  const photo = isLarge ? 80 : 60;
  const age = petAgeLine(pet, l10n, props.genderDisplayType, props.ageFormat ?? AgeFormat);
  const text = (size: number, bold: boolean) => ({ color, fontSize: scaledPx(size), fontWeight: bold ? 700 : 400, lineHeight: 1.35 });
  return (
    <div className="pet-profile-view" data-testid="pet-profile-view">
      <div className="pet-profile-view__photo" style={{ width: photo, height: photo }}>
        <CircleImageAsyncView fileName={pet.profileImageFileName} borderWidth={3} borderColor={color} />
        {pet.updateStopDate != null && (
          <span className="pet-profile-view__stop-badge" data-testid="pet-stop-badge">
            <IonIcon icon={stop} aria-hidden="true" />
          </span>
        )}
      </div>
      <div className="pet-profile-view__texts">
        <span className="my-ellipsis" style={text(isLarge ? 20 : 16, isLarge)}>
          {pet.name ?? ''}
        </span>
        {age !== '' && (
          <span className="my-ellipsis" style={text(isLarge ? 16 : 14, isLarge)}>
            {age}
          </span>
        )}
        {pet.animalType != null && pet.animalType !== '' && (
          <span className="my-ellipsis" style={text(isLarge ? 16 : 14, false)}>
            {pet.animalType}
          </span>
        )}
      </div>
    </div>
  );
}
