import type { ReactNode } from 'react';
import { BackPriority, backButtonDispatcher, type BackButtonDispatcher } from '../../packages/common_dialog/back_button_dispatcher';
import { logger } from '../../util/logger';
import { NavigatorStack } from './navigator_stack';
import { NavigatorPushType, coversBelow, isPageLike, type Presentation } from './presentation';
import type { RouteHandle } from './route_handle';

/** Builds a screen's view for its route. */
export type RouteBuilder<R> = (route: RouteHandle<R>) => ReactNode;

/** Wraps a built view in what every screen needs (contexts, the presentation's frame). */
export type RouteFrame = (route: RouteHandle<unknown>, content: ReactNode, navigator: Navigator) => ReactNode;

/** Pages in the platform's page stack (Ionic's ion-nav); the index counts from the bottom. */
export interface PageHost {
  push(view: ReactNode, presentation: Presentation): Promise<void>;
  removeAt(index: number, presentation: Presentation): Promise<void>;
  setRoot(view: ReactNode, presentation: Presentation): Promise<void>;
}

/** A screen drawn as a modal (sheets, dialogs, overlays, and pages opened above one of those). */
export interface ModalRouteView {
  readonly id: number;
  readonly presentation: Presentation;
  /** False once the screen was closed; the host plays the exit and then calls `modalDismissed`. */
  readonly open: boolean;
  readonly view: ReactNode;
}

type Placement = 'page' | 'modal';

interface RouteRecord {
  readonly route: RouteHandleImpl;
  readonly placement: Placement;
  readonly resolve: (result: unknown) => void;
  readonly unregisterBack: () => void;
  popped: boolean;
}

class RouteHandleImpl implements RouteHandle<unknown> {
  constructor(
    readonly id: number,
    readonly presentation: Presentation,
    private readonly owner: Navigator,
    private readonly stack: NavigatorStack,
  ) {}

  pop(result?: unknown): void {
    this.owner.pop(this.id, result);
  }

  get isActive(): boolean {
    return this.stack.has(this.id);
  }

  get isCovered(): boolean {
    return this.stack.isCovered(this.id);
  }

  addCoverListener(listener: (covered: boolean) => void): () => void {
    return this.stack.addCoverListener(this.id, listener);
  }
}

let nextRouteId = 1;

/**
 * One navigator: its own stack of screens, the promises of their results and
 * their place on screen. Pages go to the platform page stack; sheets, dialogs
 * and overlays, and pages opened above one of them (so they are drawn above
 * it), are drawn as modals by the navigator's host component. Every screen
 * but the root registers with the back dispatcher, so back closes the newest.
 */
export class Navigator {
  private readonly stack = new NavigatorStack();
  private readonly records = new Map<number, RouteRecord>();
  /** Routes in the page host, bottom first; the root is the first. */
  private pageIds: number[] = [];
  private modalViews: readonly ModalRouteView[] = [];
  private readonly listeners = new Set<() => void>();
  private host: PageHost | null = null;
  private hostQueue: (() => Promise<void>)[] = [];
  private hostChain: Promise<void> = Promise.resolve();
  private pendingHostOps = 0;
  private rootView: ReactNode;
  private unmounted = false;

  constructor(
    root: RouteBuilder<unknown>,
    private readonly frame: RouteFrame = (_route, content) => content,
    private readonly dispatcher: BackButtonDispatcher = backButtonDispatcher,
  ) {
    const { view } = this.createRoot(root);
    this.rootView = view;
  }

  /** The root screen's view, for the page host's first page. */
  get initialRootView(): ReactNode {
    return this.rootView;
  }

  /** Routes of this navigator, bottom first (for tests and diagnostics). */
  get routeIds(): readonly number[] {
    return this.stack.ids;
  }

  route(id: number): RouteHandle<unknown> | undefined {
    return this.records.get(id)?.route;
  }

  /** The page host takes over; work asked for before it was there runs now, in order. */
  attachPageHost(host: PageHost): () => void {
    this.host = host;
    const queued = this.hostQueue;
    this.hostQueue = [];
    for (const op of queued) this.runOnHost(op);
    return () => {
      if (this.host === host) this.host = null;
    };
  }

  /**
   * Shows a screen and completes with the result it is closed with, or
   * undefined when it is closed another way (back, a barrier tap, a drag, a
   * replacement of all screens).
   */
  push<R>(builder: RouteBuilder<R>, presentation: Presentation, type: NavigatorPushType = NavigatorPushType.push): Promise<R | undefined> {
    if (this.unmounted) {
      // A helper kept past its navigator's screen; nobody could ever close what it opens.
      logger.warning('[Navigator] push on a navigator that is no longer shown');
      return Promise.resolve(undefined);
    }
    if (type === NavigatorPushType.pushAndRemoveUntil || presentation === 'replaceAll') {
      return this.replaceAll(builder);
    }
    const placement: Placement = isPageLike(presentation) && !this.hasOpenModal() ? 'page' : 'modal';
    const id = nextRouteId++;
    const route = new RouteHandleImpl(id, presentation, this, this.stack);
    const view = this.frame(route, builder(route as RouteHandle<R>), this);
    return new Promise<R | undefined>((resolve) => {
      const unregisterBack = this.dispatcher.register(BackPriority.route, () => {
        this.pop(id, undefined);
        return true;
      });
      this.records.set(id, { route, placement, resolve: (r) => resolve(r as R | undefined), unregisterBack, popped: false });
      this.stack.push({ id, covers: coversBelow(presentation) });
      if (placement === 'page') {
        this.pageIds.push(id);
        this.onHost((host) => host.push(view, presentation));
      } else {
        this.modalViews = [...this.modalViews, { id, presentation, open: true, view }];
        this.emit();
      }
    });
  }

