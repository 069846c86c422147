import type { Observable, Subscription } from 'rxjs';
import type { StreamEvent } from '../../service/firestore/merged_stream';
import { HeldDelivery } from '../../util/held_delivery';
import { logger } from '../../util/logger';

/**
 * A list screen's one stream subscription. Deliveries are handled only
 * while the screen is active (in front); while it is inactive (not yet
 * resumed, or covered) the latest one is kept and handled on resume, so
 * nothing is lost. A handling can await lookups: `isCurrent()` tells it
 * whether its result may still be shown, which is false once a newer
 * delivery or subscription has started, or the holder was disposed.
 */
export class HeldStream<T> {
  private subscription: Subscription | null = null;
  private disposed = false;
  private readonly held = new HeldDelivery<T>((value) => this.handle(value));
  private generation = 0;

  constructor(
    private readonly tag: string,
    private readonly onData: (value: T, isCurrent: () => boolean) => Promise<void> | void,
    private readonly onError: (error: unknown) => void,
  ) {}

  get isActive(): boolean {
    return this.held.isActive;
  }

  /** Replaces the subscription; what the older one delivered, or is still handling, is dropped. */
  listen(stream: Observable<StreamEvent<T>>): void {
    if (this.disposed) return;
    this.subscription?.unsubscribe();
    this.held.clear();
    this.generation += 1;
    this.subscription = stream.subscribe((event) => {
      if (event.kind === 'E') {
        logger.error(`${this.tag} stream failed.`, event.error);
        if (!this.disposed) this.onError(event.error);
        return;
      }
      if (!this.disposed) this.held.offer(event.value);
    });
  }

  /** Ends the subscription and drops what it delivered. */
  cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.held.clear();
    this.generation += 1;
  }

  pause(): void {
    this.held.pause();
  }

  resume(): void {
    if (!this.disposed) this.held.resume();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  /** Hands a delivery to `onData` while active; a newer one makes it no longer current. */
  private handle(value: T): void {
    this.generation += 1;
    const generation = this.generation;
    const isCurrent = (): boolean => !this.disposed && generation === this.generation;
    try {
      const handled = this.onData(value, isCurrent);
      if (handled instanceof Promise) {
        handled.catch((error: unknown) => {
          logger.error(`${this.tag} delivery not handled.`, error);
          if (isCurrent()) this.onError(error);
        });
      }
    } catch (error) {
      logger.error(`${this.tag} delivery not handled.`, error);
      this.onError(error);
    }
  }
}
