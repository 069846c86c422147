import {
  BackPriority,
  backButtonDispatcher,
  ownedOverlayClass,
  type BackButtonDispatcher,
} from '../../packages/common_dialog/back_button_dispatcher';

/** What the back request needs of an Ionic overlay element. */
interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

const overlaySelector = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker-legacy';

/** The top presented Ionic overlay, when it is not one of ours (a select's popover, a menu). */
export function topForeignOverlay(doc: Document): OverlayElement | undefined {
  const presented = Array.from(doc.querySelectorAll<OverlayElement>(overlaySelector)).filter(
    (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
  // Ionic orders overlays by their index; the highest is on top.
  presented.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0));
  const top = presented[presented.length - 1];
  if (!top || top.classList.contains(ownedOverlayClass)) return undefined;
  return top;
}

/** Event Ionic fires for the hardware back button of a native shell. */
interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<void>): void;
}

const overlayPresentEvents = [
  'ionAlertDidPresent',
  'ionActionSheetDidPresent',
  'ionModalDidPresent',
  'ionPopoverDidPresent',
  'ionPickerDidPresent',
] as const;

// Above Ionic's own handlers (overlays 100, menus 99), so ours decide first.
const ionicPriority = 200;

export interface BackButtonBridgeOptions {
  /**
   * Turn the browser's back into back requests through one guard entry in
   * the history. Off in a native shell, whose hardware button comes through
   * Ionic's ionBackButton event instead.
   */
  readonly useHistory: boolean;
}

/**
 * Feeds the system back request into the dispatcher: Ionic's ionBackButton
 * (native shells) and, on the web, popstate of a guard history entry. Also
 * closes foreign Ionic overlays first. Returns the uninstall function.
 */
export function installBackButtonBridge(
  options: BackButtonBridgeOptions,
  dispatcher: BackButtonDispatcher = backButtonDispatcher,
  win: Window = window,
): () => void {
  const doc = win.document;
  const removeForeign = dispatcher.register(
    BackPriority.foreignOverlay,
    () => {
      const top = topForeignOverlay(doc);
      if (!top) return false;
      // A foreign overlay that cannot be dismissed still takes the request,
      // so back never closes the screen beneath it.
      if (top.backdropDismiss !== false) void top.dismiss?.(undefined, 'backdrop');
      return true;
    },
    { persistent: true },
  );

  const onIonBackButton = (event: Event): void => {
    const detail = (event as CustomEvent<IonBackButtonDetail>).detail;
    detail.register(ionicPriority, (processNextHandler) => {
      if (!dispatcher.dispatch()) processNextHandler();
    });
  };
  doc.addEventListener('ionBackButton', onIonBackButton);

  let removeHistory = (): void => undefined;
  if (options.useHistory) {
    let armed = false;
    const arm = (): void => {
      if (armed) return;
      armed = true;
      win.history.pushState({ appBackGuard: true }, '');
    };
    const onPopState = (): void => {
      // The guard entry is gone: that was the back request.
      armed = false;
      const handled = dispatcher.dispatch();
      // With nothing left to close, the next back leaves the app.
      if (handled || dispatcher.hasClosable) arm();
    };
    const removeChange = dispatcher.addChangeListener(() => {
      if (dispatcher.hasClosable) arm();
    });
    if (dispatcher.hasClosable) arm();
    win.addEventListener('popstate', onPopState);
    // A foreign overlay (a select's popover, a menu) can be closed by back too.
    for (const name of overlayPresentEvents) doc.addEventListener(name, arm);
    removeHistory = () => {
      removeChange();
      win.removeEventListener('popstate', onPopState);
      for (const name of overlayPresentEvents) doc.removeEventListener(name, arm);
    };
  }

  return () => {
    removeForeign();
    doc.removeEventListener('ionBackButton', onIonBackButton);
    removeHistory();
  };
}
