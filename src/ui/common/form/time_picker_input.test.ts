/*
 * Pins down how typed hours and minutes become a time, how an hour is shown, and which clock a
 * locale uses.
 */
import { describe, expect, it } from 'vitest';
import { displayHour, parseTimeInput, uses24HourClock } from './time_picker_input';

describe('time picker text input', () => {
  // Covers both sides of the limits: 12 AM is hour 0 and 12 PM is hour 12, while 13 or 0 fails
  // only on the 12-hour clock.
  it.each([
    ['12', '05', false, false, { hour: 0, minute: 5 }],
    ['12', '05', false, true, { hour: 12, minute: 5 }],
    ['7', '30', false, true, { hour: 19, minute: 30 }],
    ['23', '59', true, false, { hour: 23, minute: 59 }],
    ['0', '0', true, false, { hour: 0, minute: 0 }],
    ['13', '00', false, false, null],
    ['0', '10', false, false, null],
    ['24', '00', true, false, null],
    ['9', '60', true, false, null],
    ['', '10', true, false, null],
    ['1a', '10', true, false, null],
  ])('reads %s:%s (24 h %s, pm %s) as %o', (h, m, is24, pm, expected) => {
    expect(parseTimeInput(h, m, is24, pm)).toEqual(expected);
  });

  it('shows hours 0 and 12 as 12 on a 12-hour clock', () => {
    // Hour 23 shows as 11, since 23 % 12 is 11.
    expect([0, 12, 13, 23].map((h) => displayHour(h, false))).toEqual([12, 12, 1, 11]);
    expect(displayHour(0, true)).toBe(0);
  });

  it('knows the clock of the locale', () => {
    expect(uses24HourClock('en-US')).toBe(false);
    expect(uses24HourClock('ja-JP')).toBe(true);
  });
});
