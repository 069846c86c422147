export type Listener<S> = (state: S) => void;

/**
 * Holds one immutable state value and tells listeners whenever it is replaced.
 * View models and app-wide controllers extend it.
 */
export class StateNotifier<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private _disposed = false;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Replaces the state and notifies every listener. Ignored after dispose. */
  protected setState(next: S): void {
    if (this._disposed) return;
    this._state = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Adds a listener; the returned function removes it. */
  addListener(listener: Listener<S>, fireImmediately = false): () => void {
    this.listeners.add(listener);
    if (fireImmediately) listener(this._state);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
