/*
 * Builds the starting list of expense categories by pairing titles from the given catalogue with
 * fixed colours. The titles are picked when createMaster runs, so a list built earlier keeps its
 * language until it is built again.
 */
import type { L10n } from '../../gen_l10n/l10n';
import type { ExpenseCategoryTemplate } from '../../model/expense_category_template';

export const ExpenseCategoryTemplateMaster = Object.freeze({
  /** A new list of the 11 built-in expense categories, in display order. */
  createMaster(l10n: L10n): ExpenseCategoryTemplate[] {
    // Each template is frozen but the array is not, so a caller may sort or extend its list
    // without affecting another's.
    return [
      { title: l10n.expenseCategoryTemplate_01_title, colorHex: 'E53947' },
      { title: l10n.expenseCategoryTemplate_02_title, colorHex: 'E66000' },
      { title: l10n.expenseCategoryTemplate_03_title, colorHex: 'E6D200' },
      { title: l10n.expenseCategoryTemplate_04_title, colorHex: '86E600' },
      { title: l10n.expenseCategoryTemplate_05_title, colorHex: '11CC00' },
      { title: l10n.expenseCategoryTemplate_06_title, colorHex: '00B34A' },
      { title: l10n.expenseCategoryTemplate_07_title, colorHex: '00CCBB' },
      { title: l10n.expenseCategoryTemplate_08_title, colorHex: '0086E6' },
      { title: l10n.expenseCategoryTemplate_09_title, colorHex: '4A57E4' },
      { title: l10n.expenseCategoryTemplate_10_title, colorHex: '7E17E6' },
      { title: l10n.expenseCategoryTemplate_11_title, colorHex: 'BB00CC' },
    ].map((t) => Object.freeze(t));
  },
});
