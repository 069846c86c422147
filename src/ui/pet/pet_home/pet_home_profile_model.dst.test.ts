/*
 * Checks that the birthday count goes by calendar days, not by blocks of 24 hours, when a clock
 * change falls inside the span.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Pet } from '../../../data/entity/pet';
import { localTs } from '../../../testing/pet_home_world';
import { petHomeDaysCount, petHomeProfileDateLines } from './pet_home_profile_model';

// Under America/New_York: 2024-03-10 has 23 hours, 2024-11-03 has 25.
describe('the day counts of the profile card across a daylight-saving change', () => {
  // The spring span lasts 24 + 23 = 47 hours, so dividing by 24 and truncating would give 1
  // instead of 2; the autumn span lasts 49.
  it.each([
    ['a spring day of 23 hours still counts as a day', '2024-03-09T08:00', '2024-03-11T09:00', 2],
    ['an autumn day of 25 hours counts as one day, not more', '2024-11-02T08:00', '2024-11-04T07:00', 2],
  ])('%s', (_case, birth, today, expected) => {
    const lines = petHomeProfileDateLines(Pet.create({ birthDate: localTs(birth) }), DateTime.fromISO(today));
    expect(lines.map((l) => petHomeDaysCount(l.from, l.to))).toEqual([expected]);
  });
});
