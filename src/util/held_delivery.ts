/**
 * The deliveries of a stream to a view model that shows data only while its
 * screen is on top. While inactive (not yet resumed, or covered) the latest
 * value is held and handed over on resume, so nothing delivered is lost and
 * no spinner waits for a value that already came.
 */
export class HeldDelivery<T> {
  private active = false;
  private held: { readonly value: T } | null = null;

  constructor(private readonly deliver: (value: T) => void) {}

  get isActive(): boolean {
    return this.active;
  }

  /** Hands the value over at once while active; holds it (replacing an older one) otherwise. */
  offer(value: T): void {
    if (this.active) this.deliver(value);
    else this.held = { value };
  }

  pause(): void {
    this.active = false;
  }

  /** Active again; a held value is handed over now. */
  resume(): void {
    this.active = true;
    const held = this.held;
    this.held = null;
    if (held !== null) this.deliver(held.value);
  }

  /** Forgets a held value (a new subscription starts). */
  clear(): void {
    this.held = null;
  }
}
