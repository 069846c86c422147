/*
 * Draws one memo row of the pet home and opens that memo's editor on a tap or a key press. The row
 * takes no props: its item comes from the provider that the surrounding RowScope fills, so it has
 * to be drawn inside one. The view model is used only to build the editor's arguments, and the
 * navigator then opens the modal with them.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { preferencesControllerProvider } from '../../../controller/preferences_controller';
import { logger } from '../../../util/logger';
import type { PreferencesState } from '../../../model/preferences_state';
import { useNotifierSelect, useProvider } from '../../../util/provider_scope';
import { useNavigatorHelper } from '../../navigator_helper';
import { clampStyle } from '../pet_memo_list/pet_memo_list_item';
import { subtitleMaxLines } from '../pet_memo_list/pet_memo_list_model';
import { scopedPetHomeMemoListItemModelProvider } from './pet_home_row_providers';
import { petHomeViewModelProvider } from './pet_home_view_model';
import { LateRipple } from '../../common/icon_button';

// The one setting a memo row shows: the start's loads change many others.
function memoMaxLinesOf(state: PreferencesState): PreferencesState['petMemoListMaxLines'] {
  return state.petMemoListMaxLines;
}

/** One memo on the pet home: its first line, the lines after it by the setting, and a chevron; a tap opens it. */
export function PetHomeMemoListItem(): ReactNode {
  const item = useProvider(scopedPetHomeMemoListItemModelProvider);
  const viewModel = useProvider(petHomeViewModelProvider);
  const nav = useNavigatorHelper();
  const maxLines = useNotifierSelect(useProvider(preferencesControllerProvider), memoMaxLinesOf);
  // The message is a function, so both JSON.stringify calls run only if the logger calls it.
  // Quoting keeps a null apart from an empty string.
  logger.trace(() => `model: ${item.memo.id} ${JSON.stringify(item.title)} ${JSON.stringify(item.subtitle)}`);
  const lines = subtitleMaxLines(maxLines);
  const showSubtitle = lines !== 0 && item.subtitle !== null && item.subtitle !== '';
  const onTap = (): void => {
    const args = viewModel.createPetMemoEditParameters({ storedEntity: item.memo });
    // Null arguments mean the tap does nothing.
    if (args !== null) void nav.goToPetMemoEditModal(args);
  };
  return (
    <div
      className="pet-home-memo-row ion-activatable"
      role="button"
      tabIndex={0}
      data-testid="pet-home-memo-row"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Space would otherwise scroll the page. A div gets no click from the keyboard, so onTap
          // is called here.
          e.preventDefault();
          onTap();
        }
      }}
    >
      <div className="pet-home-memo-row__texts">
        <span className="pet-home-memo-row__title my-text-title-medium my-ellipsis">{item.title ?? ''}</span>
        {showSubtitle && (
          <span className="pet-home-memo-row__subtitle my-text-body-medium" style={clampStyle(lines)} data-testid="pet-home-memo-row-subtitle">
            {item.subtitle}
          </span>
        )}
      </div>
      <span className="pet-home-memo-row__chevron" aria-hidden="true">
        <IonIcon icon={chevronForward} />
      </span>
      <LateRipple />
    </div>
  );
}
