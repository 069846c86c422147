import type { L10n } from '../gen_l10n/l10n';

/** How a pet's gender is shown. Stored in preferences as symbol 0, text 1, short 2. */
export type PetGenderDisplayType = 'symbol' | 'text' | 'short';

export const PetGenderDisplayType = Object.freeze({
  symbol: 'symbol',
  text: 'text',
  short: 'short',
  values: Object.freeze(['symbol', 'text', 'short']) as readonly PetGenderDisplayType[],
} as const);

export const PetGenderDisplayTypeHelper = Object.freeze({
  toValue(type: PetGenderDisplayType): number {
    return PetGenderDisplayType.values.indexOf(type);
  },

  /** 1 is `text`, 2 is `short`, anything else `symbol`. */
  fromValue(value: unknown): PetGenderDisplayType {
    if (value === 1) return 'text';
    if (value === 2) return 'short';
    return 'symbol';
  },

  /** A sample of the display type: its male and female titles joined by ", ". */
  toTitle(type: PetGenderDisplayType, l10n: L10n): string {
    switch (type) {
      case 'symbol':
        return `${l10n.petGender_symbol_male}, ${l10n.petGender_symbol_female}`;
      case 'text':
        return `${l10n.petGender_text_male}, ${l10n.petGender_text_female}`;
      case 'short':
        return `${l10n.petGender_short_male}, ${l10n.petGender_short_female}`;
    }
  },
});
