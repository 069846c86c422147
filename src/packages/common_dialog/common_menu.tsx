import { IonItem, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { IconButton } from '../../ui/common/icon_button';
import { whenQuiet } from '../../util/when_quiet';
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
 *
 * The popover element is made once the page has nothing else to do, or at
 * the first tap if that comes sooner: a screen's first drawing does not pay
 * for an overlay nobody has opened. Once made it stays, so that it can play
 * its closing animation and open again at once.
 */
export function CommonMenu(props: { readonly items: readonly CommonMenuItem[]; readonly id?: string }): ReactNode {
  const l10n = useL10n();
  const [menuEvent, setMenuEvent] = useState<Event | undefined>(undefined);
  const open = menuEvent !== undefined;
  const [isMade, setIsMade] = useState(false);
  useEffect(() => {
    if (isMade) return undefined;
    const quiet = whenQuiet(() => setIsMade(true));
    return () => quiet.cancel();
  }, [isMade]);
  return (
    <>
      <IconButton
        kind="toolbar"
        id={props.id}
        className="common-menu__button"
        icon={ellipsisVertical}
        label={l10n.toolkitShowMenu}
        hasPopup="menu"
        expanded={open}
        onTap={(e) => {
          setIsMade(true);
          setMenuEvent(e.nativeEvent);
        }}
      />
      {isMade && (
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
      )}
    </>
  );
}
