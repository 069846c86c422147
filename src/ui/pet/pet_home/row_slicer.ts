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

/**
 * How many rows of a long page are drawn: the first slice at once, then one
 * more slice a frame until every row is there. A pet with many categories
 * and memos is then drawn in several short tasks instead of one long one
 * that would stop the screen as the pager comes to rest on it. The rows the
 * page needs are asked each time (they may still be loading); a slicer that
 * has caught up starts again when `needed` grows (`check`).
 */
export class RowSlicer extends StateNotifier<number> {
  private cancel: (() => void) | null = null;

  constructor(
    private readonly needed: () => number,
    private readonly slice: number,
    private readonly schedule: SliceScheduler = nextFrameTask,
  ) {
    super(slice);
  }

  /** How many rows may be drawn now. */
  get allowed(): number {
    return this.state;
  }

  /** Schedules the next slice while rows are missing. */
  check(): void {
    if (this.disposed || this.cancel !== null || this.state >= this.needed()) return;
    this.cancel = this.schedule(() => {
      this.cancel = null;
      if (this.disposed) return;
      this.setState(Math.min(this.needed(), this.state + this.slice));
      this.check();
    });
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
