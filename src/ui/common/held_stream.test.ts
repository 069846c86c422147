/*
 * Checks when `HeldStream` passes deliveries to its handler, using an rxjs `Subject` as the
 * source. Each test gets a fresh stream that starts inactive, so nothing is shown before `resume`.
 * Handled values land in `shown` and errors in `errors`, while gates let a test finish a slow
 * handling at a chosen moment.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { dataEvent, errorEvent, type StreamEvent } from '../../service/firestore/merged_stream';
import { HeldStream } from './held_stream';

function setUp() {
  const shown: string[] = [];
  const errors: unknown[] = [];
  const gates = new Map<string, () => void>();
  const stream = new HeldStream<string>(
    '[Test]',
    async (value, isCurrent) => {
      // A value ending in "…" waits until the test opens its gate, as a slow lookup would.
      if (value.endsWith('…')) await new Promise<void>((resolve) => gates.set(value, resolve));
      // Asked after the wait, because a newer delivery may have started meanwhile.
      if (isCurrent()) shown.push(value);
    },
    (error) => errors.push(error),
  );
  const source = new Subject<StreamEvent<string>>();
  stream.listen(source);
  return { stream, source, shown, errors, gates };
}

/**
 * A zero timeout runs after the pending promise callbacks, so handlers that are not gated have
 * finished by then.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('HeldStream', () => {
  it('keeps the latest delivery while inactive and hands it over on resume', async () => {
    const { stream, source, shown } = setUp();
    source.next(dataEvent('a'));
    // Replaces "a", which is never shown.
    source.next(dataEvent('b'));
    await turn();
    expect(shown).toEqual([]);
    stream.resume();
    await turn();
    expect(shown).toEqual(['b']);
    stream.pause();
    source.next(dataEvent('c'));
    await turn();
    expect(shown).toEqual(['b']);
    stream.resume();
    await turn();
    expect(shown).toEqual(['b', 'c']);
  });

  it('shows a slow handling only while no newer delivery or subscription has started', async () => {
    const { stream, source, shown, gates } = setUp();
    stream.resume();
    source.next(dataEvent('old…'));
    source.next(dataEvent('new'));
    await turn();
    // The old handling finishes last, yet "new" must stay the only value shown.
    gates.get('old…')?.();
    await turn();
    expect(shown).toEqual(['new']);

    source.next(dataEvent('before…'));
    await turn();
    const next = new Subject<StreamEvent<string>>();
    // Listening again outdates the handling still waiting and drops later values of the old
    // source.
    stream.listen(next);
    gates.get('before…')?.();
    source.next(dataEvent('from the old subscription'));
    next.next(dataEvent('after'));
    await turn();
    expect(shown).toEqual(['new', 'after']);
  });

  it('reports stream errors, and hands nothing over after dispose', async () => {
    const { stream, source, shown, errors } = setUp();
    stream.resume();
    source.next(errorEvent(new Error('unavailable')));
    // No turn is awaited: the error arrives synchronously.
    expect(errors).toHaveLength(1);
    stream.dispose();
    source.next(dataEvent('late'));
    stream.resume();
    await turn();
    expect(shown).toEqual([]);
  });
});
