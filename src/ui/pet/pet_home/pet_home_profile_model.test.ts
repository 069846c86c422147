/*
 * Pins the dated lines, their day counts and the cell ratio to worked numbers. The count tests run
 * a pet through petHomeProfileDateLines and then petHomeDaysCount, so they cover the choice of
 * span as well as the truncation.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Pet } from '../../../data/entity/pet';
import { localTs } from '../../../testing/pet_home_world';
import { petHomeCellAspectRatio, petHomeDaysCount, petHomeProfileDateLines } from './pet_home_profile_model';

const now = DateTime.fromISO('2024-04-10T15:20');
const days = (pet: Pet) => petHomeProfileDateLines(pet, now).map((l) => [l.kind, petHomeDaysCount(l.from, l.to)]);

describe('the day counts of the profile card', () => {
  // Counted from 23:00, the span to 2024-04-10T00:00 would hold only 1,094 whole days; starting at
  // midnight of the birth day gives 1,095.
  it('count a birthday 1,095 days before today as 1,095, whatever the hour of birth', () => {
    const pet = Pet.create({ birthDate: localTs('2021-04-11T23:00') });
    expect(days(pet)).toEqual([['birthday', 1095]]);
  });

  it('give a negative number for a date after today', () => {
    expect(days(Pet.create({ birthDate: localTs('2024-04-13T08:00') }))).toEqual([['birthday', -3]]);
  });

  // From noon on the 8th to midnight on the 10th is 1.5 days, which becomes 1.
  it('count the family day from its stored moment to the start of today, cut toward zero', () => {
    expect(days(Pet.create({ becomeFamilyDate: localTs('2024-04-08T12:00') }))).toEqual([['becomeFamily', 1]]);
  });

  it('end at the update-stop day instead of today, and count the stop itself up to now', () => {
    const pet = Pet.create({
      birthDate: localTs('2020-01-01T10:00'),
      becomeFamilyDate: localTs('2020-01-11T00:00'),
      updateStopDate: localTs('2020-01-31T18:00'),
    });
    // The first two spans end at 2020-01-31T00:00. The last runs from 18:00 that day to 15:20 on
    // 2024-04-10, so its 1,531st day is incomplete.
    expect(days(pet)).toEqual([
      ['birthday', 30],
      ['becomeFamily', 20],
      ['updateStop', 1530],
    ]);
  });

  it('leave out every line a pet has no date for', () => {
    expect(petHomeProfileDateLines(Pet.create({ note: 'Likes boxes' }), now)).toEqual([]);
  });
});

describe('the grid cells of the pet home', () => {
  // In the last row the text scale also stretches the note's 16 but not the fixed 16: 16 + 108 x
  // 1.2 = 145.6.
  it.each([
    ['one column, medium, no note', 1, 72, false, 1, (390 - 40) / 88],
    ['two columns: half the width', 2, 72, false, 1, (390 - 40) / 2 / 88],
    ['with the note and a larger text', 1, 92, true, 1.2, (390 - 40) / (16 + 108 * 1.2)],
  ])('%s', (_case, columns, baseHeight, withNote, textScale, expected) => {
    expect(petHomeCellAspectRatio({ screenWidth: 390, columns, baseHeight, withNote, textScale })).toBeCloseTo(expected, 10);
  });
});
