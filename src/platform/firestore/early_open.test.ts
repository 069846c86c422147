/*
 * Runs `startAppEntry` against a hand-made page that collects appended scripts instead of loading
 * them. The cases vary what the start depends on: whether parsing has ended, how the worker's
 * promise settles, the longest wait, and whether the tag names an entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAppEntry, type EntryDocument } from './early_open';

/** A page whose early read's tag names the entry (none: the dev server), still being parsed or not. */
function page(readyState: DocumentReadyState, entry: string | null = '/assets/index-1.js') {
  const added: { type: string; src: string; crossOrigin: string | null }[] = [];
  let parsed: (() => void) | null = null;
  const doc = {
    readyState,
    querySelector: () => (entry === null ? null : { getAttribute: () => entry }),
    createElement: () => ({ type: '', src: '', crossOrigin: null }),
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'DOMContentLoaded') parsed = listener;
    },
    body: { append: (script: (typeof added)[number]) => void added.push(script) },
  } as unknown as EntryDocument;
  // Reads `parsed` when called, as the listener is registered only after `page` has returned.
  return { doc, added, finishParsing: () => parsed?.() };
}

/**
 * A timer callback runs after the pending promise callbacks, so the script's `then` chain has
 * finished by then.
 */
const turn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.useRealTimers();
});

describe("the start of the app's entry", () => {
  it('waits for the page to be parsed, since the entry looks for the root element after the tag', async () => {
    const { doc, added, finishParsing } = page('loading');
    startAppEntry(doc, Promise.resolve(), 5);
    // 20 ms outlasts the 5 ms wait, and the worker's promise is already resolved, so only parsing
    // still holds the entry back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(added).toEqual([]);
    finishParsing();
    await turn();
    expect(added).toEqual([{ type: 'module', src: '/assets/index-1.js', crossOrigin: '' }]);
  });

  it('starts it once the worker runs, once only, though the longest wait passes too', async () => {
    vi.useFakeTimers();
    const { doc, added } = page('interactive');
    let run = (): void => undefined;
    startAppEntry(doc, new Promise<void>((resolve) => (run = resolve)), 150);
    await vi.advanceTimersByTimeAsync(100);
    expect(added).toEqual([]);
    run();
    await vi.advanceTimersByTimeAsync(0);
    expect(added).toHaveLength(1);
    // Now at 200 ms, past the 150 ms timer, which calls `start` a second time.
    await vi.advanceTimersByTimeAsync(100);
    expect(added).toHaveLength(1);
  });

  it.each([
    ['a worker that never runs', () => new Promise<void>(() => undefined)],
    ['a worker that fails', () => Promise.reject(new Error('no worker'))],
  ])('starts it after the longest wait with %s', async (_case, running) => {
    vi.useFakeTimers();
    const { doc, added } = page('complete');
    startAppEntry(doc, running(), 150);
    await vi.advanceTimersByTimeAsync(150);
    expect(added).toHaveLength(1);
  });

  it('starts nothing where the tag names no entry (the dev server, whose entry imports the early read)', async () => {
    const { doc, added } = page('complete', null);
    startAppEntry(doc, Promise.resolve(), 0);
    // With a wait of 0 the timer would already have fired within these turns.
    await turn();
    await turn();
    expect(added).toEqual([]);
  });
});
