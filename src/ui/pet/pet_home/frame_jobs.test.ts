/*
 * Drives the job queue by hand, with a stubbed frame callback list and fake timeouts, to check its
 * pacing and order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameJobs } from './frame_jobs';

describe('FrameJobs', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs one job a frame, each in a task after its frame, in the order added, also those added by a job', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames: (() => void)[] = [];
    // Without this stub, Node has no requestAnimationFrame and the queue would fall back to a bare
    // timeout.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    const drawFrame = async (): Promise<void> => {
      // Emptied before the callbacks run, so a frame requested meanwhile waits for the next call.
      const due = frames.splice(0);
      for (const cb of due) cb();
      await vi.advanceTimersByTimeAsync(0);
    };
    const ran: string[] = [];
    const jobs = new FrameJobs();
    jobs.add(() => {
      ran.push('categories');
      jobs.add(() => ran.push('records 1'));
    });
    jobs.add(() => ran.push('memos'));
    expect(ran).toEqual([]);
    const perFrame: string[][] = [];
    for (let i = 0; i < 4; i += 1) {
      const before = ran.length;
      await drawFrame();
      perFrame.push(ran.slice(before));
    }
    // The first job queues 'records 1' behind 'memos', so it runs third; the fourth frame finds
    // nothing.
    expect(perFrame).toEqual([['categories'], ['memos'], ['records 1'], []]);
    expect(frames).toEqual([]);
    // Idle again: a new job waits for the next frame.
    jobs.add(() => ran.push('later'));
    // Timers alone advance here, without a frame.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).not.toContain('later');
    await drawFrame();
    expect(ran.at(-1)).toBe('later');
  });
});
