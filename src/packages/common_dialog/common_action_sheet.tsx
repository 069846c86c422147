/*
 * Draws a bottom sheet of choices and reports the tap through callbacks; it holds no open or
 * closed state, so closing is left to its owner. Each entry and the cancel row share one row
 * component, which wraps the content in a real button with a ripple. An entry's tap hands its key
 * to `onSelected`, and the cancel row calls `onCancel`.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { Fragment, useId, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { resolveDialogLabel } from './dialog_label';
import { FitText } from './fit_text';
import { FloatingModal } from './floating_modal';
import type { SheetAction, SheetActionsAlign } from './sheet_action';
import './common_dialog.css';

/** One tappable 56-high row of the sheet. */
function ActionContainer(props: {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /**
   * Added to the row's base classes; the destructive look comes in this way.
   */
  readonly className?: string;
}): ReactNode {
  return (
    <button type="button" className={`common-action-sheet__row ion-activatable ${props.className ?? ''}`} onClick={props.onTap}>
      <span className="common-action-sheet__row-content">{props.children}</span>
      <IonRippleEffect />
    </button>
  );
}

function ActionIcon(props: { readonly icon: string | ReactNode }): ReactNode {
  // A string is taken as icon data for IonIcon, never shown as text. It is hidden from screen
  // readers because the row's label already names the action.
  if (typeof props.icon === 'string') return <IonIcon className="common-action-sheet__icon" icon={props.icon} aria-hidden="true" />;
  return <span className="common-action-sheet__icon">{props.icon}</span>;
}

export interface CommonActionSheetProps<T> {
  readonly title?: string;
  readonly message?: string;
  /**
   * Drawn in list order and keyed by index, so rows have no identity of their own if the list is
   * reordered while shown.
   */
  readonly actions: readonly SheetAction<T>[];
  readonly actionsAlign?: SheetActionsAlign;
  /**
   * Receives the key of the tapped action. Keys aren't checked for duplicates: two actions with
   * equal keys can't be told apart here.
   */
  readonly onSelected: (key: T) => void;
  readonly onCancel: () => void;
}

/**
 * The bottom action sheet: an upper card with the optional header and the
 * entries, and a lower card with the cancel row.
 */
export function CommonActionSheet<T>(props: CommonActionSheetProps<T>): ReactNode {
  const l10n = useL10n();
  // Unique to each mounted sheet, so `aria-labelledby` can't point at the title of another one.
  const titleId = useId();
  // An empty string counts as no title, as it does for the message below. With both empty, the
  // header and its divider are left out and the entries start at the top of the card.
  const hasTitle = props.title !== undefined && props.title !== '';
  const hasMessage = props.message !== undefined && props.message !== '';
  // Becomes the suffix of the label's CSS class, so the default yields
  // `common-action-sheet__label--centerLeft`; renaming a value means renaming its style too.
  const align = props.actionsAlign ?? 'centerLeft';
  return (
    <div
      className="common-action-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={hasTitle ? titleId : undefined}
      // Without a title the sheet is named by its message, else as a menu.
      aria-label={hasTitle ? undefined : hasMessage ? props.message : l10n.toolkitShowMenu}
    >
      <FloatingModal className="common-action-sheet__entries">
        {(hasTitle || hasMessage) && (
          <>
            <div className="common-action-sheet__header">
              {hasTitle && (
                <div id={titleId} className="common-action-sheet__title">
                  {props.title}
                </div>
              )}
              {hasMessage && <div className="common-action-sheet__message">{props.message}</div>}
            </div>
            <div className="common-action-sheet__divider" />
          </>
        )}
        {props.actions.map((action, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="common-action-sheet__divider" />}
            <ActionContainer
              className={action.isDestructive ? 'common-action-sheet__row--destructive' : ''}
              onTap={() => props.onSelected(action.key)}
            >
              {action.icon !== undefined && action.icon !== null && (
                <>
                  <ActionIcon icon={action.icon} />
                  <span className="common-action-sheet__icon-gap" />
                </>
              )}
              <FitText
                className={`common-action-sheet__label common-action-sheet__label--${align}`}
                text={resolveDialogLabel(action.label, l10n)}
              />
            </ActionContainer>
          </Fragment>
        ))}
      </FloatingModal>
      <FloatingModal className="common-action-sheet__cancel">
        <ActionContainer onTap={props.onCancel}>
          <span className="common-action-sheet__cancel-label">{l10n.toolkitCancel}</span>
        </ActionContainer>
      </FloatingModal>
    </div>
  );
}
