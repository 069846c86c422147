/**
 * Size-driven updates that never make the browser lay the page out before
 * its time. An element's size is read when the browser reports it laid out
 * (a ResizeObserver's call, after layout and before paint): on first sight
 * and after every change of its box. The elements reported together are
 * read all first and written after, so the writes cost one more layout at
 * most, not one per element.
 */
export interface LayoutWatch<T> {
  /** Undoes an earlier write that the reading must not see (a write only). */
  readonly prepare?: () => void;
  /** Reads the sizes: layout is fresh when it runs. */
  readonly read: () => T;
  /** Applies what was read. */
  readonly write: (value: T) => void;
}

type AnyWatch = LayoutWatch<unknown>;

const watches = new Map<Element, AnyWatch>();
let observer: ResizeObserver | null = null;

function runAll(due: readonly AnyWatch[]): void {
  for (const w of due) w.prepare?.();
  const values = due.map((w) => w.read());
  due.forEach((w, i) => w.write(values[i]));
}

/**
 * Watches `element` until the returned function is called. Without
 * ResizeObserver (an old browser) it runs once, at once.
 */
export function watchLayout<T>(element: Element, watch: LayoutWatch<T>): () => void {
  if (typeof ResizeObserver === 'undefined') {
    runAll([watch as AnyWatch]);
    return () => undefined;
  }
  observer ??= new ResizeObserver((entries) => {
    const due: AnyWatch[] = [];
    for (const entry of entries) {
      const w = watches.get(entry.target);
      if (w !== undefined) due.push(w);
    }
    runAll(due);
  });
  // Observed anew, the element is reported once more even when its size stays.
  observer.unobserve(element);
  watches.set(element, watch as AnyWatch);
  observer.observe(element);
  return () => {
    if (watches.get(element) !== watch) return;
    watches.delete(element);
    observer?.unobserve(element);
  };
}
