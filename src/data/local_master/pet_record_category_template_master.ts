/*
 * Builds the starting list of record categories from the given language catalogue. Each row passes
 * a title, an icon path, an input type and, for measured values, a unit to
 * RecordCategoryConstTemplate, which keeps only the icon's base name and freezes itself. Titles
 * and units are fixed at the time of the call, so another language needs another call.
 */
import { RecordInputType } from '../../const/record_input_type';
import type { L10n } from '../../gen_l10n/l10n';
import { RecordCategoryConstTemplate } from './record_category_const_template';

/**
 * The folder and ending are dropped again by the template's constructor: 'category-icon-pill'
 * becomes 'assets/images/category-icon-pill.png' here and is stored as 'category-icon-pill'.
 */
const icon = (name: string): string => `assets/images/${name}.png`;

export const PetRecordCategoryTemplateMaster = Object.freeze({
  /**
   * A new list of the 16 built-in record categories in the language of
   * `l10n`, in display order. The two weights share a title and differ by
   * icon and unit (the language's larger and smaller unit).
   */
  createMaster(l10n: L10n): RecordCategoryConstTemplate[] {
    // The position in this array sets the display order, not the number in the catalogue key: key
    // 17 stands third, key 16 fifth, and no row uses 07. Keep each title and unit on the same key
    // number when moving rows. Rows without a fourth argument get the unit null, and keys 10 and
    // 11 share one icon on purpose of neither being unique, so an icon name cannot serve as an
    // identifier.
    return [
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_01_title, icon('category-icon-length'), RecordInputType.decimal, l10n.prCategoryTemplate_01_unit),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_02_title, icon('category-icon-weight-kg'), RecordInputType.decimal, l10n.prCategoryTemplate_02_unit),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_17_title, icon('category-icon-scale'), RecordInputType.decimal, l10n.prCategoryTemplate_17_unit),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_03_title, icon('category-icon-warm'), RecordInputType.decimal, l10n.prCategoryTemplate_03_unit),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_16_title, icon('category-icon-dog-walking'), RecordInputType.time),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_04_title, icon('category-icon-smiling'), RecordInputType.rating),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_05_title, icon('category-icon-pill'), RecordInputType.check),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_06_title, icon('category-icon-syringe'), RecordInputType.text),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_08_title, icon('category-icon-dog-bowl'), RecordInputType.text),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_09_title, icon('category-icon-toilet-bowl'), RecordInputType.text),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_10_title, icon('category-icon-disgusting'), RecordInputType.text),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_11_title, icon('category-icon-disgusting'), RecordInputType.text),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_12_title, icon('category-icon-sad'), RecordInputType.text),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_13_title, icon('category-icon-hair-brush'), RecordInputType.text),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_14_title, icon('category-icon-cut'), RecordInputType.text),
      new RecordCategoryConstTemplate(l10n.prCategoryTemplate_15_title, icon('category-icon-barbershop'), RecordInputType.text),
    ];
  },
});
