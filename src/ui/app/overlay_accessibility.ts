import { backButtonDispatcher, type BackButtonDispatcher } from '../../packages/common_dialog/back_button_dispatcher';
import { focusControl, focusFrontScreen, holdInert, isDrawn, isFocusLost, releaseInert } from './page_focus';

// What Ionic's overlays leave to the app for screen readers and keyboards:
// - a dialog or sheet gets the name of its own heading (Ionic's wrapper,
//   which carries the dialog role, has none);
// - an icon inside a control is decoration (the control carries the name),
//   so it is hidden from assistive technology unless it has a name itself;
// - Escape is a back request, so it closes the newest dialog, sheet or page
//   as back does;
// - focus goes back to the control that opened an overlay once it is closed;
// - while an overlay is up, what lies behind it is inert: a screen reader
//   meets one dialog, not the page's banner and main landmarks beside it;
// - an overlay on its way out is inert itself while it slides or fades
//   away: the screen below it is back, and the two are never met together.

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
  // The host has no role of its own: a name the screen gives it (`data-dialog-label`) goes on the dialog.
  const name = overlay.getAttribute('data-dialog-label') || headingText(overlay) || fallback;
  if (name !== '') dialog.setAttribute('aria-label', name);
}

type OverlayElement = HTMLElement & { overlayIndex?: number };

/** What Tab stops at: native controls, and Ionic's components, which it marks as focusable. */
const tabbableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex^="-"])',
  '.ion-focusable:not([disabled])',
]
  .map((s) => `${s}:not([tabindex^="-"])`)
  .join(', ');

/** Marks what the app draws above every overlay (the loading barrier): it never lies behind one. */
export const aboveOverlaysAttribute = 'data-above-overlays';

/** The overlays shown now (a toast excepted: it never holds the user), the front one last. */
function blockingOverlays(doc: Document, leaving: ReadonlySet<Element>, arrived: ReadonlySet<Element> = new Set()): OverlayElement[] {
  return [...doc.querySelectorAll<OverlayElement>(overlaySelector)]
    .filter(
      (o) =>
        !leaving.has(o) &&
        !o.classList.contains('overlay-hidden') &&
        (o.localName !== 'ion-modal' || o.classList.contains('show-modal') || arrived.has(o)),
    )
    .sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0));
}

/**
 * Makes everything in the app beside the front overlay and its ancestors
 * inert (and undoes it for what no longer lies behind one). Only inside
 * ion-app: what the app puts on the body itself (the keyboard's bar) stays.
 */
