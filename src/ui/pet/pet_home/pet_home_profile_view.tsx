/*
 * Renders the pet home's profile card from a pet, two stored preferences and the stored fold flag.
 * On each render petHomeProfileDateLines turns the pet's dates into lines, and small helpers pick
 * the label, icon and day text for each one. The card holds no state of its own: the fold button
 * writes to the cache controller, and the new value comes back through the selector. Opening the
 * editor is left to the caller's onTap, whose failure is logged here.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, homeOutline, stopCircleOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { cacheControllerProvider } from '../../../controller/cache_controller';
import { preferencesControllerProvider } from '../../../controller/preferences_controller';
import type { Pet } from '../../../data/entity/pet';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { CacheState } from '../../../model/cache_state';
import type { PreferencesState } from '../../../model/preferences_state';
import { AgeFormat } from '../../../util/age_format';
import { numberFormat } from '../../../util/intl_cache';
import { logger } from '../../../util/logger';
import { PeriodFormat } from '../../../util/period_format';
import { useNotifierSelect, useProvider } from '../../../util/provider_scope';
import { PetProfileView } from '../../common/pet_profile_view';
import { useDateFormatManager } from '../../common/use_date_format_manager';
import { petHomeDaysCount, petHomeProfileDateLines, type PetHomeProfileDateLine } from './pet_home_profile_model';
import '../../common/common_components.css';

// A birthday cake, drawn in the current text colour.
const cakeIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32' d='M256 104v56M256 64c-12 0-20 12-20 24s8 16 20 16 20-4 20-16-8-24-20-24zM96 240c0-27 21-48 48-48h224c27 0 48 21 48 48v32H96zM96 272c32 0 32 32 64 32s32-32 64-32 32 32 64 32 32-32 64-32 32 32 64 32M96 272v176h320V272M64 448h384'/></svg>";

// The settings the card shows: the start's loads change many others.
function isFormatDaysCountOf(state: PreferencesState): boolean {
  return state.isFormatDisplayDaysCount;
}

/**
 * The fold flag lives in the cache state rather than in the component, so switching to another pet
 * leaves the card folded or open as it was.
 */
function isFoldedOf(state: CacheState): boolean {
  return state.isPetHomeProfileFolded;
}

function genderDisplayTypeOf(state: PreferencesState): PreferencesState['petGenderDisplayType'] {
  return state.petGenderDisplayType;
}

/** Made once per language, not again for every pet the card shows. */
function plainNumberFormat(localeName: string): Intl.NumberFormat {
  // Intl expects language tags with hyphens, so a name such as 'pt_BR' has to become 'pt-BR'; with
  // the underscore it would be rejected as malformed.
  try {
    return numberFormat(localeName.replace(/_/g, '-'));
  } catch {
    // A locale name that cannot be used costs only the local number style: the card still renders,
    // with English grouping.
    return numberFormat('en');
  }
}

/**
 * The profile card of the pet home: the pet's photo, name, age and type,
 * and, unless folded, its birthday, family day and update-stop day with the
 * days since, and its note. Folding is app-wide and stored.
 */
