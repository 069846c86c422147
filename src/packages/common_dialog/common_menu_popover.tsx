import { IonItem, IonList, IonPopover } from '@ionic/react';
import type { ReactNode } from 'react';
import type { CommonMenuItem } from './common_menu';
import './common_dialog.css';

/**
 * The popup of `CommonMenu`, in a module of its own: its list and item
 * components load with it, not with the screens that show the menu button.
 */
export function CommonMenuPopover(props: {
  readonly items: readonly CommonMenuItem[];
  /** The tap that opened it; undefined while closed. */
  readonly event: Event | undefined;
  readonly onClose: () => void;
}): ReactNode {
  return (
    <IonPopover
      className="common-menu__popover"
      isOpen={props.event !== undefined}
      event={props.event}
      side="bottom"
      alignment="end"
      reference="trigger"
      showBackdrop={false}
      onDidDismiss={props.onClose}
    >
      <IonList role="menu" lines="none" className="common-menu__list">
        {props.items.map((item, i) => (
          <IonItem
            key={i}
            button
            detail={false}
            role="menuitem"
            className="common-menu__item"
            onClick={() => {
              props.onClose();
              item.onTap();
            }}
          >
            {item.title}
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}
