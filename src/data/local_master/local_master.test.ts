/*
 * Checks two sources of built-in templates: the expense category list by its length, both ends and
 * a fresh array per call, and the record category template by how it cuts an icon path down to a
 * base name.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn } from '../../gen_l10n/l10n_en';
import { ExpenseCategoryTemplateMaster } from './expense_category_template_master';
import { categoryIconPath, RecordCategoryConstTemplate } from './record_category_const_template';

describe('built-in templates', () => {
  it('give 11 expense categories from the catalogue, first E53947 and last BB00CC', () => {
    const l10n = new L10nEn();
    const master = ExpenseCategoryTemplateMaster.createMaster(l10n);
    expect(master).toHaveLength(11);
    expect(master[0]).toEqual({ title: l10n.expenseCategoryTemplate_01_title, colorHex: 'E53947' });
    expect(master[10]).toEqual({ title: l10n.expenseCategoryTemplate_11_title, colorHex: 'BB00CC' });
    // `toBe` compares identity, so this fails if calls begin to share one array.
    expect(ExpenseCategoryTemplateMaster.createMaster(l10n)).not.toBe(master);
  });

  it('name a record category icon by the last path segment without its file type', () => {
    const t = new RecordCategoryConstTemplate('Length', 'assets/images/category-icon-length.png', 'decimal', 'cm');
    expect(t.iconName).toBe('category-icon-length');
    expect(new RecordCategoryConstTemplate('Length', 'assets/images/category-icon-length.svg', 'decimal').iconName).toBe('category-icon-length');
    // A .png path goes in and an .svg path comes out, because only the base name is kept between
    // the two.
    expect(categoryIconPath(t.iconName)).toBe('assets/images/category-icon-length.svg');
    expect(new RecordCategoryConstTemplate('x', 'a.png.png', 'text').iconName).toBe('a');
  });
});
