import { StateNotifier } from '../../../util/state_notifier';

/** How the slicer waits for the next slice: by default the next frame, then a task of its own. */
export type SliceScheduler = (run: () => void) => () => void;

const nextFrameTask: SliceScheduler = (run) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

/** How long a slice took to draw. */
export interface SliceTiming {
  /** Milliseconds from any fixed point. */
  now(): number;
  /**
   * Runs `run` once the page has drawn what a change allowed. React draws
   * a store's change in a microtask queued as it is told: one queued after
   * that runs once the drawing is done.
   */
  afterDraw(run: () => void): void;
}

const browserTiming: SliceTiming = {
  now: () => performance.now(),
  afterDraw: (run) => queueMicrotask(run),
};

export interface RowSlicerOptions {
  /** Rows allowed at once; 0: the first slice, too, waits for the scheduler. */
  readonly first: number;
  /** The time a slice may take to draw: it takes as many rows as the last slice's took in that time. */
  readonly budgetMs: number;
  /** The most rows of one slice. */
  readonly most: number;
  /** Rows of the first scheduled slice, before any has been timed. */
  readonly start: number;
  readonly schedule?: SliceScheduler;
  readonly timing?: SliceTiming;
}

/**
 * How many rows of a long page are drawn: the first rows at once (or in the
 * next frame), then one more slice a frame until every row is there. A pet
 * with many categories and memos is then drawn in several short tasks
 * instead of one long one that would stop the screen as the pager comes to
 * rest on it. Each slice is timed: the next one takes as many rows as fit
 * in the budget at the last slice's pace (at least one, at most twice the
 * last), so a slow phone draws fewer rows a frame and a fast one more. The
 * rows the page needs are asked each time (they may still be loading); a
 * slicer that has caught up starts again when `needed` grows (`check`).
 */
export class RowSlicer extends StateNotifier<number> {
  private cancel: (() => void) | null = null;
  private next: number;
  private readonly schedule: SliceScheduler;
  private readonly timing: SliceTiming;

  constructor(
    private readonly needed: () => number,
    private readonly options: RowSlicerOptions,
  ) {
    super(options.first);
    this.next = Math.max(1, Math.min(options.most, options.start));
    this.schedule = options.schedule ?? nextFrameTask;
    this.timing = options.timing ?? browserTiming;
  }

  /** How many rows may be drawn now. */
  get allowed(): number {
    return this.state;
  }

  /** Whether rows the page needs are still to be drawn. */
  get isBehind(): boolean {
    return !this.disposed && this.state < this.needed();
  }

  /** Rows of the next slice. */
  get nextSlice(): number {
    return this.next;
  }

  /** Schedules the next slice while rows are missing. */
  check(): void {
    if (this.disposed || this.cancel !== null || this.state >= this.needed()) return;
    this.cancel = this.schedule(() => {
      this.cancel = null;
      if (this.disposed) return;
      const before = this.state;
      const startedAt = this.timing.now();
      this.setState(Math.min(this.needed(), before + this.next));
      const added = this.state - before;
      this.timing.afterDraw(() => {
        if (this.disposed) return;
        this.pace(added, this.timing.now() - startedAt);
        this.check();
      });
    });
  }

  /** The next slice's rows from the last one's: as many as fit in the budget, at least one, at most twice as many. */
  private pace(added: number, tookMs: number): void {
    if (added <= 0) return;
    const perRow = tookMs / added;
    const fitting = perRow > 0 ? Math.floor(this.options.budgetMs / perRow) : Infinity;
    this.next = Math.max(1, Math.min(this.options.most, 2 * added, fitting));
  }

  override dispose(): void {
    this.cancel?.();
    this.cancel = null;
    super.dispose();
  }
}

/** The rows of one part of the page: what is left of `allowed` after the parts above it. */
export function rowsOf(allowed: number, before: number, count: number): number {
  return Math.max(0, Math.min(count, allowed - before));
}
