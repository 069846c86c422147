/*
 * Checks the contracts of three immutable models: copying leaves the source as it was, and
 * equality covers the fields. Each case builds a value, derives a copy or a twin, and compares the
 * two.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { HexColor } from '../util/hex_color';
import { ChoiceImageState } from './choice_image_state';
import { PetRecordGroupModel } from './pet_record_group_model';
import { PieChartSectionModel } from './pie_chart_section_model';

describe('value models', () => {
  it('mark a stored photo for deletion by a copy, and clear a field when given null', () => {
    const stored = ChoiceImageState.stored('a.jpg');
    const deleted = stored.copyWith({ isDelete: true });
    // Two separate copies are compared, so equality can't rest on identity.
    expect(deleted.equals(stored.copyWith({ isDelete: true }))).toBe(true);
    expect(deleted.equals(stored)).toBe(false);
    expect([deleted.id, deleted.oldFileName, deleted.isDelete]).toEqual(['a.jpg', 'a.jpg', true]);
    const picked = ChoiceImageState.picked('b.jpg', { path: '/tmp/images/b.jpg' });
    // An explicit null has to clear the file; a copyWith built on `??` would keep the picked one.
    expect(picked.copyWith({ selectedFile: null }).selectedFile).toBeNull();
    expect(picked.equals(ChoiceImageState.picked('b.jpg', { path: '/tmp/images/b.jpg' }))).toBe(true);
    expect(String(stored)).toBe(
      'ChoiceImageState(id: a.jpg, oldFileName: a.jpg, selectedFile: null, isDelete: false, isTemporarySave: false)',
    );
  });

  it('compare groups and slices over all fields', () => {
    const r = { numberValue: 1 };
    const d = DateTime.fromISO('2024-05-01T08:00');
    const g = new PetRecordGroupModel([r], d, 1, 1);
    // The date is another object for the same instant, while the record `r` is shared.
    expect(g.equals(new PetRecordGroupModel([r], DateTime.fromMillis(d.toMillis()), 1, 1))).toBe(true);
    expect(g.equals(g.copyWith({ eventDate: null }))).toBe(false);
    // Equal content in a new record object isn't enough: records are matched by identity.
    expect(g.equals(new PetRecordGroupModel([{ numberValue: 1 }], d, 1, 1))).toBe(false);
    const slice = new PieChartSectionModel(new HexColor('E53947'), 2, 'Food');
    // A leading # and letter case make no difference to a colour.
    expect(slice.equals(new PieChartSectionModel(new HexColor('#e53947'), 2, 'Food'))).toBe(true);
    expect(slice.equals(slice.copyWith({ value: 3 }))).toBe(false);
  });
});