export function PetHomeProfileView(props: { readonly pet: Pet; readonly onTap: () => Promise<void> }): ReactNode {
  const { pet } = props;
  const l10n = useL10n();
  const preferencesController = useProvider(preferencesControllerProvider);
  // Selecting single values keeps the card tied to the two preferences it uses instead of the
  // whole preferences state.
  const isFormatDaysCount = useNotifierSelect(preferencesController, isFormatDaysCountOf);
  const genderDisplayType = useNotifierSelect(preferencesController, genderDisplayTypeOf);
  const cacheController = useProvider(cacheControllerProvider);
  const folded = useNotifierSelect(cacheController, isFoldedOf);
  const dateFormat = useDateFormatManager().yMMMd;
  const plainNumber = plainNumberFormat(l10n.localeName);
  // The clock is read again on each render, so open-ended counts move on with the first render
  // after midnight. The same instant serves all lines of one render.
  const lines = petHomeProfileDateLines(pet, DateTime.local());
  // A null note and an empty one are treated alike from here on, so one comparison below decides
  // whether the paragraph appears.
  const note = pet.note ?? '';

  // Both forms cover the same span, from line.from to line.to; the preference changes only the
  // wording. In the plain form 1095 is first grouped by locale, '1,095' in English, and then
  // placed in the translated text. A date after today gives a negative count, which is passed on
  // unchanged.
  const daysText = (line: PetHomeProfileDateLine): string =>
    isFormatDaysCount ? PeriodFormat.format(line.from, line.to) : l10n.daysValue(plainNumber.format(petHomeDaysCount(line.from, line.to)));

  // Neither this switch nor the one for icons has a default case, so under strict null checks a
  // new line kind fails to compile until both handle it.
  const label = (line: PetHomeProfileDateLine): string => {
    switch (line.kind) {
      case 'birthday':
        return l10n.petHomeBirthdayTitle;
      case 'becomeFamily':
        // The pet's own wording for the family day wins; null and the empty string both fall back
        // to the translated title.
        return pet.becomeFamilyText !== null && pet.becomeFamilyText !== '' ? pet.becomeFamilyText : l10n.becomeFamilyDay;
      case 'updateStop':
        return l10n.petHomeUpdateStopDateTitle;
    }
  };

  const icon = (line: PetHomeProfileDateLine): string => {
    switch (line.kind) {
      case 'birthday':
        return cakeIcon;
      case 'becomeFamily':
        return homeOutline;
      case 'updateStop':
        return stopCircleOutline;
    }
  };

  // The details stay mounted while folded: a class marks the state for the styles, and aria-hidden
  // takes them out of the accessibility tree. The line kind can serve as the key because the model
  // adds at most one line of each kind.
  return (
    // The card's action (the pet editor) is one button drawn over the card,
    // named by the pet's name; the fold button lies above it.
    <div className="pet-home-profile ion-activatable" data-testid="pet-home-profile">
      <button
        type="button"
        className="pet-home-profile__open covering-button"
        // A press does not focus it: the pager refuses to swipe from a focused control.
        onMouseDown={(e) => e.preventDefault()}
        aria-label={pet.name != null && pet.name !== '' ? pet.name : l10n.petEditTitle}
        onClick={() => void props.onTap().catch((error: unknown) => logger.error('[Pet Home] the pet editor failed.', error))}
      />
      <PetProfileView pet={pet} isLarge genderDisplayType={genderDisplayType} ageFormat={AgeFormat} />
      <div className={`pet-home-profile__details ${folded ? 'pet-home-profile__details--folded' : ''}`} aria-hidden={folded}>
        <div className="pet-home-profile__details-inner" data-testid="pet-home-profile-details">
          {lines.map((line) => (
            <div key={line.kind} className="pet-home-profile__line" data-testid={`pet-home-profile-${line.kind}`}>
              <IonIcon className="pet-home-profile__line-icon" icon={icon(line)} aria-hidden="true" />
              <div className="pet-home-profile__column pet-home-profile__column--main">
                <span className="pet-home-profile__label my-ellipsis">{label(line)}</span>
                <span className="pet-home-profile__value">{dateFormat.format(line.date)}</span>
              </div>
              <div className="pet-home-profile__column pet-home-profile__column--days">
                <span className="pet-home-profile__label">{l10n.daysTitle}</span>
                <span className="pet-home-profile__value" data-testid="pet-home-profile-days">
                  {daysText(line)}
                </span>
              </div>
            </div>
          ))}
          {note !== '' && (
            <p className="pet-home-profile__note" data-testid="pet-home-profile-note">
              {note}
            </p>
          )}
        </div>
      </div>
      <div className="pet-home-profile__fold-row">
        <button
          type="button"
          className="pet-home-profile__fold"
          // No catalogue text names folding yet: the toolkit's show and close read closest.
          aria-label={folded ? l10n.toolkitExpand : l10n.toolkitCollapse}
          aria-expanded={!folded}
          data-testid="pet-home-profile-fold"
          onClick={(e) => {
            // The open button is a sibling, not a parent, so it would not receive this click in
            // any case; stopping it here keeps it from click handlers on elements around the card.
            e.stopPropagation();
            // Stores the opposite of the value this render shows. Nothing is changed locally: the
            // chevron, the label and the details follow once the selector delivers the new flag.
            void cacheController.setIsPetHomeProfileFolded(!folded);
          }}
        >
          <IonIcon icon={folded ? chevronDown : chevronUp} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
