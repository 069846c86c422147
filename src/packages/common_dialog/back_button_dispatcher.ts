/**
 * One place that answers the system back request (the hardware back button
 * of a native shell, the browser's back on the web). Everything that can be
 * closed by back registers a handler here; the newest handler of the highest
 * priority is asked first, and the first one that returns true consumes the
 * request. Dialogs, sheets and pages register at `route` priority, so back
 * closes whatever was opened last.
 */
export type BackHandler = () => boolean;

export const BackPriority = {
  /** The loading overlay: refuses back while it is shown. */
  loading: 1000,
  /** Ionic overlays that are not ours (select popovers, menus). */
  foreignOverlay: 900,
  /** Dialogs, sheets and pages, newest first. */
  route: 0,
} as const;

export interface BackRegistrationOptions {
  /**
   * A persistent handler is always installed (the loading overlay, the
   * foreign-overlay check); it does not count as something back can close.
   */
  readonly persistent?: boolean;
}

interface Registration {
  readonly priority: number;
  readonly order: number;
  readonly handler: BackHandler;
  readonly persistent: boolean;
}

export class BackButtonDispatcher {
  private registrations: Registration[] = [];
  private nextOrder = 0;
  private readonly changeListeners = new Set<() => void>();

  /** Adds a handler; the returned function removes it (calling it twice is harmless). */
  register(priority: number, handler: BackHandler, options: BackRegistrationOptions = {}): () => void {
    const registration: Registration = {
      priority,
      order: this.nextOrder++,
      handler,
      persistent: options.persistent ?? false,
    };
    this.registrations.push(registration);
    this.notifyChange();
    return () => {
      const before = this.registrations.length;
      this.registrations = this.registrations.filter((r) => r !== registration);
      if (this.registrations.length !== before) this.notifyChange();
    };
  }

  /** Runs the handlers from the newest of the highest priority down; true when one consumed the request. */
  dispatch(): boolean {
    const ordered = [...this.registrations].sort((a, b) => b.priority - a.priority || b.order - a.order);
    for (const r of ordered) {
      if (r.handler()) return true;
    }
    return false;
  }

  /** True while something back can close is registered (a dialog, a sheet, a page above a root). */
  get hasClosable(): boolean {
    return this.registrations.some((r) => !r.persistent);
  }

  /** Called after every registration and removal (the web bridge re-arms its history entry). */
  addChangeListener(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  private notifyChange(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}

/** The app's one dispatcher. */
export const backButtonDispatcher = new BackButtonDispatcher();

/** Marks Ionic overlays that this app opened and closes itself on back. */
export const ownedOverlayClass = 'app-owned-overlay';
