import { IonButton, IonIcon, IonItem, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import './common_dialog.css';

/** One popup menu entry. */
export interface CommonMenuItem {
  readonly title: ReactNode;
  readonly onTap: () => void;
}

/**
 * An overflow-icon button that opens a popup menu below itself. Choosing an
 * entry closes the menu and calls that entry's `onTap`; closing it without a
 * choice calls nothing.
 */
export function CommonMenu(props: { readonly items: readonly CommonMenuItem[]; readonly id?: string }): ReactNode {
  const l10n = useL10n();
  const [menuEvent, setMenuEvent] = useState<Event | undefined>(undefined);
  const open = menuEvent !== undefined;
  return (
    <>
      <IonButton
        id={props.id}
        className="common-menu__button"
        fill="clear"
        aria-label={l10n.toolkitShowMenu}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(e) => setMenuEvent(e.nativeEvent)}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <IonPopover
        className="common-menu__popover"
        isOpen={open}
        event={menuEvent}
        side="bottom"
        alignment="end"
        reference="trigger"
        showBackdrop={false}
        onDidDismiss={() => setMenuEvent(undefined)}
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
                setMenuEvent(undefined);
                item.onTap();
              }}
            >
              {item.title}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