  /** Closes a screen with a result. The root stays: a navigator always shows one screen. */
  pop(id: number, result: unknown): void {
    const record = this.records.get(id);
    if (!record || record.popped) return;
    if (this.pageIds[0] === id) {
      logger.warning('[Navigator] the root screen cannot be closed');
      return;
    }
    this.finish(record, result);
    if (record.placement === 'page') {
      const index = this.pageIds.indexOf(id);
      this.pageIds.splice(index, 1);
      this.onHost((host) => host.removeAt(index, record.route.presentation));
    } else {
      this.modalViews = this.modalViews.map((v) => (v.id === id ? { ...v, open: false } : v));
      this.emit();
    }
  }

  /** Closes the newest screen above the root, if there is one. */
  popTop(result?: unknown): boolean {
    const ids = this.stack.ids;
    if (ids.length <= 1) return false;
    this.pop(ids[ids.length - 1], result);
    return true;
  }

  /** Ionic is closing a modal by itself (barrier tap, drag): a close without result. */
  modalClosing(id: number): void {
    this.pop(id, undefined);
  }

  /** A modal's exit has ended: it leaves the host. */
  modalDismissed(id: number): void {
    this.pop(id, undefined);
    const before = this.modalViews.length;
    this.modalViews = this.modalViews.filter((v) => v.id !== id);
    if (before !== this.modalViews.length) this.emit();
  }

  /**
   * The page host has fewer pages than this navigator thinks (an Ionic back
   * button popped one by itself): the missing top pages count as closed.
   */
  reconcilePageCount(hostLength: number): void {
    if (this.pendingHostOps > 0) return;
    while (this.pageIds.length > Math.max(1, hostLength)) {
      const id = this.pageIds.pop();
      const record = id === undefined ? undefined : this.records.get(id);
      if (record) this.finish(record, undefined);
    }
  }

  /** Replaces every screen with one (it becomes the new root). */
  replaceAll<R>(builder: RouteBuilder<R>): Promise<R | undefined> {
    for (const record of [...this.records.values()]) this.finish(record, undefined);
    this.modalViews = this.modalViews.map((v) => ({ ...v, open: false }));
    this.stack.clear();
    this.pageIds = [];
    let resolveRoot: (r: R | undefined) => void = () => undefined;
    const promise = new Promise<R | undefined>((resolve) => {
      resolveRoot = resolve;
    });
    const { view } = this.createRoot(builder as RouteBuilder<unknown>, (r) => resolveRoot(r as R | undefined), 'replaceAll');
    this.emit();
    this.onHost((host) => host.setRoot(view, 'replaceAll'));
    return promise;
  }

  /** Closes every screen above the root (the navigator is leaving the screen). */
  closeAll(): void {
    const ids = this.stack.ids.slice(1).reverse();
    for (const id of ids) this.pop(id, undefined);
  }

  /** The navigator's component left the screen (false again when it comes back). */
  setUnmounted(unmounted: boolean): void {
    if (unmounted) this.closeAll();
    this.unmounted = unmounted;
  }

  /** The screen that holds this navigator is covered or uncovered in its own navigator. */
  setParentCovered(covered: boolean): void {
    this.stack.setParentCovered(covered);
  }

  /** True while a sheet of this navigator is open (the pages below are drawn shrunk back). */
  get isSheetOpen(): boolean {
    return this.modalViews.some((v) => v.open && v.presentation === 'sheet');
  }

  getModalViews = (): readonly ModalRouteView[] => this.modalViews;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private createRoot(
    builder: RouteBuilder<unknown>,
    resolve: (r: unknown) => void = () => undefined,
    presentation: Presentation = 'page',
  ): { view: ReactNode } {
    const id = nextRouteId++;
    const route = new RouteHandleImpl(id, presentation, this, this.stack);
    const view = this.frame(route, builder(route), this);
    // The root is never closed by back, so it registers nothing.
    this.records.set(id, { route, placement: 'page', resolve, unregisterBack: () => undefined, popped: false });
    this.stack.push({ id, covers: true });
    this.pageIds = [id];
    return { view };
  }

  private finish(record: RouteRecord, result: unknown): void {
    record.popped = true;
    record.unregisterBack();
    this.records.delete(record.route.id);
    this.stack.remove(record.route.id);
    record.resolve(result);
  }

  private hasOpenModal(): boolean {
    return this.modalViews.some((v) => v.open);
  }

  private onHost(op: (host: PageHost) => Promise<void>): void {
    const run = (): Promise<void> => (this.host ? op(this.host) : Promise.resolve());
    if (!this.host) {
      this.hostQueue.push(run);
      return;
    }
    this.runOnHost(run);
  }

  // Host work runs one step after another, in the order it was asked for.
  private runOnHost(op: () => Promise<void>): void {
    this.pendingHostOps += 1;
    this.hostChain = this.hostChain
      .then(op)
      .catch((e: unknown) => logger.error('[Navigator] page host failed', e))
      .finally(() => {
        this.pendingHostOps -= 1;
      });
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
