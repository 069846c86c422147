/*
 * Checks the value types that the store port shares with its adapters: how a Timestamp is built,
 * converted, compared and refused, and how store errors are told apart by code. The tests work on
 * plain values and open no database.
 */
import { describe, expect, it } from 'vitest';
import { FirestoreError, Timestamp, isFirestoreError } from './firestore';

describe('Timestamp', () => {
  // Seconds round down, so -1 ms is second -1 plus 999,000,000 ns. In the last row 999.9999999 ms
  // rounds to 1,000,000,000 ns, which must carry into the next second.
  it.each([
    [0, 0, 0],
    [1_700_000_000_123, 1_700_000_000, 123_000_000],
    [-1, -1, 999_000_000],
    [1.5, 0, 1_500_000],
    [999.9999999, 1, 0],
  ])('reads %d milliseconds as %d seconds and %d nanoseconds', (ms, seconds, nanoseconds) => {
    const t = Timestamp.fromMillis(ms);
    expect([t.seconds, t.nanoseconds]).toEqual([seconds, nanoseconds]);
  });

  it('turns into milliseconds and dates and back', () => {
    const date = new Date('2024-04-30T14:59:59.999Z');
    const t = Timestamp.fromDate(date);
    expect(t.toMillis()).toBe(date.getTime());
    expect(t.toDate().toISOString()).toBe('2024-04-30T14:59:59.999Z');
    expect(new Timestamp(1, 500).toMillis()).toBe(1000.0005);
  });

  it('compares by seconds, then nanoseconds', () => {
    expect(new Timestamp(1, 5).compareTo(new Timestamp(1, 6))).toBeLessThan(0);
    expect(new Timestamp(2, 0).compareTo(new Timestamp(1, 999_999_999))).toBeGreaterThan(0);
    expect(new Timestamp(3, 4).isEqual(new Timestamp(3, 4))).toBe(true);
  });

  // The last row is one second past the largest allowed value.
  it.each([
    [0, -1],
    [0, 1_000_000_000],
    [0.5, 0],
    [253_402_300_800, 0],
  ])('refuses %d seconds with %d nanoseconds', (seconds, nanoseconds) => {
    expect(() => new Timestamp(seconds, nanoseconds)).toThrow(FirestoreError);
  });

  it('tells store errors by code', () => {
    const error = new FirestoreError('unavailable', 'offline');
    expect([isFirestoreError(error), isFirestoreError(error, 'unavailable'), isFirestoreError(error, 'not-found')]).toEqual([true, true, false]);
    expect(isFirestoreError(new Error('x'))).toBe(false);
  });
});
