/*
 * Checks toggleConstTemplate against the real built-in rows, feeding each call's ticked list into
 * the next one as the page's state does. Between them the cases cover adding, unticking and
 * refusing at the maximum.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn } from '../../../gen_l10n/l10n_en';
import { PetRecordCategoryTemplateMaster } from '../../../data/local_master/pet_record_category_template_master';
import { toggleConstTemplate } from './const_template_selection';

describe('ticking built-in templates', () => {
  // Both cases share these rows, and ticks are matched by object identity, so every call must pass
  // entries of this one array.
  const rows = PetRecordCategoryTemplateMaster.createMaster(new L10nEn());

  it('with a maximum of 2, ticking rows 5, 1 and 9 keeps 5 and 1 and refuses 9', () => {
    let ticked = toggleConstTemplate([], rows[4], 2).ticked;
    ticked = toggleConstTemplate(ticked, rows[0], 2).ticked;
    const third = toggleConstTemplate(ticked, rows[8], 2);
    expect(third.refused).toBe(true);
    expect(third.ticked.map((r) => r.title)).toEqual(['Walk Time', 'Length']);
  });

  it('moves a row ticked again to the end, and always lets a ticked row go', () => {
    let ticked = toggleConstTemplate([], rows[0], 2).ticked;
    ticked = toggleConstTemplate(ticked, rows[1], 2).ticked;
    ticked = toggleConstTemplate(ticked, rows[0], 2).ticked;
    ticked = toggleConstTemplate(ticked, rows[0], 2).ticked;
    expect(ticked).toEqual([rows[1], rows[0]]);
    // A maximum of 0 still lets row 2 go, because unticking is decided before the count.
    expect(toggleConstTemplate(ticked, rows[1], 0)).toEqual({ ticked: [rows[0]], refused: false });
    expect(toggleConstTemplate([], rows[3], 0).refused).toBe(true);
  });
});
