/*
 * Renders one memo row from two values it reads out of the surrounding provider scope: the row's
 * model and its tap listener. Neither has a default, so the row must be placed inside a RowScope
 * for each. The line limit comes from the preferences notifier, so a changed setting reaches the
 * row without a new model. A tap hands the whole item back to the listener, which decides what
 * opens.
 */
import { IonReorder } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { preferencesControllerProvider } from '../../../controller/preferences_controller';
import { provider, type Provider } from '../../../util/provider';
import { useNotifierState, useProvider } from '../../../util/provider_scope';
import { subtitleMaxLines, type PetMemoListItemListener, type PetMemoListItemModel } from './pet_memo_list_model';
import { scopedProviderError } from './row_scope';

/**
 * Read outside a row's scope, the factory throws with this name, so a forgotten RowScope fails at
 * once instead of giving an empty row.
 */
export const scopedPetMemoListItemModelProvider: Provider<PetMemoListItemModel> = provider<PetMemoListItemModel>(
  'scopedPetMemoListItemModelProvider',
  () => scopedProviderError('scopedPetMemoListItemModelProvider'),
);

export const scopedPetMemoListItemListenerProvider: Provider<PetMemoListItemListener> = provider<PetMemoListItemListener>(
  'scopedPetMemoListItemListenerProvider',
  () => scopedProviderError('scopedPetMemoListItemListenerProvider'),
);

/** Lines of a text cut with an ellipsis after `lines` (no limit for null). */
export function clampStyle(lines: number | null): CSSProperties {
  // The line clamp works only together with the -webkit-box display, the vertical orientation and
  // the hidden overflow, so these stay as a group. Both branches use pre-wrap, without which the
  // line feeds inside a subtitle would collapse into spaces.
  return lines === null ? { whiteSpace: 'pre-wrap' } : { WebkitLineClamp: lines, display: '-webkit-box', WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' };
}

/** One memo of the list: its first line (two lines at most) and, by the setting, the lines after it. */
export function PetMemoListItem(props: { readonly isEditing: boolean }): ReactNode {
  const item = useProvider(scopedPetMemoListItemModelProvider);
  const listener = useProvider(scopedPetMemoListItemListenerProvider);
  const maxLines = useNotifierState(useProvider(preferencesControllerProvider)).petMemoListMaxLines;
  const subtitleLines = subtitleMaxLines(maxLines);
  // A setting of 1 gives 0 lines and hides the subtitle; 0 gives null, which passes this test and
  // means no limit. The empty check matters for a text such as "abc\n", whose subtitle is '' and
  // would add a blank line.
  const showSubtitle = subtitleLines !== 0 && item.subtitle !== null && item.subtitle !== '';
  return (
    <div className="pet-memo-list-item" data-testid="pet-memo-list-item">
      <div
        className="pet-memo-list-item__row ion-activatable"
        role="button"
        tabIndex={0}
        onClick={() => listener.onTap(item)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // Space would otherwise scroll the page. A div with a button role gets no click from
            // the keyboard, so both keys call the listener here.
            e.preventDefault();
            listener.onTap(item);
          }
        }}
      >
        <div className="pet-memo-list-item__texts">
          <span className="pet-memo-list-item__title my-text-title-medium" style={clampStyle(2)}>
            {item.title ?? ''}
          </span>
          {showSubtitle && (
            <span className="pet-memo-list-item__subtitle my-text-body-medium" style={clampStyle(subtitleLines)} data-testid="pet-memo-list-item-subtitle">
              {item.subtitle}
            </span>
          )}
        </div>
        {props.isEditing && <IonReorder className="pet-memo-list-item__handle" />}
      </div>
      <div className="pet-memo-list-item__divider" role="separator" />
    </div>
  );
}
