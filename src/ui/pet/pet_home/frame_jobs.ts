/** Runs `run` in a task of its own once the next frame has been drawn (outside a browser: in the next task). */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * Work of a pet switch that waits for the next frame, one piece a frame in
 * the order queued: the pet's lists and the batches of its record streams,
 * each taken after a frame on its own, do not pile up into one long frame
 * together.
 */
export class FrameJobs {
  private readonly jobs: (() => void)[] = [];
  private scheduled = false;

  add(job: () => void): void {
    this.jobs.push(job);
    if (!this.scheduled) this.schedule();
  }

  private schedule(): void {
    this.scheduled = true;
    afterNextFrame(() => {
      this.jobs.shift()?.();
      if (this.jobs.length > 0) this.schedule();
      else this.scheduled = false;
    });
  }
}
