import { backButtonDispatcher, type BackButtonDispatcher } from '../../packages/common_dialog/back_button_dispatcher';

// What Ionic's overlays leave to the app for screen readers and keyboards:
// - a dialog or sheet gets the name of its own heading (Ionic's wrapper,
//   which carries the dialog role, has none);
// - an icon inside a control is decoration (the control carries the name),
//   so it is hidden from assistive technology unless it has a name itself;
// - Escape is a back request, so it closes the newest dismissible dialog or
//   sheet as back does;
// - focus goes back to the control that opened an overlay once it is closed.

const overlaySelector = 'ion-modal, ion-action-sheet, ion-alert, ion-popover';
// Named as they start to show (their content is there) and again once shown.
const presentEvents = ['ionModalDidPresent', 'ionActionSheetDidPresent', 'ionAlertDidPresent', 'ionPopoverDidPresent'];
const dismissEvents = ['ionModalDidDismiss', 'ionActionSheetDidDismiss', 'ionAlertDidDismiss', 'ionPopoverDidDismiss'];
const headingSelector = 'ion-title, [role="heading"], h1, h2, h3, .common-alert-dialog__title, .action-sheet-title';

/** The text of an overlay's first heading, for its name. */
function headingText(overlay: Element): string {
  const heading = overlay.querySelector(headingSelector) ?? overlay.shadowRoot?.querySelector(headingSelector);
  return heading?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/** Names the element that carries the dialog role (inside the overlay's shadow root) after its heading. */
function nameOverlay(overlay: Element, fallback: string): void {
  // Ionic marks a popover modal without giving it the dialog role that the mark belongs to.
  if (overlay.localName === 'ion-popover' && overlay.getAttribute('aria-modal') === 'true' && !overlay.hasAttribute('role')) {
    overlay.setAttribute('role', 'dialog');
  }
  const dialog = overlay.shadowRoot?.querySelector('[role="dialog"], [role="alertdialog"]') ?? (overlay.matches('[role="dialog"]') ? overlay : null);
  if (!dialog || dialog.hasAttribute('aria-labelledby')) return;
  const name = headingText(overlay) || fallback;
  if (name !== '') dialog.setAttribute('aria-label', name);
}

function hideDecorativeIcons(root: ParentNode): void {
  for (const icon of root.querySelectorAll('ion-icon:not([aria-label]):not([aria-hidden])')) icon.setAttribute('aria-hidden', 'true');
}

export interface OverlayAccessibilityOptions {
  /** The name of a dialog without a heading (the app's name). */
  readonly fallbackName: () => string;
  readonly dispatcher?: BackButtonDispatcher;
  readonly doc?: Document;
}

/** Installs the upkeep on the document; returns the uninstall. */
export function installOverlayAccessibility(options: OverlayAccessibilityOptions): () => void {
  const doc = options.doc ?? document;
  const dispatcher = options.dispatcher ?? backButtonDispatcher;
  const openers = new WeakMap<Element, Element>();

  const onPresent = (e: Event): void => {
    const overlay = e.target instanceof Element ? e.target.closest(overlaySelector) : null;
    if (!overlay) return;
    nameOverlay(overlay, options.fallbackName());
  };
  const onWillPresent = (e: Event): void => {
    const overlay = e.target instanceof Element ? e.target.closest(overlaySelector) : null;
    const active = doc.activeElement;
    if (overlay && active && active !== doc.body && !overlay.contains(active)) openers.set(overlay, active);
  };
  const onDismiss = (e: Event): void => {
    const overlay = e.target instanceof Element ? e.target.closest(overlaySelector) : null;
    if (!overlay) return;
    const opener = openers.get(overlay);
    openers.delete(overlay);
    // Only when focus was lost with the overlay: a screen that moved it on purpose keeps its choice.
    const lost = doc.activeElement === null || doc.activeElement === doc.body || overlay.contains(doc.activeElement);
    if (opener instanceof HTMLElement && opener.isConnected && lost) opener.focus({ preventScroll: true });
  };
  const onKeyDown = (e: KeyboardEvent): void => {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    const shown = [...doc.querySelectorAll<HTMLElement & { backdropDismiss?: boolean }>(overlaySelector)].filter(
      (o) => !o.classList.contains('overlay-hidden') && (o.localName !== 'ion-modal' || o.classList.contains('show-modal')),
    );
    const top = shown[shown.length - 1];
    // Ionic closes the newest overlay that a tap beside it closes; the others go through back.
    if (top === undefined || top.backdropDismiss === true) return;
    if (dispatcher.dispatch()) e.preventDefault();
  };

  const willPresentEvents = presentEvents.map((name) => name.replace('Did', 'Will'));
  for (const name of willPresentEvents) doc.addEventListener(name, onWillPresent, true);
  for (const name of willPresentEvents) doc.addEventListener(name, onPresent, true);
  for (const name of presentEvents) doc.addEventListener(name, onPresent, true);
  for (const name of dismissEvents) doc.addEventListener(name, onDismiss, true);
  doc.addEventListener('keydown', onKeyDown);

  hideDecorativeIcons(doc);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.localName === 'ion-icon' && !node.hasAttribute('aria-label') && !node.hasAttribute('aria-hidden')) node.setAttribute('aria-hidden', 'true');
        else hideDecorativeIcons(node);
      }
    }
  });
  observer.observe(doc.documentElement, { childList: true, subtree: true });

  return () => {
    for (const name of willPresentEvents) doc.removeEventListener(name, onWillPresent, true);
    for (const name of willPresentEvents) doc.removeEventListener(name, onPresent, true);
    for (const name of presentEvents) doc.removeEventListener(name, onPresent, true);
    for (const name of dismissEvents) doc.removeEventListener(name, onDismiss, true);
    doc.removeEventListener('keydown', onKeyDown);
    observer.disconnect();
  };
}
