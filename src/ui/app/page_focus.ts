// Where the keyboard focus goes when screens change: a page that opens takes
// the focus (its title, so a screen reader says where the user now is), and
// a page that is shown again gives it back to the control that had it when
// the page was left. Focus the user or a screen moved on purpose is kept.

/** Marks an element that takes the focus only to say where it is: it draws no ring. */
export const focusTargetClass = 'app-focus-target';

const overlaySelector = 'ion-modal, ion-action-sheet, ion-alert, ion-popover, ion-loading';

/**
 * Why an element is inert: it lies behind an overlay, or it is a page or an
 * overlay on its way out. Each reason is held and let go on its own; the
 * element stays inert while any is held.
 */
export type InertReason = 'behind-overlay' | 'leaving-page' | 'leaving-overlay';

const reasons: readonly InertReason[] = ['behind-overlay', 'leaving-page', 'leaving-overlay'];

export function holdInert(el: Element, reason: InertReason): void {
  el.setAttribute(`data-inert-${reason}`, '');
  el.setAttribute('inert', '');
}

export function releaseInert(el: Element, reason: InertReason): void {
  el.removeAttribute(`data-inert-${reason}`);
  if (!reasons.some((r) => el.hasAttribute(`data-inert-${r}`))) el.removeAttribute('inert');
}

/** What had the focus on each page when it was last left. */
const lastFocus = new WeakMap<Element, HTMLElement>();

/** True when the element is on screen: connected, laid out, and not in a hidden page or overlay. */
export function isDrawn(el: Element): boolean {
  return el.isConnected && el.getClientRects().length > 0 && el.closest('[aria-hidden="true"], .ion-page-hidden, .overlay-hidden') === null;
}

/** True when the focus is nowhere a user could see or reach it: on the body, or in what has gone or been hidden. */
export function isFocusLost(doc: Document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || !isDrawn(active);
}

/** The page a navigator shows: the last of its children that is not hidden. */
function shownPageOf(nav: Element): HTMLElement | undefined {
  const pages = [...nav.children]
    .map((child) => (child.classList.contains('ion-page') ? child : (child.querySelector(':scope > .ion-page') ?? child)))
    .filter((page): page is HTMLElement => page instanceof HTMLElement && !page.classList.contains('ion-page-hidden'));
  return pages.at(-1);
}

/** Moves the focus to the page's title (else its header, else the page itself). */
function focusPageEntry(page: HTMLElement): void {
  const candidates = [page.querySelector('ion-header ion-title'), page.querySelector('ion-header'), page];
  const target = candidates.find((el): el is HTMLElement => el instanceof HTMLElement && isDrawn(el)) ?? page;
  if (!target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
    target.classList.add(focusTargetClass);
  }
  target.focus({ preventScroll: true });
}

/**
 * Focuses a control. The focus seen from outside a shadow root is on its
 * host; a host that does not pass the focus on (Ionic's floating button)
 * gets it on the first focusable element inside.
 */
export function focusControl(control: HTMLElement): void {
  control.focus({ preventScroll: true });
  if (control.ownerDocument.activeElement === control) return;
  control.shadowRoot?.querySelector<HTMLElement>('button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])')?.focus({ preventScroll: true });
}

/** Gives the focus to the page: where it was when the page was left, else the page's title. */
export function focusPage(page: HTMLElement): void {
  const last = lastFocus.get(page);
  lastFocus.delete(page);
  if (last && page.contains(last) && isDrawn(last)) focusControl(last);
  else focusPageEntry(page);
}

/** The front screen: the newest overlay still shown, else the innermost page on screen. */
function frontScreen(doc: Document, leaving?: Element): HTMLElement | undefined {
  const overlays = [...doc.querySelectorAll<HTMLElement>(overlaySelector)].filter(
    (o) => o !== leaving && !o.classList.contains('overlay-hidden') && (o.localName !== 'ion-modal' || o.classList.contains('show-modal')) && isDrawn(o),
  );
  const overlay = overlays.at(-1);
  if (overlay) return overlay;
  const pages = [...doc.querySelectorAll<HTMLElement>('.ion-page:not(ion-app)')].filter((p) => isDrawn(p) && !p.closest(overlaySelector));
  return pages.at(-1);
}

/** Puts a lost focus on the front screen (an overlay that closed left nothing behind to take it). */
export function focusFrontScreen(doc: Document, leaving?: Element): void {
  const front = frontScreen(doc, leaving);
  if (!front) return;
  if (front.matches(overlaySelector)) front.focus({ preventScroll: true });
  else focusPage(front);
}

/** Installs the focus upkeep of page changes on the document; returns the uninstall. */
export function installPageFocus(doc: Document = document): () => void {
  const navOf = (e: Event): Element | null => (e.target instanceof Element && e.target.localName === 'ion-nav' ? e.target : null);
  // The page a navigator leaves is inert while the next one comes in: a screen
  // reader meets one page at a time. Ionic hides it itself once it has gone.
  const leaving = new Set<HTMLElement>();
  let safety: ReturnType<typeof setTimeout> | undefined;
  const release = (): void => {
    for (const page of leaving) releaseInert(page, 'leaving-page');
    leaving.clear();
  };
  const onWillChange = (e: Event): void => {
    const nav = navOf(e);
    const page = nav ? shownPageOf(nav) : undefined;
    if (!page) return;
    const active = doc.activeElement;
    if (active instanceof HTMLElement && page.contains(active)) lastFocus.set(page, active);
    holdInert(page, 'leaving-page');
    leaving.add(page);
    // A transition that fails announces no change: the page must not stay inert.
    clearTimeout(safety);
    safety = setTimeout(release, 3000);
  };
  const onDidChange = (e: Event): void => {
    release();
    const nav = navOf(e);
    const page = nav ? shownPageOf(nav) : undefined;
    if (!page || page.contains(doc.activeElement) || !isFocusLost(doc)) return;
    focusPage(page);
  };
  doc.addEventListener('ionNavWillChange', onWillChange, true);
  doc.addEventListener('ionNavDidChange', onDidChange, true);
  return () => {
    doc.removeEventListener('ionNavWillChange', onWillChange, true);
    doc.removeEventListener('ionNavDidChange', onDidChange, true);
    clearTimeout(safety);
    release();
  };
}
