import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useRef, type MouseEvent, type ReactNode } from 'react';
import './common_components.css';

const longPressMs = 500;

/**
 * The app's list row: leading, title and trailing in a row at least
 * `minHeight` (56) tall, on the card colour; selected rows are tinted and
 * carry a check badge at the top-left corner. Tap and long press call their
 * actions with touch feedback.
 */
export function CustomListTile(props: {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly isSelected?: boolean;
  readonly minHeight?: number;
  readonly className?: string;
  readonly testId?: string;
}): ReactNode {
  const { onTap, onLongPress } = props;
  const tappable = onTap != null || onLongPress != null;
  const timer = useRef<number | null>(null);
  const longPressed = useRef(false);

  const cancelTimer = (): void => {
    if (timer.current != null) window.clearTimeout(timer.current);
    timer.current = null;
  };
  const onPointerDown = (): void => {
    longPressed.current = false;
    if (!onLongPress) return;
    cancelTimer();
    timer.current = window.setTimeout(() => {
      timer.current = null;
      longPressed.current = true;
      onLongPress();
    }, longPressMs);
  };
  const onClick = (): void => {
    cancelTimer();
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    onTap?.();
  };
  const classes = ['custom-list-tile'];
  if (tappable) classes.push('custom-list-tile--tappable', 'ion-activatable');
  if (props.isSelected) classes.push('custom-list-tile--selected');
  if (props.className) classes.push(props.className);
  // A tappable row's action is one button holding its leading part and its
  // title; the trailing controls sit beside it, so no control holds another.
  // Taps anywhere on the row reach the row (the button's own bubble up to it),
  // except those on a trailing control.
  const onRowClick = (e: MouseEvent<HTMLDivElement>): void => {
    const control = (e.target as Element).closest('button, ion-button, a, input, ion-toggle, ion-checkbox, [role="button"]');
    if (control !== null && !control.classList.contains('custom-list-tile__main')) return;
    onClick();
  };
  const main = (
    <>
      {props.leading != null && <div className="custom-list-tile__leading">{props.leading}</div>}
      <div className="custom-list-tile__title">{props.title}</div>
    </>
  );
  return (
    <div
      className={classes.join(' ')}
      data-testid={props.testId}
      onClick={tappable ? onRowClick : undefined}
      onPointerDown={tappable ? onPointerDown : undefined}
      onPointerUp={cancelTimer}
      onPointerLeave={cancelTimer}
      onPointerCancel={cancelTimer}
      onContextMenu={onLongPress ? (e) => e.preventDefault() : undefined}
    >
      <div className="custom-list-tile__row" style={{ minHeight: props.minHeight ?? 56 }}>
        {tappable ? (
          <button type="button" className="custom-list-tile__main" aria-pressed={props.isSelected ? true : undefined}>
            {main}
          </button>
        ) : (
          main
        )}
        {props.trailing != null && <div className="custom-list-tile__trailing">{props.trailing}</div>}
      </div>
      {props.isSelected && (
        <span className="custom-list-tile__check" data-testid="list-tile-check">
          <IonIcon icon={checkmark} aria-hidden="true" />
        </span>
      )}
      {tappable && <IonRippleEffect />}
    </div>
  );
}
