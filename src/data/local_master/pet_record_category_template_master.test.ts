/*
 * Pins the built-in record categories row by row for English, then spot-checks the Japanese units,
 * the icon names and the fresh list per call. The later tests address rows by position, so they
 * rely on the order fixed in the first one.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn } from '../../gen_l10n/l10n_en';
import { L10nJa } from '../../gen_l10n/l10n_ja';
import { categoryIconNames } from '../../ui/common/icon_picker/category_icon_names';
import { PetRecordCategoryTemplateMaster } from './pet_record_category_template_master';

describe('the built-in record category templates', () => {
  it('are sixteen rows in display order with their icons, input types and English units', () => {
    // The templates are reduced to plain arrays so that the expected table stays readable. A row
    // built without a unit shows null, the constructor's default.
    const rows = PetRecordCategoryTemplateMaster.createMaster(new L10nEn()).map((t) => [t.title, t.iconName, t.inputType, t.unit]);
    expect(rows).toEqual([
      ['Length', 'category-icon-length', 'decimal', 'in'],
      ['Weight', 'category-icon-weight-kg', 'decimal', 'lb'],
      ['Weight', 'category-icon-scale', 'decimal', 'oz'],
      ['Temperature', 'category-icon-warm', 'decimal', '°F'],
      ['Walk Time', 'category-icon-dog-walking', 'time', null],
      ['Vigor', 'category-icon-smiling', 'rating', null],
      ['Medicine', 'category-icon-pill', 'check', null],
      ['Vaccine', 'category-icon-syringe', 'text', null],
      ['Meal', 'category-icon-dog-bowl', 'text', null],
      ['Potty', 'category-icon-toilet-bowl', 'text', null],
      ['Vomit', 'category-icon-disgusting', 'text', null],
      ['Diarrhea', 'category-icon-disgusting', 'text', null],
      ['Bad health', 'category-icon-sad', 'text', null],
      ['Brush', 'category-icon-hair-brush', 'text', null],
      ['Nail clipper', 'category-icon-cut', 'text', null],
      ['Trim', 'category-icon-barbershop', 'text', null],
    ]);
  });

  it('take the language shown: in Japanese the smaller weight is in g and the temperature in °C', () => {
    const ja = PetRecordCategoryTemplateMaster.createMaster(new L10nJa());
    // Index 2 is the smaller weight (oz in English) and index 3 the temperature, so inserting a
    // row above them shifts these checks.
    expect(ja[2].unit).toBe('g');
    expect(ja[3].unit).toBe('°C');
    // The two weights share one title, so icon and unit are what tell them apart.
    expect(ja[1].title).toBe(ja[2].title);
  });

  it('use only icons of the icon picker, and give a new list on every call', () => {
    const l10n = new L10nEn();
    const master = PetRecordCategoryTemplateMaster.createMaster(l10n);
    // An icon missing from the picker's names would be a template icon the user could not pick
    // there.
    for (const t of master) expect(categoryIconNames).toContain(t.iconName);
    expect(PetRecordCategoryTemplateMaster.createMaster(l10n)).not.toBe(master);
  });
});
