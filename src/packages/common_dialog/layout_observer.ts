/**
 * Size-driven updates that read layout once per frame, not once per
 * element. An element is read first at the start of the next frame (before
 * the browser paints it), together with every other element that arrived
 * since: all reads first, then all writes, so the page is laid out once for
 * all of them instead of once per element in the middle of rendering. After
 * that, a change of its box (a ResizeObserver's report) reads it again.
 */
export interface LayoutWatch<T> {
  /** Undoes an earlier write that the reading must not see (a write only). */
  readonly prepare?: () => void;
  /** Reads the sizes. */
  readonly read: () => T;
  /** Applies what was read. */
  readonly write: (value: T) => void;
}

type AnyWatch = LayoutWatch<unknown>;

interface Watched {
  readonly watch: AnyWatch;
  /** Read in the current frame: the observer's first report is what that reading saw. */
  fresh: boolean;
}

const watched = new Map<Element, Watched>();
const firstReads = new Map<Element, Watched>();
let frameScheduled = false;
let observer: ResizeObserver | null = null;

function runAll(due: readonly AnyWatch[]): void {
  for (const w of due) w.prepare?.();
  const values = due.map((w) => w.read());
  due.forEach((w, i) => w.write(values[i]));
}

function observerOrNull(): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  observer ??= new ResizeObserver((entries) => {
    const due: AnyWatch[] = [];
    for (const entry of entries) {
      const w = watched.get(entry.target);
      if (w === undefined) continue;
      if (w.fresh) w.fresh = false;
      else due.push(w.watch);
    }
    runAll(due);
  });
  return observer;
}

function readFirstTime(): void {
  frameScheduled = false;
  const due = [...firstReads];
  firstReads.clear();
  runAll(due.map(([, w]) => w.watch));
  const resizes = observerOrNull();
  if (resizes === null) return;
  for (const [element, w] of due) {
    if (watched.get(element) !== w) continue;
    w.fresh = true;
    resizes.observe(element);
  }
  // A report in a later frame is a change of its own.
  requestAnimationFrame(() => {
    for (const [, w] of due) w.fresh = false;
  });
}

/**
 * Watches `element` until the returned function is called. Without
 * animation frames (outside a browser) it runs once, at once.
 */
export function watchLayout<T>(element: Element, watch: LayoutWatch<T>): () => void {
  const w: Watched = { watch: watch as AnyWatch, fresh: false };
  if (typeof requestAnimationFrame === 'undefined') {
    runAll([w.watch]);
    return () => undefined;
  }
  watched.set(element, w);
  firstReads.set(element, w);
  if (!frameScheduled) {
    frameScheduled = true;
    requestAnimationFrame(readFirstTime);
  }
  return () => {
    if (watched.get(element) !== w) return;
    watched.delete(element);
    firstReads.delete(element);
    observer?.unobserve(element);
  };
}
