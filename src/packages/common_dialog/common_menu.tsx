import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { IconButton } from '../../ui/common/icon_button';
import { lazyModule } from '../../ui/navigation/lazy_screen';
import { whenQuiet } from '../../util/when_quiet';
import './common_dialog.css';

// The popup's code comes when the popup is made (see below), not with the screen.
const popoverModule = lazyModule('CommonMenuPopover', () => import('./common_menu_popover').then((m) => m.CommonMenuPopover));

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
 * The popover element, and its code, are made once the page has nothing
 * else to do, or at the first tap if that comes sooner: a screen's first
 * drawing does not pay for an overlay nobody has opened. Once made it stays,
 * so that it can play its closing animation and open again at once. When its
 * code cannot be fetched (offline), the tap opens nothing and the next tap
 * fetches again.
 */
export function CommonMenu(props: { readonly items: readonly CommonMenuItem[]; readonly id?: string }): ReactNode {
  const l10n = useL10n();
  const [menuEvent, setMenuEvent] = useState<Event | undefined>(undefined);
  const open = menuEvent !== undefined;
  const [isMade, setIsMade] = useState(false);
  const [Popover, setPopover] = useState<typeof popoverModule.loaded>(() => popoverModule.loaded);
  // After a failed fetch only a tap fetches again: an idle page offline does not keep trying.
  const [fetchFailed, setFetchFailed] = useState(false);
  useEffect(() => {
    if (isMade || fetchFailed) return undefined;
    const quiet = whenQuiet(() => setIsMade(true));
    return () => quiet.cancel();
  }, [isMade, fetchFailed]);
  useEffect(() => {
    if (!isMade || Popover !== undefined) return undefined;
    let live = true;
    popoverModule.load().then(
      (component) => live && setPopover(() => component),
      // Logged by the load.
      () => {
        if (!live) return;
        setMenuEvent(undefined);
        setIsMade(false);
        setFetchFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [isMade, Popover]);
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
      {isMade && Popover !== undefined && <Popover items={props.items} event={menuEvent} onClose={() => setMenuEvent(undefined)} />}
    </>
  );
}
