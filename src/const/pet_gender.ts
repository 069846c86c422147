import type { L10n } from '../gen_l10n/l10n';
import { isWholeNumber } from './enum_value';
import type { PetGenderDisplayType } from './pet_gender_display_type';

/**
 * A pet's gender as stored: 0 none, 1 male, 2 female. Any integer is kept, so
 * a value written by a newer build survives a read and write.
 */
export class PetGender {
  static readonly none = new PetGender(0);
  static readonly male = new PetGender(1);
  static readonly female = new PetGender(2);

  constructor(readonly gender: number) {}

  /** Wraps a stored integer; a missing or non-integer value is null. */
  static fromValue(value: unknown): PetGender | null {
    return isWholeNumber(value) ? new PetGender(value) : null;
  }

  toValue(): number {
    return this.gender;
  }

  equals(other: PetGender | null | undefined): boolean {
    return other != null && other.gender === this.gender;
  }

  toTitle(l10n: L10n, displayType: PetGenderDisplayType): string {
    switch (this.gender) {
      case 0:
        return l10n.petGender_none;
      case 1:
        switch (displayType) {
          case 'symbol':
            return l10n.petGender_symbol_male;
          case 'text':
            return l10n.petGender_text_male;
          case 'short':
            return l10n.petGender_short_male;
        }
        break;
      case 2:
        switch (displayType) {
          case 'symbol':
            return l10n.petGender_symbol_female;
          case 'text':
            return l10n.petGender_text_female;
          case 'short':
            return l10n.petGender_short_female;
        }
        break;
    }
    return '';
  }

  toString(): string {
    return `PetGender(gender: ${this.gender})`;
  }
}
