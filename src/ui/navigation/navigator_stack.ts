/**
 * The bookkeeping of one navigator's screens, bottom first, and which of them
 * are covered. A screen is covered while a page or a sheet lies above it in
 * the same navigator, or while the screen that holds this navigator is
 * covered in its own. Dialogs and overlays cover nothing.
 */
export interface StackItem {
  readonly id: number;
  /** Whether this item covers the items below it. */
  readonly covers: boolean;
}

export type CoverListener = (covered: boolean) => void;

export class NavigatorStack {
  private items: StackItem[] = [];
  private parentCovered = false;
  private readonly covered = new Map<number, boolean>();
  private readonly listeners = new Map<number, Set<CoverListener>>();

  get ids(): readonly number[] {
    return this.items.map((i) => i.id);
  }

  get length(): number {
    return this.items.length;
  }

  has(id: number): boolean {
    return this.items.some((i) => i.id === id);
  }

  push(item: StackItem): void {
    if (this.has(item.id)) throw new Error(`Route ${item.id} is already on the stack`);
    this.items.push(item);
    this.update();
  }

  /** Removes one item wherever it is; its listeners are dropped. */
  remove(id: number): void {
    const before = this.items.length;
    this.items = this.items.filter((i) => i.id !== id);
    if (this.items.length === before) return;
    this.covered.delete(id);
    this.listeners.delete(id);
    this.update();
  }

  /** Removes every item (a replacement of all screens). */
  clear(): void {
    this.items = [];
    this.covered.clear();
    this.listeners.clear();
  }

  setParentCovered(covered: boolean): void {
    if (this.parentCovered === covered) return;
    this.parentCovered = covered;
    this.update();
  }

  isCovered(id: number): boolean {
    return this.covered.get(id) ?? false;
  }

  /** Hears every change of the item's covered state until it leaves the stack. */
  addCoverListener(id: number, listener: CoverListener): () => void {
    if (!this.has(id)) return () => undefined;
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      this.listeners.get(id)?.delete(listener);
    };
  }

  private update(): void {
    const changed: [number, boolean][] = [];
    let coveredFromAbove = false;
    // Walk from the top down: an item is covered when anything above it covers.
    for (let i = this.items.length - 1; i >= 0; i--) {
      const item = this.items[i];
      const now = this.parentCovered || coveredFromAbove;
      const was = this.covered.get(item.id);
      this.covered.set(item.id, now);
      if (was !== undefined && was !== now) changed.push([item.id, now]);
      if (item.covers) coveredFromAbove = true;
    }
    // Notify after the whole stack is updated, so listeners read a settled state.
    for (const [id, now] of changed) {
      for (const listener of [...(this.listeners.get(id) ?? [])]) listener(now);
    }
  }
}