function makeBackgroundInert(
  doc: Document,
  madeInert: Set<Element>,
  leaving: ReadonlySet<Element>,
  hidden: ReadonlySet<Element>,
  arrived: ReadonlySet<Element>,
): void {
  // One that has said it comes counts, though Ionic may not have marked it as shown yet; the newest is in front.
  // One on its way out still holds what lies behind it until Ionic has hidden it.
  const front = blockingOverlays(doc, hidden, arrived).at(-1);
  const behind = new Set<Element>();
  const app = doc.querySelector('ion-app');
  if (front && app?.contains(front)) {
    for (let node: Element = front; node !== app && node.parentElement; node = node.parentElement) {
      for (const sibling of node.parentElement.children) {
        // One on its way out is left alone: Ionic has to finish its leave.
        if (sibling !== node && sibling.localName !== 'ion-toast' && !sibling.hasAttribute(aboveOverlaysAttribute) && !leaving.has(sibling)) behind.add(sibling);
      }
    }
  }
  for (const el of [...madeInert]) {
    if (behind.has(el)) continue;
    releaseInert(el, 'behind-overlay');
    madeInert.delete(el);
  }
  for (const el of behind) {
    if (madeInert.has(el)) continue;
    holdInert(el, 'behind-overlay');
    madeInert.add(el);
  }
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
  const win = doc.defaultView ?? window;
  const dispatcher = options.dispatcher ?? backButtonDispatcher;
  const openers = new WeakMap<Element, Element>();
  const madeInert = new Set<Element>();
  /** Overlays between the start of their leave and the moment Ionic has hidden them. */
  const leaving = new Set<Element>();
  /** Overlays Ionic has hidden, until the focus has been handed back. */
  const hidden = new Set<Element>();
  /** Overlays that have said they come, from then until they have gone. */
  const arrived = new Set<Element>();

  const onPresent = (e: Event): void => {
    const overlay = e.target instanceof Element ? e.target.closest(overlaySelector) : null;
    if (!overlay || overlay.localName === 'ion-toast') return;
    nameOverlay(overlay, options.fallbackName());
    leaving.delete(overlay);
    hidden.delete(overlay);
    releaseInert(overlay, 'leaving-overlay');
    arrived.add(overlay);
    makeBackgroundInert(doc, madeInert, leaving, hidden, arrived);
  };
  // An overlay that starts to leave goes inert until Ionic has hidden it, so a screen reader
  // never meets it beside what lies behind; its leave runs as before. What lies behind stays
  // inert until then too: a tap during the leave reaches nothing, as Ionic's backdrop had it,
  // instead of falling through to a control that cannot open anything while an overlay leaves.
  const onWillDismiss = (e: Event): void => {
    const overlay = e.target instanceof Element ? e.target.closest(overlaySelector) : null;
    if (!overlay) return;
    leaving.add(overlay);
    holdInert(overlay, 'leaving-overlay');
  };
  // Ionic blurs the focused control as an overlay starts to come, before it tells: the control
  // that last had the focus is the opener.
  let lastFocused: Element | null = null;
  const onFocusIn = (e: FocusEvent): void => {
    if (e.target instanceof Element && !e.target.matches(overlaySelector)) lastFocused = e.target;
  };
  const onWillPresent = (e: Event): void => {
    const overlay = e.target instanceof Element ? e.target.closest(overlaySelector) : null;
    const active = doc.activeElement && doc.activeElement !== doc.body ? doc.activeElement : lastFocused;
    if (overlay && active && !overlay.contains(active)) openers.set(overlay, active);
  };
  const onDismiss = (e: Event): void => {
    const overlay = e.target instanceof Element ? e.target.closest(overlaySelector) : null;
    if (!overlay) return;
    // An opener that went with its own overlay (a sheet's row that opened a page) hands over to that overlay's opener.
    let opener = openers.get(overlay);
    for (let hops = 0; opener && !isDrawn(opener) && hops < 8; hops += 1) {
      const holder = opener.closest(overlaySelector);
      opener = holder ? openers.get(holder) : undefined;
    }
    leaving.add(overlay);
    hidden.add(overlay);
    makeBackgroundInert(doc, madeInert, leaving, hidden, arrived);
    // Ionic keeps the focus inside an overlay until it is hidden, just after this event.
    win.setTimeout(() => {
      leaving.delete(overlay);
      hidden.delete(overlay);
      arrived.delete(overlay);
      releaseInert(overlay, 'leaving-overlay');
      // Only when focus was lost with the overlay, or Ionic parked it on the overlay below:
      // a screen that moved it on purpose keeps its choice.
      const active = doc.activeElement;
      const parked = active !== null && active.matches(overlaySelector);
      if (!overlay.contains(active) && !isFocusLost(doc) && !parked) return;
      if (opener instanceof HTMLElement && isDrawn(opener)) focusControl(opener);
      // An overlay that came by itself, or whose opener went with it, leaves the focus to what is now in front.
      if (isFocusLost(doc) || overlay.contains(doc.activeElement)) focusFrontScreen(doc, overlay);
    }, 0);
  };

  // What lies behind the front overlay is inert, so a Tab from its last control
  // would leave the document: the focus wraps round inside the overlay instead.
  const onTab = (e: KeyboardEvent): void => {
    if (e.key !== 'Tab' || e.defaultPrevented) return;
    const front = blockingOverlays(doc, leaving, arrived).at(-1);
    if (!front) return;
    const backwards = e.shiftKey;
    win.setTimeout(() => {
      const active = doc.activeElement;
      if (active !== null && active !== doc.body && front.contains(active)) return;
      const controls = [...front.querySelectorAll<HTMLElement>(tabbableSelector)].filter((el) => isDrawn(el) && el.closest('[inert]') === null);
      const target = backwards ? controls.at(-1) : controls[0];
      if (target) focusControl(target);
      else front.focus({ preventScroll: true });
    }, 0);
  };

  // Heard on the window, after the document's own listeners: a control that
  // takes Escape for itself (the calculator keyboard's clear) prevents it.
  const onKeyDown = (e: KeyboardEvent): void => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
    const shown = [...doc.querySelectorAll<HTMLElement & { backdropDismiss?: boolean }>(overlaySelector)].filter(
      (o) => !o.classList.contains('overlay-hidden') && (o.localName !== 'ion-modal' || o.classList.contains('show-modal')),
    );
    const top = shown[shown.length - 1];
    // Ionic closes the newest overlay that a tap beside it closes; the other overlays and the pages go through back.
    if (top !== undefined && top.backdropDismiss === true) return;
    if (dispatcher.dispatch()) e.preventDefault();
  };

  const willPresentEvents = presentEvents.map((name) => name.replace('Did', 'Will'));
  const willDismissEvents = dismissEvents.map((name) => name.replace('Did', 'Will'));
  for (const name of willPresentEvents) doc.addEventListener(name, onWillPresent, true);
  for (const name of willPresentEvents) doc.addEventListener(name, onPresent, true);
  for (const name of presentEvents) doc.addEventListener(name, onPresent, true);
  for (const name of dismissEvents) doc.addEventListener(name, onDismiss, true);
  for (const name of willDismissEvents) doc.addEventListener(name, onWillDismiss, true);
  win.addEventListener('keydown', onKeyDown);
  doc.addEventListener('focusin', onFocusIn, true);
  win.addEventListener('keydown', onTab);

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
  // Ionic marks an overlay as shown before it announces it: what lies behind turns inert at once.
  const overlayWatch = new MutationObserver((records) => {
    if (records.some((r) => r.target instanceof Element && r.target.matches(overlaySelector))) makeBackgroundInert(doc, madeInert, leaving, hidden, arrived);
  });
  overlayWatch.observe(doc.documentElement, { attributes: true, attributeFilter: ['class'], subtree: true });

  return () => {
    for (const name of willPresentEvents) doc.removeEventListener(name, onWillPresent, true);
    for (const name of willPresentEvents) doc.removeEventListener(name, onPresent, true);
    for (const name of presentEvents) doc.removeEventListener(name, onPresent, true);
    for (const name of dismissEvents) doc.removeEventListener(name, onDismiss, true);
    for (const name of willDismissEvents) doc.removeEventListener(name, onWillDismiss, true);
    for (const el of madeInert) releaseInert(el, 'behind-overlay');
    win.removeEventListener('keydown', onKeyDown);
    doc.removeEventListener('focusin', onFocusIn, true);
    win.removeEventListener('keydown', onTab);
    observer.disconnect();
    overlayWatch.disconnect();
  };
}
