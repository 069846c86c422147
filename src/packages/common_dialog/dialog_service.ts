import type { ReactNode } from 'react';
import { logger } from '../../util/logger';
import { BackPriority, backButtonDispatcher, type BackButtonDispatcher } from './back_button_dispatcher';

/** How the host draws a request: a centred fade dialog or a bottom action sheet. */
export type DialogKind = 'fade' | 'actionSheet';

export interface DialogRequest<T> {
  readonly kind: DialogKind;
  /** Whether a tap on the barrier closes the dialog (with no result). */
  readonly barrierDismissible: boolean;
  readonly barrierLabel?: string;
  /** Builds the dialog's view; `close` ends the dialog with a result. */
  readonly render: (close: (result?: T) => void) => ReactNode;
}

/** One dialog as the host sees it. */
export interface DialogView {
  readonly id: number;
  readonly kind: DialogKind;
  /** False once the dialog was closed; the host plays the exit and then calls `dismissed`. */
  readonly open: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierLabel?: string;
  readonly render: () => ReactNode;
  /** Closes with no result: a barrier tap, or Ionic dismissing the overlay itself. */
  readonly closeWithoutResult: () => void;
}

interface Pending {
  readonly resolve: (result: unknown) => void;
  readonly unregisterBack: () => void;
}

/**
 * Keeps the dialogs that are shown, so that any code (not only React
 * components) can open one and await its result. A `DialogHost` mounted once
 * at the app root draws them. A dialog's promise completes as soon as it is
 * closed; the host keeps drawing it until its exit animation has ended.
 */
export class DialogService {
  private views: readonly DialogView[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private hostCount = 0;

  constructor(private readonly backDispatcher: BackButtonDispatcher = backButtonDispatcher) {}

  /** Shows a dialog; completes with the result it was closed with, or undefined (back, barrier, no host). */
  show<T>(request: DialogRequest<T>): Promise<T | undefined> {
    if (this.hostCount === 0) {
      // Without a host nobody could ever answer; waiting would hang the caller.
      logger.warning('[Dialog] no DialogHost is mounted; the dialog is not shown');
      return Promise.resolve(undefined);
    }
    const id = this.nextId++;
    const close = (result?: T): void => this.close(id, result);
    const view: DialogView = {
      id,
      kind: request.kind,
      open: true,
      barrierDismissible: request.barrierDismissible,
      barrierLabel: request.barrierLabel,
      render: () => request.render(close),
      closeWithoutResult: () => this.close(id, undefined),
    };
    return new Promise<T | undefined>((resolve) => {
      const unregisterBack = this.backDispatcher.register(BackPriority.route, () => {
        this.close(id, undefined);
        return true;
      });
      this.pending.set(id, { resolve: (r) => resolve(r as T | undefined), unregisterBack });
      this.views = [...this.views, view];
      this.emit();
    });
  }

  /** Closes a dialog with a result; later calls for the same dialog do nothing. */
  close(id: number, result: unknown): void {
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    p.unregisterBack();
    this.views = this.views.map((v) => (v.id === id ? { ...v, open: false } : v));
    this.emit();
    p.resolve(result);
  }

  /** The host's exit animation has ended: the dialog leaves the list. */
  dismissed(id: number): void {
    // Ionic may dismiss an overlay itself; that counts as a close without result.
    this.close(id, undefined);
    const before = this.views.length;
    this.views = this.views.filter((v) => v.id !== id);
    if (this.views.length !== before) this.emit();
  }

  /** The dialogs to draw, oldest first. The same array until something changes. */
  getViews = (): readonly DialogView[] => this.views;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Called by a mounted host; the returned function detaches it. */
  attachHost(): () => void {
    this.hostCount += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hostCount -= 1;
    };
  }

  /** Number of dialogs still open (not closed yet). */
  get openCount(): number {
    return this.pending.size;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one dialog service, drawn by the `DialogHost` at the app root. */
export const dialogService = new DialogService();
